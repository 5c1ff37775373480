import { Component, type ReactNode } from 'react';
import { BackHandler, type LayoutRectangle, type NativeEventSubscription } from 'react-native';

import { isProfessorUser } from '@core/account/userModel';
import { localize } from '@core/i18n/localization';
import type { QuizResult, TaskResult } from '@core/lessons/taskModel';
import { keepAwake } from '@core/platform/keepAwake';
import BugTracker from '@core/trackers/BugTracker';
import EventTracker from '@core/trackers/EventTracker';
import TrackEventProps from '@core/trackers/TrackEventProps';
import { Alert } from '@core/ui/Alert';

import { now } from '../engine/clock';
import { isRepeatable } from '../engine/TaskSequencer';
import { ContinueStatus, EndPracticeType } from '../model/practiceEnums';
import type { BaseActionProps } from './baseActions';
import { ContinueButton } from './ContinueButton';
import type { TaskScreenProps } from './taskScreenProps';

export type BaseTaskProps = TaskScreenProps & BaseActionProps;

export interface BaseTaskState {
  /** A `ContinueStatus`: what the footer button does next. */
  continueStatus: string;
  enableContinue: boolean;
  /** The heading the container shows above the body. */
  taskTitle?: string;
  /** The measured body; the body is drawn once it is known. */
  bodyRect?: LayoutRectangle;
}

export const MISSING_RESULT_MESSAGE = 'This task must return a result';

type ReportKind = 'complete' | 'next';
let wakeTags = 0;

/**
 * The frame of every task screen: keeps the device awake, asks before the
 * back button leaves the practice, builds the common part of the result and
 * reports through the base actions. Subclasses draw the body, answer
 * `onContinuePress` and overlay their own fields in `onResult`.
 *
 * A screen reports its task once: a second report, or one that arrives
 * after the screen was taken down, is dropped.
 */
export class BaseTask<P extends BaseTaskProps = BaseTaskProps, S extends BaseTaskState = BaseTaskState> extends Component<P, S> {
  /** When the material was ready; results measure their time from here. */
  startTime: number = now();

  private readonly wakeTag = `task-${++wakeTags}`;
  private backSubscription: NativeEventSubscription | undefined;
  private unmounted = false;
  /** The task each kind of report was last sent for. */
  private readonly reported = new Map<ReportKind, string>();

  constructor(props: P) {
    super(props);
    this.onContinuePress = this.onContinuePress.bind(this);
    this.onBackPress = this.onBackPress.bind(this);
    this.state = this._defaultContinueStatus() as S;
  }

  override componentDidMount(): void {
    keepAwake.hold(this.wakeTag);
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    keepAwake.release(this.wakeTag);
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  /** Professors see the answer at once; everyone else checks theirs first. */
  _defaultContinueStatus(): Pick<BaseTaskState, 'continueStatus' | 'enableContinue'> {
    return isProfessorUser(this.props.currentUser)
      ? { continueStatus: ContinueStatus.SHOW_RESULT, enableContinue: true }
      : { continueStatus: ContinueStatus.CHECK_RESULT, enableContinue: false };
  }

  /** The screen's first state: its own fields over the default button status. */
  _initState<F extends Partial<S>>(fields: F): S {
    return { ...this._defaultContinueStatus(), ...fields } as unknown as S;
  }

  /** Builds the screen's material from the task and the lesson; subclasses override. */
  _stateFromProps(_props: P): Partial<S> {
    return {};
  }

  /** Milliseconds since the material was ready. */
  spentTime(): number {
    return Math.max(0, now() - this.startTime);
  }

  onContinuePress(): void {}

  /** The common part of the result; screens overlay their own fields. */
  onResult(): TaskResult {
    const { task, lesson, lessonId, practiceSessionId, unitId, classroomId, currentUser } = this.props;
    const type = String(task.type);
    return {
      taskId: task.id,
      lessonId: lesson?.id ?? lessonId,
      sessionId: practiceSessionId,
      unitId,
      classroomId,
      stage: lesson?.stage,
      level: lesson?.level,
      taskType: type,
      attempt: task.attempt ?? 0,
      isRepeatable: isRepeatable(type),
      isChecked: !isProfessorUser(currentUser),
      results: [],
    };
  }

  /** Reports the result of an ordinary task. */
  completeTask(): void {
    this.report('complete', (result) => {
      this.props.completeTask(result, []);
      EventTracker.logEvent('task_complete', TrackEventProps.wordCompleteTaskProps(this.props.task, result));
    });
  }

  /** Reports the result with the quiz's answers, which become its result tasks. */
  completeQuizTask(quizResults: QuizResult[] = []): void {
    this.report('complete', (result) => {
      this.props.completeTask(result, quizResults);
      EventTracker.logEvent('task_complete', TrackEventProps.wordCompleteTaskProps(this.props.task, result));
    });
  }

  /** Moves on with the screen's result (a wrong checked answer puts the task back). */
  goNextTask(): void {
    this.report('next', (result) => this.props.goNextTask(result));
  }

  /** Skips `count` tasks; the debug skip is silent. */
  doSkipTask(_unused?: unknown, count = 1, silent = false): void {
    if (this.unmounted) return;
    const { task } = this.props;
    this.props.skipTask(count, task.id);
    if (!silent) EventTracker.logEvent('task_skip', TrackEventProps.wordSkipTaskProps(task));
  }

  /**
   * For a screen that stays over several tasks (a lecture's slides): a task it
   * stepped back to has lost its done mark, so its next reports must go through.
   */
  protected allowReportsAgain(): void {
    this.reported.clear();
  }

  private report(kind: ReportKind, send: (result: TaskResult) => void): void {
    if (this.unmounted) return;
    const result = this.onResult();
    if (!Array.isArray(result.results) || result.results.length === 0) {
      this.missingResult();
      return;
    }
    const taskId = String(this.props.task.id);
    if (this.reported.get(kind) === taskId) return;
    this.reported.set(kind, taskId);
    send(result);
  }

  /** A screen built wrongly: loud while developing, a crash report in a release. */
  private missingResult(): void {
    const error = new Error(MISSING_RESULT_MESSAGE);
    if (__DEV__) throw error;
    BugTracker.logError(error);
  }

  /** The back button asks before the practice is thrown away. */
  onBackPress(): boolean {
    Alert.alert(
      localize('task.text_title_discard_task_confirm'),
      localize('task.text_desc_discard_task_confirm'),
      [
        {
          text: localize('common.text_yes'),
          onPress: () => {
            const { lesson, lessonId, classroomId, courseId, currentUser, navigation } = this.props;
            const id = lesson?.id ?? lessonId;
            if (id !== undefined) {
              this.props.endPractice(id, classroomId, courseId, false, EndPracticeType.ABORTED, currentUser?.currentPracticeSkill);
            }
            navigation.navigate('Home');
          },
        },
        { text: localize('common.btn_cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
    return true;
  }

  renderBody(): ReactNode {
    return null;
  }

  renderContinue(): ReactNode {
    return <ContinueButton status={this.state.continueStatus} onPress={this.onContinuePress} disabled={!this.state.enableContinue} />;
  }

  override render(): ReactNode {
    return null;
  }
}
