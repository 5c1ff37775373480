import { createContext, createElement, Suspense, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectLoggedInUser } from '@core/account/authSlice';
import { ApiErrorCode } from '@core/api/ApiError';
import Resources from '@core/config/Resources';
import { selectDebugInfo } from '@core/device/deviceInfoSlice';
import { selectFetchState } from '@core/fetch/fetchSlice';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { type Lesson, lessonsSchema, LessonType } from '@core/lessons/lessonModel';
import type { Task } from '@core/lessons/taskModel';
import type { ErrorRecord } from '@core/store/errorRecord';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';
import { LoadingView } from '@core/ui/LoadingView';

import { getTaskById } from '../engine/TaskSequencer';
import MissingConfigurationTask from '../frame/MissingConfigurationTask';
import { Unusable } from '../frame/taskDescriptor';
import type { ExitPractice, PracticeNavigation, TaskScreenProps } from '../frame/taskScreenProps';
import { noTaskScreens, type TaskScreen, type TaskScreenRegistry } from '../frame/TaskScreenRegistry';
import UnusableTask from '../frame/UnusableTask';
import { usePracticeSelector } from '../state/hooks';
import type { PracticeAppState } from '../state/practiceStore';
import { useFocusOnNewTask } from './taskFocus';

/**
 * The screens the container draws tasks with. The frame knows none: the
 * Practice route provides the app's, tests hand in their own.
 */
export const TaskScreenRegistryContext = createContext<TaskScreenRegistry>(noTaskScreens);

/** The screen of a task: its registered one, else the missing-configuration task. */
export function getTaskComponent(task: Pick<Task, 'type'>, registry: TaskScreenRegistry): TaskScreen {
  return registry.screenOf(String(task.type)) ?? (MissingConfigurationTask as unknown as TaskScreen);
}

/**
 * Whether a task keeps its screen: a new task, or one put back in the queue
 * (a new `updatedAt`), gets a fresh one; a lecture or check point keeps one
 * screen over all its tasks.
 */
function taskScreenKey(lesson: Lesson | undefined, task: Task): string {
  const lessonPart = lesson ? String(lesson.id) : '';
  if (lesson && (lesson.lessonType === LessonType.LECTURE || lesson.lessonType === LessonType.CHECKPOINT)) return lessonPart;
  return `${lessonPart}-${String(task.id)}-${String(task.updatedAt ?? '')}`;
}

interface PracticeErrorViewProps {
  error: string;
  navigation?: PracticeNavigation;
  onExit: ExitPractice;
}

/** A practice that could not load: the reason and a way out without a question. */
export function PracticeErrorView({ error, onExit }: PracticeErrorViewProps) {
  useLocalize();
  return (
    <View style={styles.errorBox} testID="practice-error">
      <AppText style={styles.errorText} testID="practice-error-text">
        {error}
      </AppText>
      <AppButton testID="practice-error-close" label={localize('common.btn_close')} onPress={() => onExit(false)} />
    </View>
  );
}

/** What a loader hands the container. */
export interface PracticeContainerProps {
  lessonId: string;
  classroomId?: string;
  courseId?: string;
  unitId?: string;
  navigation: PracticeNavigation;
  onExit: ExitPractice;
  practiceTasks: string[];
  crossSessionTaskCount?: number;
  /** A failure of the loader's own, shown like a failed lesson read. */
  loaderError?: ErrorRecord | null;
}

interface PracticeView {
  isLoading: boolean;
  error: ErrorRecord | null;
  tasks: Task[];
  taskId: Task['id'] | null;
  currentLesson: Lesson | undefined;
}

const NO_TASKS: Task[] = [];

/** The practice of `lessonId` as the store has it; no tasks while the task list belongs to another lesson. */
export function selectPracticeView(state: PracticeAppState, lessonId: string): PracticeView {
  const read = selectFetchState(state, lessonsSchema.key, lessonId);
  const manager = state.practice.taskManager;
  const own = manager.currentLessonId !== null && manager.currentLessonId === lessonId;
  return {
    isLoading: read.isFetching,
    error: read.error,
    tasks: own ? manager.tasks : NO_TASKS,
    taskId: own ? manager.currentTaskId : null,
    currentLesson: Object.hasOwn(state.entities.lessons, lessonId) ? (state.entities.lessons[lessonId] as Lesson) : undefined,
  };
}

