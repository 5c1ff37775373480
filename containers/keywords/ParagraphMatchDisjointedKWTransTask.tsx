import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { ButtonStatus, type ButtonStatusValue } from '@practice/model/practiceEnums';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import { WordButton, WordButtonVariant } from '@practice/widgets/WordButton';

import { distractorTexts, sentencesAt } from '../arranging/keywordArrangeMaterial';
import { distinct, keywordsByText } from './keywordMatchModel';
import { type KeywordMatchMaterial, KeywordMatchTask, matchStyles } from './KeywordMatchTask';

/**
 * The keywords of several sentences of a talk, as buttons in a box, paired
 * with their translations below; a matched keyword reads as its translation.
 * No audio.
 */
export class ParagraphMatchDisjointedKWTransTask extends KeywordMatchTask {
  protected override readonly hideAtOnce = true;

  protected override buildMaterial({ task, lesson }: BaseTaskProps): KeywordMatchMaterial {
    const sentences = sentencesAt(task, lesson, task.content?.sentenceIndexes ?? []);
    const keywords = keywordsByText(sentences.flatMap((sentence) => sentence.keywords));
    const translations = [
      ...distinct(keywords.map((keyword) => keyword.translation ?? '')),
      ...distractorTexts(task.content?.distractWords),
    ];
    return {
      taskTitle: localize('task_p34.text_title_vocabulary_translate'),
      keywords,
      translations: CollectionUtils.shuffle(translations),
      broken: sentences.length === 0 ? 'no sentence' : keywords.length === 0 ? 'no keywords' : undefined,
    };
  }

  protected override renderKeywords(statusOf: (text: string) => ButtonStatusValue, onPress: (text: string) => void): ReactNode {
    return (
      <ScrollView style={styles.box} contentContainerStyle={matchStyles.wrap}>
        {this.state.keywords.map((keyword) => {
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
