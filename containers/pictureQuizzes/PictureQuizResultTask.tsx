/*
 * Draws the result of a photograph question from the verdict and the language flag that its base
 * class keeps in state. The audio and the picture stay fixed above a scrolling option list, where
 * each option is coloured by comparing its index with the verdict. Toggling the flag redraws the
 * same options with their other text.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { optionLetter } from '@practice/widgets/quiz/quizModel';

import { QuizAudio } from '../quiz/QuizAudio';
import { QuizResultTask } from '../quiz/QuizResultTask';

const { colors, dimens } = Resources;

/** The result page of a photograph question: the photograph over its options, the right ones and the learner's marked. */
export class PictureQuizResultTask extends QuizResultTask {
  protected override renderResult(): ReactNode {
    const { verdict, isShowOriginal } = this.state;
    const question = verdict.question;
    // Without a question in the verdict the page body stays empty; the lines below rely on this
    // guard.
    if (!question) return null;
    const audioUrl = question.audioUrl ?? '';
    return (
      <View style={styles.column}>
        <QuizAudio id={audioUrl} src={audioUrl} pausable />
        <View style={styles.pictureBox}>
          {question.pictureUrl ? <SmartImage source={{ uri: question.pictureUrl }} resizeMode="contain" style={styles.picture} /> : null}
        </View>
        <ScrollView style={styles.options}>
          {(question.options ?? []).map((option, index) => {
            const letter = optionLetter(index);
            // Right is tested before wrong, so a correct pick is never painted as an error. With
            // correctIndexes {2} and selected 0, C is green, A is red and the rest stay plain;
            // with selected 2, C alone is marked.
            const look = verdict.correctIndexes.has(index) ? styles.right : index === verdict.selected ? styles.wrong : undefined;
            return (
              <AppText key={letter} testID={`result-option-${letter}`} style={[styles.option, look]}>
                {`${letter}) ${(isShowOriginal ? option.translation : option.text) ?? ''}`}
              </AppText>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

export default connect(null, mapBaseActionProps)(PictureQuizResultTask);

/**
 * Declared below the class that uses it, which works because styles is read at render time, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  pictureBox: { height: '40%', paddingHorizontal: dp(16), alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  options: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(8) },
  option: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), color: colors.lightBlack, marginBottom: dp(6) },
  right: { fontWeight: 'bold', color: colors.successText },
  wrong: { fontWeight: 'bold', color: colors.errorText },
});