function usePracticeView(lessonId: string): PracticeView {
  const isLoading = usePracticeSelector((state) => selectFetchState(state, lessonsSchema.key, lessonId).isFetching);
  const error = usePracticeSelector((state) => selectFetchState(state, lessonsSchema.key, lessonId).error);
  const tasks = usePracticeSelector((state) => selectPracticeView(state, lessonId).tasks);
  const taskId = usePracticeSelector((state) => selectPracticeView(state, lessonId).taskId);
  const currentLesson = usePracticeSelector((state) => selectPracticeView(state, lessonId).currentLesson);
  return { isLoading, error, tasks, taskId, currentLesson };
}

const EMPTY_TASKS: string[] = [];

/**
 * Whether the screen of a task type can be drawn now: its code is in, or its
 * load has settled (a load that failed is tried again by the screen itself).
 * Until then the container keeps its own loading view up and asks for the
 * code: a screen that suspends behind a Suspense fallback is revealed only
 * some 300 ms after the fallback appeared, however soon its code arrives.
 */
function useScreenCode(registry: TaskScreenRegistry, type: string | undefined): boolean {
  const [settled, setSettled] = useState<{ registry: TaskScreenRegistry; type: string } | null>(null);
  const ready = type === undefined || registry.drawsAtOnce(type) || (settled?.registry === registry && settled.type === type);
  useEffect(() => {
    if (ready || type === undefined) return undefined;
    let current = true;
    void registry.preload(type).then(() => {
      if (current) setSettled({ registry, type });
    });
    return () => {
      current = false;
    };
  }, [registry, type, ready]);
  return ready;
}

/**
 * Shows the practice's current task with its screen, or the loading view
 * while there is none, or the error view when the lesson could not be read.
 */
export function PracticeContainer(props: PracticeContainerProps) {
  const registry = useContext(TaskScreenRegistryContext);
  const { isLoading, error: readError, tasks, taskId, currentLesson } = usePracticeView(props.lessonId);
  const currentUser = usePracticeSelector(selectLoggedInUser);
  const debugInfo = usePracticeSelector(selectDebugInfo);
  const practiceSessionId = usePracticeSelector((state) => state.practice.taskManager.practiceSessionId);
  const error = readError ?? props.loaderError ?? null;
  const task = taskId === null ? undefined : getTaskById(tasks, taskId);
  const readMaterial = task ? registry.materialOf(String(task.type)) : undefined;
  // Read once per task and lesson: the screen's material, or why its content cannot be shown.
  const material = useMemo(
    () => (task && readMaterial ? readMaterial(task, currentLesson) : undefined),
    [task, readMaterial, currentLesson],
  );
  const screenReady = useScreenCode(registry, task && !(material instanceof Unusable) ? String(task.type) : undefined);
  // The next task's screen is asked for while this one is answered, so moving on draws it at once.
  const nextType = task ? tasks[tasks.indexOf(task) + 1]?.type : undefined;
  useEffect(() => {
    if (nextType !== undefined) void registry.preload(String(nextType));
  }, [registry, nextType]);

  const box = useRef<View>(null);
  useFocusOnNewTask(box, !error && !isLoading && task && screenReady ? taskScreenKey(currentLesson, task) : undefined);

  let body;
  if (error && Number(error.code) === ApiErrorCode.FORBIDDEN) {
    body = null;
  } else if (error) {
    body = <PracticeErrorView error={error.message} navigation={props.navigation} onExit={props.onExit} />;
  } else {
    if (isLoading || !task || !screenReady) {
      body = <LoadingView />;
    } else {
      // The registry makes each type's screen once, so the same type keeps the same component.
      const key = taskScreenKey(currentLesson, task);
      const screenProps: TaskScreenProps = {
        task,
        lesson: currentLesson,
        lessonId: currentLesson?.id ?? props.lessonId,
        currentUser,
        classroomId: props.classroomId,
        courseId: props.courseId,
        unitId: props.unitId,
        debugInfo,
        navigation: props.navigation,
        practiceSessionId,
        practiceTasks: props.practiceTasks ?? EMPTY_TASKS,
        crossSessionTaskCount: props.crossSessionTaskCount,
        onExit: props.onExit,
      };
      // The screen's code is in by now and draws at once; the boundary stands in while a failed load is tried again.
      body =
        material instanceof Unusable ? (
          <UnusableTask key={key} {...screenProps} reason={material.reason} />
        ) : (
          <Suspense fallback={<LoadingView />}>
            {createElement(getTaskComponent(task, registry), { ...screenProps, key, material })}
          </Suspense>
        );
    }
  }
  return (
    <View ref={box} style={styles.fill} testID="practice-container">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  errorBox: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: dp(24) },
  errorText: { color: Resources.colors.errorBorder, marginBottom: dp(20), textAlign: 'center' },
});
