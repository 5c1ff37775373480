/*
 * Runs a quiz of one photograph question, held in state from the moment of construction. A pick is
 * stored as a letter and turned into an option index when needed. Completion takes one of two
 * paths: check hands over the learner's own pick, reveal the answer taken from the question. The
 * task result is built apart from both, from the pick in state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { optionIndex } from '@practice/widgets/quiz/quizModel';
import { RadioButtonStatus, type RadioButtonStatusValue } from '@practice/widgets/quiz/RadioButton';

import { PictureQuestion } from '../quiz/PictureQuestion';
import { QuizAudio } from '../quiz/QuizAudio';
import { isRightPick, pickOf, revealedAnswers } from '../quiz/quizMaterial';
import { QuizTask } from '../quiz/QuizTask';
import type { PictureQuizMaterial } from './pictureQuizMaterial';

export interface PictureQuizState extends BaseTaskState {
  pictureQuestion: PictureQuizMaterial['question'];
  /**
   * Both fields are absent until the first pick. There is room for one letter, so a later pick
   * replaces the earlier one.
   */
  optionStatus: { status?: RadioButtonStatusValue; optionValue?: string };
}

export type PictureQuizProps = BaseTaskProps & { material: PictureQuizMaterial };

/** One photograph question: the learner hears it and picks a letter. */
export class PictureQuizTask extends QuizTask<PictureQuizState, PictureQuizProps> {
  constructor(props: PictureQuizProps) {
    super(props);
    // The method is passed on as a bare callback in renderBody; unbound, it would lose its this
    // and fail on the first pick.
    this.onSelected = this.onSelected.bind(this);
    this.state = this._initState({
      pictureQuestion: props.material.question,
      optionStatus: {},
      taskTitle: localize('task.text_title_select_answer'),
    });
  }

  onSelected(letter: string): void {
    // A letter that pickOf cannot match to an option leaves the state untouched, so it cannot
    // enable the continue button.
    if (pickOf(this.state.pictureQuestion, letter) === undefined) return;
    this.setState({
      optionStatus: { status: RadioButtonStatus.SELECTED, optionValue: letter },
      continueStatus: isProfessorUser(this.props.currentUser) ? ContinueStatus.SHOW_RESULT : ContinueStatus.CHECK_RESULT,
      enableContinue: true,
    });
  }

  /**
   * Turns the stored letter into a zero-based index, D into 3, and keeps undefined for no pick.
   */
  private selected(): number | undefined {
    const letter = this.state.optionStatus.optionValue;
    return letter === undefined ? undefined : optionIndex(letter);
  }

  protected override check(): void {
    const selected = this.selected();
    // Compares with undefined because A gives index 0, which a plain truth test would take for no
    // answer.
    if (selected !== undefined) this.completeQuizTask([{ questionId: this.state.pictureQuestion.id, selected }]);
  }

  /**
   * Ignores the learner's pick: the answer comes from the options flagged in the question.
   */
  protected override reveal(): void {
    this.completeQuizTask(revealedAnswers([this.state.pictureQuestion]));
  }

  /**
   * Judges the stored pick, not what reveal handed over, so a revealed question without a pick
   * reports a null answer.
   */
  override onResult(): TaskResult {
    const base = super.onResult();
    const isCorrect = isRightPick(this.state.pictureQuestion, this.selected());
    const answer = [
      { isCorrect, answer: this.state.optionStatus.optionValue ?? null, questionNum: this.state.pictureQuestion.questionNumber },
    ];
    // The results key follows the spread, so it replaces any results the base object holds.
    return { ...base, results: [{ answer, isCorrect, spentTime: this.spentTime() }] };
  }

  override renderBody(): ReactNode {
    const { pictureQuestion, optionStatus } = this.state;
    const audioUrl = pictureQuestion.audioUrl ?? '';
    // Reshapes the single pick into the map by letter that PictureQuestion takes, such as D mapped
    // to SELECTED; before a pick the map is empty.
    const statuses = optionStatus.optionValue && optionStatus.status ? { [optionStatus.optionValue]: optionStatus.status } : {};
    return (
      <View style={styles.body}>
        <QuizAudio id={audioUrl} src={audioUrl} autoPlay />
        <PictureQuestion question={pictureQuestion} optionStatus={statuses} onSelected={this.onSelected} />
      </View>
    );
  }
}

export default connect(null, mapBaseActionProps)(PictureQuizTask);

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
});
