/*
 * Draws a sentence with its audio and lets the keywords inside it be tapped, while
 * KeywordMatchTask keeps the picks, judges the pairs and completes the task. At each render the
 * keywords' statuses are turned into two parallel lists, one for replacing words in the sentence
 * and one for styling them, so the sentence text itself is never changed in the state. Keywords
 * that the sentence does not contain are drawn as separate buttons under it, and both kinds report
 * taps through the same handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { replaceVocab } from '@core/text/WordTextUtil';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { ButtonStatus, type ButtonStatusValue } from '@practice/model/practiceEnums';
import { FormattedText, type TextFormat } from '@practice/widgets/FormattedText';
import { findOccurrences } from '@practice/widgets/FormatUtils';
import { TwoSpeedAudio, type TwoSpeedButtons } from '@practice/widgets/TwoSpeedAudio';
import { WordButton, WordButtonVariant } from '@practice/widgets/WordButton';

import type { SentenceMatchMaterial } from './keywordMatchMaterial';
import { type KeywordMatchProps, type KeywordMatchStateOf, KeywordMatchTask, matchStyles } from './KeywordMatchTask';

export type SentenceMatchState = KeywordMatchStateOf<SentenceMatchMaterial>;

const AUDIO: TwoSpeedButtons = {
  normal: { id: 'audio-', testID: 'sentence-audio', style: { width: dp(56), height: dp(56) } },
  slow: { id: 'slowAudio-', testID: 'sentence-audio-slow', style: { width: dp(44), height: dp(44), marginLeft: dp(12) } },
};

/**
 * Shared by matched keywords inside the sentence and those under it, so both read alike.
 */
const MATCHED_LOOK = { fontWeight: 'bold', color: Resources.colors.primary } as const;

/**
 * A heard sentence written out, its keywords tappable inside it, paired
 * with translation buttons below; a matched keyword reads as its translation.
 */
export class SentenceMatchAllKeywordTranslationTask extends KeywordMatchTask<SentenceMatchState, KeywordMatchProps<SentenceMatchMaterial>> {
  /**
   * The base first marks a right pair CORRECT while already listing its keyword in matched, and
   * clears the picks afterwards. renderKeywords therefore has to handle a keyword that is matched
   * and CORRECT at once.
   */
  protected override readonly hideAtOnce = false;

  protected override renderKeywords(statusOf: (text: string) => ButtonStatusValue, onPress: (text: string) => void): ReactNode {
    const { sentence, keywords } = this.state;
    const { text } = sentence;
    // Both lists get their item for a keyword in the same branch: the text styled here has to be
    // the one that the entry puts into the sentence, the translation once matched and the keyword
    // before that.
    const formats: TextFormat[] = [];
    const entries: { text: string; translation?: string }[] = [];
    // Without buttons of their own these keywords could not be tapped, and the task could not be
    // completed by pairing. The search uses the original sentence, so a keyword stays in its group
    // after others are replaced by translations.
    const absent = keywords.filter((keyword) => findOccurrences(text, keyword.text).length === 0);
    for (const keyword of keywords) {
      const status = statusOf(keyword.text);
      // A right pair switches to its translation as soon as it is judged, without waiting for
      // HIDDEN.
      if (status === ButtonStatus.HIDDEN || (status === ButtonStatus.CORRECT && this.state.matched.includes(keyword.text))) {
        formats.push({ text: keyword.translation ?? '', style: MATCHED_LOOK });
        entries.push({ text: keyword.text, translation: keyword.translation });
      } else {
        formats.push({ text: keyword.text, style: { clickable: true, status } });
        entries.push({ text: keyword.text });
      }
    }
    return (
      <View style={styles.top}>
        <TwoSpeedAudio src={sentence.audioUrl} buttons={AUDIO} style={styles.audio} />
        <View testID="match-sentence">
          <FormattedText formats={formats} style={styles.sentence} onClickWord={onPress}>
            {replaceVocab(text, entries)}
          </FormattedText>
        </View>
        {absent.length > 0 ? (
          <View style={matchStyles.wrap}>
            {absent.map((keyword) => {
              const status = statusOf(keyword.text);
              // Unlike in the sentence, a matched keyword here stays a button while CORRECT, so
              // that status is seen before plain text takes its place.
              if (this.state.matched.includes(keyword.text) && status !== ButtonStatus.CORRECT) {
                return (
                  <AppText
                    key={keyword.text}
                    testID={`matched-${keyword.text}`}
                    style={[styles.sentence, MATCHED_LOOK, matchStyles.button]}
                  >
                    {keyword.translation}
                  </AppText>
                );
              }
              return (
                <WordButton
                  key={keyword.text}
                  variant={WordButtonVariant.SIMPLE}
                  text={keyword.text}
                  status={status}
                  animated={status === ButtonStatus.CORRECT || status === ButtonStatus.INCORRECT}
                  disabled={this.state.matched.includes(keyword.text)}
                  onPress={onPress}
                  style={matchStyles.button}
                  testID={`keyword-${keyword.text}`}
                  accessibilityLabel={keyword.text}
                />
              );
            })}
          </View>
        ) : null}
      </View>
    );
  }
}

export default connect(null, mapBaseActionProps)(SentenceMatchAllKeywordTranslationTask);

const styles = StyleSheet.create({
  top: { width: '100%', paddingHorizontal: dp(16) },
  audio: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: dp(12) },
  sentence: { ...dpStyle({ fontSize: 20 }), color: Resources.colors.lightBlack },
});
