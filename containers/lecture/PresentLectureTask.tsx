import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { getLocale, localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import BugTracker from '@core/trackers/BugTracker';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';
import { StatusBox } from '@core/ui/StatusViews';
import { AppWebView } from '@core/web/AppWebView';
import { slidePageAddress } from '@core/web/pageExchange';
import { type IncomingPageMessage, SCREEN_PAGE_ACTIONS, type WebPageSource } from '@core/web/pageMessages';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { ContinueButton } from '@practice/frame/ContinueButton';
import { FullBodyTaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus } from '@practice/model/practiceEnums';
import type { PracticeAppState } from '@practice/state/practiceStore';

import { slideStep, slideTasksLeft } from './slideSteps';

export interface PresentLectureStateProps {
  /** The slide tasks from the current one on; a lecture whose page cannot be shown skips them all. */
  slidesLeft: number;
}

export type PresentLectureTaskProps = BaseTaskProps & PresentLectureStateProps;

interface PresentLectureState extends BaseTaskState {
  /** The slide page; null when the lesson names none that can be opened. */
  source: WebPageSource | null;
}

/**
 * A lecture's slide page over the whole task area, one screen for all the
 * lecture's slide tasks: each slide the page reports past the last one seen
 * completes the current task and moves on by one, one before it goes back
 * by one. The page is only listened to; it is sent nothing.
 */
export class PresentLectureTask extends FullBodyTaskContainer<PresentLectureTaskProps, PresentLectureState> {
  /** The last slide the page reported; the page opens on the first. */
  private currentSlideIndex = 0;

  constructor(props: PresentLectureTaskProps) {
    super(props);
    const address = slidePageAddress(props.lesson, Resources.config.APP_PUBLIC_URL, getLocale());
    this.state = { ...this.state, source: address === null ? null : { uri: address } };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.state.source === null) {
      const { lesson } = this.props;
      BugTracker.logError(new Error(`${String(lesson?.id)}: no slide page for part ${String(lesson?.part)}`));
    }
  }

  override onResult(): TaskResult {
    return { ...super.onResult(), results: [{ answer: null, isCorrect: true, spentTime: this.spentTime() }] };
  }

  private readonly onPageMessage = (message: IncomingPageMessage): void => {
    if (message.action !== 'slideChanged') return;
    const step = slideStep(this.currentSlideIndex, message.currentIndex);
    this.currentSlideIndex = message.currentIndex;
    if (step === 'forward') {
      this.completeTask();
      this.goNextTask();
    } else if (step === 'back') {
      this.props.goBackTask(this.props.task.id);
      this.allowReportsAgain();
    }
  };

  private readonly onSkipLecture = (): void => {
    this.doSkipTask(undefined, Math.max(1, this.props.slidesLeft));
  };

  override renderBody(): ReactNode {
    const { source } = this.state;
    if (source === null) {
      return (
        <View style={styles.centre} testID="lecture-unavailable">
          <StatusBox containerStyle={styles.status}>
            <AppText style={styles.message}>{localize('task.text_content_unavailable')}</AppText>
          </StatusBox>
          <ContinueButton status={ContinueStatus.CONTINUE} disabled={false} onPress={this.onSkipLecture} />
        </View>
      );
    }
    return (
      <AppWebView
        testID="lecture-slide-page"
        source={source}
        pageActions={SCREEN_PAGE_ACTIONS.PresentLectureTask}
        onPageMessage={this.onPageMessage}
        showLoading
      />
    );
  }
}

function mapStateToProps(state: PracticeAppState): PresentLectureStateProps {
  const { tasks, currentTaskId } = state.practice.taskManager;
  return { slidesLeft: slideTasksLeft(tasks, currentTaskId) };
}

export default connect(mapStateToProps, mapBaseActionProps)(PresentLectureTask);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: dp(Resources.dimens.CONTENT_PADDING) },
  status: { marginBottom: dp(24) },
  message: { textAlign: 'center' },
});
