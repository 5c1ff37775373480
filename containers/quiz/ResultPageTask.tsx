import type { ReactNode } from 'react';

import type { TaskResult } from '@core/lessons/taskModel';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { ResultPageNavigator } from '@practice/widgets/quiz/ResultNavigator';

/**
 * One of the result pages a quiz hands its answers on to: its footer goes
 * back and forth through the quiz's results, Next reporting the page done.
 * Nothing is answered here, so the page reports itself right.
 */
export class ResultPageTask<S extends BaseTaskState, P extends BaseTaskProps = BaseTaskProps> extends TaskContainer<P, S> {
  constructor(props: P) {
    super(props);
    this.onNext = this.onNext.bind(this);
    this.onBack = this.onBack.bind(this);
  }

  /** A result page only goes on, whoever the user. */
  override _defaultContinueStatus(): Pick<BaseTaskState, 'continueStatus' | 'enableContinue'> {
    return { continueStatus: ContinueStatus.CONTINUE, enableContinue: true };
  }

  onNext(): void {
    this.completeTask();
    this.goNextTask();
  }

  onBack(): void {
    this.props.goBackTask(this.props.task.id);
  }

  override onResult(): TaskResult {
    return { ...super.onResult(), results: [{ answer: null, isCorrect: true, spentTime: this.spentTime() }] };
  }

  override renderContinue(): ReactNode {
    return <ResultPageNavigator place={this.props.task.content} onNext={this.onNext} onBack={this.onBack} />;
  }
}
