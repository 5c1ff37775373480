/*
 * Moves the practice on without input from the learner. Mounting reports the end of the practice,
 * sends the failed results and starts one timer; when it fires, `goNextTask` takes over. Until
 * then the body shows a loading text, and `onResult` supplies a fixed result, since there is no
 * answer to read.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { isEmbeddedSlide } from '@practice/container/embeddedSlide';
import { type BaseActionProps, mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { FullBodyTaskContainer } from '@practice/frame/TaskContainer';
import { EndPracticeType } from '@practice/model/practiceEnums';
import { submitFailedTasks } from '@practice/operations/taskResultOperations';
import type { PracticeDispatch } from '@practice/state/practiceStore';

/** How long the screen stays before the practice moves on. */
export const AUTO_CONTINUE_DELAY_MS = 1000;

export interface AutoContinueActionProps extends BaseActionProps {
  submitFailedTasks(): void;
}

export type AutoContinueTaskProps = BaseTaskProps & AutoContinueActionProps;

/**
 * Closes a short course lesson: ends the practice as completed, sends the
 * failed results, and a second later moves on to the last task.
 */
export class AutoContinueTask extends FullBodyTaskContainer<AutoContinueTaskProps, BaseTaskState> {
  /**
   * Set only while the move is pending; cleared both when it fires and on unmount.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    const { lesson, lessonId, classroomId, courseId, currentUser } = this.props;
    const id = lesson?.id ?? lessonId;
    // Without any id there is nothing to report as ended, yet the failed results are still sent
    // and the timer still starts. An id of 0 counts as present.
    if (id !== undefined) {
      this.props.endPractice(id, classroomId, courseId, isEmbeddedSlide(), EndPracticeType.COMPLETED, currentUser?.currentPracticeSkill);
    }
    this.props.submitFailedTasks();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.goNextTask();
    }, AUTO_CONTINUE_DELAY_MS);
  }

  /**
   * Leaving within the second cancels the move, so `goNextTask` isn't called from a screen that is
   * gone.
   */
  override componentWillUnmount(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.componentWillUnmount();
  }

  /** Nothing was asked: an unchecked, right result, so the list simply moves on. */
  override onResult(): TaskResult {
    // The spread comes first so that `results` and `isChecked` replace the inherited values while
    // the other fields stay.
    return { ...super.onResult(), results: [{ answer: null, spentTime: 0, isCorrect: true }], isChecked: false };
  }

  override renderBody(): ReactNode {
    return (
      <View style={styles.centre} testID="auto-continue-task">
        <AppText>{localize('common.text_loading')}</AppText>
      </View>
    );
  }
}

export function mapAutoContinueActionProps(dispatch: PracticeDispatch): AutoContinueActionProps {
  // `void` drops what the dispatch returns, so the prop gives callers nothing to wait for.
  return { ...mapBaseActionProps(dispatch), submitFailedTasks: () => void dispatch(submitFailedTasks()) };
}

export default connect(null, mapAutoContinueActionProps)(AutoContinueTask);

const styles = StyleSheet.create({
  centre: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
