import { isProfessorUser } from '@core/account/userModel';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus } from '@practice/model/practiceEnums';

export type QuizTaskState = BaseTaskState;

/**
 * A quiz screen's Continue button: Check hands the learner's answers on, a
 * professor's Show answer hands on the ones the lesson flags (the last
 * flagged option of each question), and Continue moves on. Each quiz says
 * what checking and revealing mean for it.
 */
export abstract class QuizTask<S extends QuizTaskState, P extends BaseTaskProps = BaseTaskProps> extends TaskContainer<P, S> {
  /** Check: the learner's answers, handed on or marked. */
  protected abstract check(): void;

  /** A professor's Show answer. */
  protected abstract reveal(): void;

  override onContinuePress(): void {
    const { continueStatus, enableContinue } = this.state;
    if (!enableContinue) return;
    switch (continueStatus) {
      case ContinueStatus.CHECK_RESULT:
        this.check();
        break;
      case ContinueStatus.SHOW_RESULT:
        // Asked again at the press: the button was chosen for the user the screen was built for.
        if (isProfessorUser(this.props.currentUser)) this.reveal();
        break;
      default:
        this.goNextTask();
    }
  }
}
