/*
 * Turns the verdict on a short question into the model and the option marks that QuizView draws.
 * The language flag from the base state chooses between text and translation for the question and
 * its options alike, while the marks depend on the verdict alone. The audio player sits above the
 * quiz.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { dp } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { optionLetter } from '@practice/widgets/quiz/quizModel';
import { QuizView, type QuizViewModel } from '@practice/widgets/quiz/QuizView';
import { RadioButtonStatus, type RadioButtonStatusValue } from '@practice/widgets/quiz/RadioButton';

import { QuizAudio } from '../quiz/QuizAudio';
import { QuizResultTask } from '../quiz/QuizResultTask';

/** The result page of a short question: its text and options, the right ones and the learner's marked. */
export class ShortQuestionQuizResultTask extends QuizResultTask {
  protected override renderResult(): ReactNode {
    const { verdict, isShowOriginal } = this.state;
    const question = verdict.question;
    if (!question) return null;
    // Tolerates a missing entry, since the nested question may be absent, and does not fall back
    // on the other language.
    const shown = (entry: { text?: string; translation?: string } | undefined) => (isShowOriginal ? entry?.translation : entry?.text);
    const model: QuizViewModel = {
      question: {
        text: shown(question.question),
        questionNumber: question.question?.questionNumber,
      },
      options: (question.options ?? []).map((option) => ({ text: shown(option), keywords: option.keywords })),
    };
    const optionStatus: Partial<Record<string, RadioButtonStatusValue>> = {};
    verdict.correctIndexes.forEach((index) => {
      optionStatus[optionLetter(index)] = RadioButtonStatus.CORRECT;
    });
    // Skips a correct pick, which would otherwise overwrite its CORRECT mark. With correctIndexes
    // {1} and selected 0, B is CORRECT and A is INCORRECT; with selected 1, B alone is marked.
    if (verdict.selected !== undefined && !verdict.correctIndexes.has(verdict.selected)) {
      optionStatus[optionLetter(verdict.selected)] = RadioButtonStatus.INCORRECT;
    }
    // The key on QuizView changes with the language flag, so a toggle mounts a new view and drops
    // any state the old one held.
    return (
      <View style={styles.column}>
        <QuizAudio id="audio" src={question.audioUrl ?? ''} pausable />
        <View style={styles.quiz}>
          <QuizView key={String(isShowOriginal)} model={model} keywordHint={false} optionStatus={optionStatus} />
        </View>
      </View>
    );
  }
}

export default connect(null, mapBaseActionProps)(ShortQuestionQuizResultTask);

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  quiz: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(8) },
});
