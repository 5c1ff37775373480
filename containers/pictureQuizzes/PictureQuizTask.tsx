import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import { localize } from '@core/i18n/localization';
import { getQuestionById, type LessonQuestion } from '@core/lessons/questionModel';
import type { TaskResult } from '@core/lessons/taskModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { optionIndex } from '@practice/widgets/quiz/quizModel';
import { RadioButtonStatus, type RadioButtonStatusValue } from '@practice/widgets/quiz/RadioButton';

import { PictureQuestion } from '../quiz/PictureQuestion';
import { QuizAudio } from '../quiz/QuizAudio';
import { isRightPick, pickOf, reportNothingToAsk, revealedAnswers } from '../quiz/quizMaterial';
import { QuizTask } from '../quiz/QuizTask';

export interface PictureQuizState extends BaseTaskState {
  pictureQuestion: Partial<LessonQuestion> | undefined;
  optionStatus: { status?: RadioButtonStatusValue; optionValue?: string };
  /** No question to show: the learner may only go on. */
  unanswerable: boolean;
}

/** One photograph question: the learner hears it and picks a letter. */
export class PictureQuizTask extends QuizTask<PictureQuizState> {
  constructor(props: BaseTaskProps) {
    super(props);
    this.onSelected = this.onSelected.bind(this);
    const pictureQuestion = getQuestionById(props.lesson?.questions, props.task.content?.questionIds);
    const unanswerable = pictureQuestion?.id === undefined;
    if (unanswerable) reportNothingToAsk(props.task.type, props.task.id);
    this.state = this._initState({
      pictureQuestion,
      optionStatus: {},
      unanswerable,
      taskTitle: localize('task.text_title_select_answer'),
      ...(unanswerable && this.nothingToAskStatus()),
    });
  }

  onSelected(letter: string): void {
    if (this.state.unanswerable || pickOf(this.state.pictureQuestion, letter) === undefined) return;
    this.setState({
      optionStatus: { status: RadioButtonStatus.SELECTED, optionValue: letter },
      continueStatus: isProfessorUser(this.props.currentUser) ? ContinueStatus.SHOW_RESULT : ContinueStatus.CHECK_RESULT,
      enableContinue: true,
    });
  }

  private selected(): number | undefined {
    const letter = this.state.optionStatus.optionValue;
    return letter === undefined ? undefined : optionIndex(letter);
  }

  protected override check(): void {
    const questionId = this.state.pictureQuestion?.id;
    const selected = this.selected();
    if (questionId !== undefined && selected !== undefined) this.completeQuizTask([{ questionId, selected }]);
  }

  protected override reveal(): void {
    const { pictureQuestion } = this.state;
    if (pictureQuestion?.id !== undefined) this.completeQuizTask(revealedAnswers([pictureQuestion]));
  }

  override onResult(): TaskResult {
    const base = super.onResult();
    if (this.state.unanswerable) return this.nothingToAskResult(base);
    const isCorrect = isRightPick(this.state.pictureQuestion, this.selected());
    const answer = [
      { isCorrect, answer: this.state.optionStatus.optionValue ?? null, questionNum: this.state.pictureQuestion?.questionNumber },
    ];
    return { ...base, results: [{ answer, isCorrect, spentTime: this.spentTime() }] };
  }

  override renderBody(): ReactNode {
    const { pictureQuestion, optionStatus, unanswerable } = this.state;
    if (unanswerable) return <View testID="quiz-unanswerable" style={styles.body} />;
    const audioUrl = pictureQuestion?.audioUrl ?? '';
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
