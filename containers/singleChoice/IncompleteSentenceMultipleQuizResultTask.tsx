/*
 * Shows a verdict that was worked out beforehand: the constructor puts it in the state, and
 * `renderBody` turns it into letter marks for a disabled quiz view and into the popup's notes.
 * Both parts read the same verdict, so the marks and the named letter cannot disagree. The
 * question itself is read from the `material` prop on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { localize } from '@core/i18n/localization';
import { dp } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';
import { optionLetter } from '@practice/widgets/quiz/quizModel';
import { QuizView } from '@practice/widgets/quiz/QuizView';
import { RadioButtonStatus, type RadioButtonStatusValue } from '@practice/widgets/quiz/RadioButton';

import type { QuizVerdict } from '../quiz/quizMaterial';
import { ResultPageTask } from '../quiz/ResultPageTask';
import { notesOf, sentenceModel, type SentenceResultMaterial } from './incompleteSentenceMaterial';
import { SentenceResultNotes } from './SentenceResultNotes';

export interface IncompleteSentenceResultState extends BaseTaskState {
  verdict: QuizVerdict;
}

/**
 * `material` has to be present at construction, because the constructor reads its verdict without
 * a check.
 */
export type IncompleteSentenceResultProps = BaseTaskProps & { material: SentenceResultMaterial };

/** The marks of a result page: every flagged option right, the learner's wrong one wrong. */
export function resultMarks(verdict: QuizVerdict): Partial<Record<string, RadioButtonStatusValue>> {
  // Letters without a mark get no key. With options 0 and 2 flagged and 3 selected, the result
  // marks A and C correct and D incorrect, and B is absent.
  const marks: Partial<Record<string, RadioButtonStatusValue>> = {};
  verdict.correctIndexes.forEach((index) => {
    marks[optionLetter(index)] = RadioButtonStatus.CORRECT;
  });
  // A right pick keeps the mark set above, and an undefined selection adds none.
  if (verdict.selected !== undefined && !verdict.correctIndexes.has(verdict.selected)) {
    marks[optionLetter(verdict.selected)] = RadioButtonStatus.INCORRECT;
  }
  return marks;
}

/**
 * One answered sentence of a check-up: the learner's option and the correct
 * one marked, and the popup with the letter, the explanation and the
 * translation.
 */
export class IncompleteSentenceMultipleQuizResultTask extends ResultPageTask<IncompleteSentenceResultState, IncompleteSentenceResultProps> {
  constructor(props: IncompleteSentenceResultProps) {
    super(props);
    this.state = this._initState({
      // A `selected` that names no option marks nothing and is wrong (reported by the verdict).
      verdict: props.material.verdict,
      taskTitle: localize('task.text_title_select_answer'),
    });
  }

  override renderBody(): ReactNode {
    const { verdict, bodyRect } = this.state;
    const { question } = this.props.material;
    // Worked out on each render, so the popup's height limit follows `bodyRect` when it changes in
    // the state.
    const info = createInfoResultPopup(bodyRect, verdict.isCorrect);
    return (
      <View style={styles.body}>
        <View style={styles.quiz}>
          <QuizView model={sentenceModel(question)} keywordHint={false} optionStatus={resultMarks(verdict)} disabled />
        </View>
        <ResultPopup variant={info.resultPopupStyle} collapsedTitle={info.collapsedTitle} maxMoveHeight={info.maxMoveHeight}>
          <View testID="choice-result-popup" style={styles.popup}>
            <SentenceResultNotes
              title={info.collapsedTitle}
              correctLetter={verdict.correctLetter}
              isCorrect={verdict.isCorrect}
              {...notesOf(question)}
            />
          </View>
        </ResultPopup>
      </View>
    );
  }
}

/**
 * Passing null for the state mapping means the page does not subscribe to the store; it only
 * receives the base actions.
 */
export default connect(null, mapBaseActionProps)(IncompleteSentenceMultipleQuizResultTask);

/**
 * Declared below the class that uses it, which works because the styles are read only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  quiz: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(8) },
  popup: { padding: dp(12) },
});
