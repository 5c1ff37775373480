/*
 * Supplies the keyword side of a matching screen whose picks, judging and completion live in
 * KeywordMatchTask. The base's renderBody calls renderKeywords with a status lookup and a tap
 * handler; the taps go back to the base, whose state changes redraw the box. The connected default
 * export adds the action props, while the named class can be mounted without a store connection.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { ButtonStatus, type ButtonStatusValue } from '@practice/model/practiceEnums';
import { WordButton, WordButtonVariant } from '@practice/widgets/WordButton';

import { KeywordMatchTask, matchStyles } from './KeywordMatchTask';

/**
 * The keywords of several sentences of a talk, as buttons in a box, paired
 * with their translations below; a matched keyword reads as its translation.
 * No audio.
 */
export class ParagraphMatchDisjointedKWTransTask extends KeywordMatchTask {
  /**
   * The base puts a right pair into matched and clears both picks in one update, so it never marks
   * a pick CORRECT here and only INCORRECT is animated below.
   */
  protected override readonly hideAtOnce = true;

  protected override renderKeywords(statusOf: (text: string) => ButtonStatusValue, onPress: (text: string) => void): ReactNode {
    return (
      <ScrollView style={styles.box} contentContainerStyle={matchStyles.wrap}>
        {this.state.keywords.map((keyword) => {
          // HIDDEN disables a matched keyword's button, and its translation is then read from
          // hiddenComponent. The text can serve as key because the material holds one record per
          // text.
          const status = statusOf(keyword.text);
          return (
            <WordButton
              key={keyword.text}
              variant={WordButtonVariant.SIMPLE}
              text={keyword.text}
              status={status}
              animated={status === ButtonStatus.INCORRECT}
              disabled={status === ButtonStatus.HIDDEN}
              hiddenComponent={
                <AppText testID={`matched-${keyword.text}`} style={styles.matched}>
                  {keyword.translation}
                </AppText>
              }
              onPress={onPress}
              style={matchStyles.button}
              testID={`keyword-${keyword.text}`}
              accessibilityLabel={keyword.text}
            />
          );
        })}
      </ScrollView>
    );
  }
}

export default connect(null, mapBaseActionProps)(ParagraphMatchDisjointedKWTransTask);

const styles = StyleSheet.create({
  box: { flexGrow: 0, maxHeight: '40%', borderWidth: 1, borderColor: Resources.colors.lightGray, borderRadius: dp(8), padding: dp(4) },
  matched: { ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }), color: Resources.colors.lightBlack, margin: dp(8) },
});
