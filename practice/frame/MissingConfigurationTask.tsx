/*
 * Draws a fixed notice with an enabled continue button, and moves on with a made-up correct answer
 * when it is pressed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dpStyle } from '@core/ui/dp';

import { ContinueStatus } from '../model/practiceEnums';
import { mapBaseActionProps } from './baseActions';
import type { BaseTaskProps, BaseTaskState } from './BaseTask';
import { TaskContainer } from './TaskContainer';

/**
 * Shown for a task the app has no screen for. The learner can only go on;
 * the task is never reported complete, so it does not count as done.
 */
export class MissingConfigurationTask extends TaskContainer {
  constructor(props: BaseTaskProps) {
    super(props);
    // Replaces the default button status, which would leave the button disabled for anyone but a
    // professor, with nothing here to enable it.
    this.state = { continueStatus: ContinueStatus.CONTINUE, enableContinue: true } satisfies BaseTaskState;
  }

  override onResult(): TaskResult {
    // `goNextTask` refuses an empty result list, so one entry has to be present. It is correct and
    // unchecked, because a wrong checked answer would put the task back. Both fields follow the
    // spread in order to override the common part.
    return { ...super.onResult(), results: [{ answer: null, isCorrect: true, spentTime: 0 }], isChecked: false };
  }

  override onContinuePress(): void {
    this.goNextTask();
  }

  override renderBody(): ReactNode {
    return (
      <View style={styles.box} testID="missing-configuration-task">
        <AppText style={styles.oops}>Oops</AppText>
        <AppText style={styles.text}>Missed Configuration Task</AppText>
      </View>
    );
  }
}

/**
 * No state is mapped, so the connection supplies only the base actions; the task and lesson must
 * come from the parent.
 */
export default connect(null, mapBaseActionProps)(MissingConfigurationTask);

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  oops: { fontWeight: 'bold', ...dpStyle({ fontSize: Resources.dimens.HEADING_3_FONT_SIZE }), color: Resources.colors.lightBlack },
  text: {
    fontWeight: 'bold',
    textAlign: 'center',
    ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }),
    color: Resources.colors.lightBlack,
  },
});
