import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { TaskResult } from '@core/lessons/taskModel';
import BugTracker from '@core/trackers/BugTracker';

import { ContinueStatus } from '../model/practiceEnums';
import { mapBaseActionProps } from './baseActions';
import type { BaseTaskProps, BaseTaskState } from './BaseTask';
import { TaskContainer } from './TaskContainer';

/** A task whose content its screen cannot use, as the crash reports get it: the type, the id and why. */
export class UnusableContentError extends Error {
  constructor(type: string, id: string | number, reason: string) {
    super(`${type} ${String(id)} cannot be shown: ${reason}`);
    this.name = 'UnusableContentError';
  }
}

export interface UnusableTaskProps extends BaseTaskProps {
  /** Why the content cannot be shown, from the type's material reader. */
  reason: string;
}

/**
 * Drawn in place of a task's screen when its content cannot be used. The
 * learner may only go on, with a result that is right and unchecked, so the
 * task is neither re-queued nor held against the learner, and no word is
 * graded; like a task without a screen, it is not reported complete.
 */
export class UnusableTask extends TaskContainer<UnusableTaskProps> {
  constructor(props: UnusableTaskProps) {
    super(props);
    this.state = { continueStatus: ContinueStatus.CONTINUE, enableContinue: true } satisfies BaseTaskState;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { task, reason } = this.props;
    BugTracker.logError(new UnusableContentError(String(task.type), task.id, reason));
  }

  override onResult(): TaskResult {
    return {
      ...super.onResult(),
      isChecked: false,
      matchResult: {},
      results: [{ answer: [], isCorrect: true, spentTime: this.spentTime() }],
    };
  }

  override onContinuePress(): void {
    this.goNextTask();
  }

  override renderBody(): ReactNode {
    return <View style={styles.body} testID="task-unusable" />;
  }
}

export default connect(null, mapBaseActionProps)(UnusableTask);

const styles = StyleSheet.create({
  body: { flex: 1 },
});
