import { useContext, useEffect, useRef } from 'react';

import { apiPath } from '@core/api/apiPath';
import Resources from '@core/config/Resources';
import { selectFetchState } from '@core/fetch/fetchSlice';
import { submit } from '@core/fetch/operations';
import { type Lesson, lessonsSchema, LessonType, readPracticeSessionReply } from '@core/lessons/lessonModel';
import { fetchLessonDetail, fetchUnit } from '@core/lessons/lessonOperations';
import { type PracticeData, TaskType } from '@core/lessons/taskModel';
import { sendScoreOutbox } from '@core/vocabulary/scoreOutbox';

import { getGroupTask } from '../engine/TaskSequencer';
import type { TaskScreenRegistry } from '../frame/TaskScreenRegistry';
import { submitFailedTasks } from '../operations/taskResultOperations';
import { usePracticeDispatch, usePracticeSelector, usePracticeStore } from '../state/hooks';
import type { PracticeAppState, PracticeDispatch } from '../state/practiceStore';
import { customizeTasks, requestLesson, resetTask } from '../state/tasksSlice';
import { isEmbeddedSlide } from './embeddedSlide';
import { PracticeContainer, type PracticeContainerProps, TaskScreenRegistryContext } from './PracticeContainer';

interface LessonPracticeProps extends Omit<PracticeContainerProps, 'loaderError'> {
  practiceData?: PracticeData | null;
  pushActionType?: string | null;
}

/** The lessons of the practice's unit that the store knows, the practised one included. */
function unitLessonsOf(state: PracticeAppState, unitId: string | undefined, lesson: Lesson | undefined): Lesson[] {
  const lessons = state.entities.lessons;
  const ids = unitId ? selectFetchState(state, lessonsSchema.key, unitId).ids : [];
  const listed = ids.filter((id) => Object.hasOwn(lessons, id)).map((id) => lessons[id] as Lesson);
  if (lesson && !listed.some((entry) => entry.id === lesson.id)) listed.push(lesson);
  return listed;
}

/**
 * The types a lesson's first tasks are of, as far as they are known before
 * its tasks arrive: the ones the route asks for, a lecture's slides, a check
 * point's registration, else the first type group of the lesson's part and stage.
 */
function firstTaskTypes(lesson: Lesson, practiceTasks: readonly string[]): readonly string[] {
  if (practiceTasks.length > 0) return practiceTasks;
  if (lesson.lessonType === LessonType.LECTURE) return [TaskType.LECTURE_SLIDE_WATCH];
  if (lesson.lessonType === LessonType.CHECKPOINT) return [TaskType.REGISTER_CHECK_POINT];
  return getGroupTask(lesson.part, lesson.stage)[0] ?? [];
}

/**
 * Reads the lesson and starts its practice session on the server, and asks
 * for the code of its first tasks' screens with it; without the lesson, reads
 * the unit's lessons first.
 */
function loadLesson(
  dispatch: PracticeDispatch,
  state: PracticeAppState,
  screens: TaskScreenRegistry,
  props: LessonPracticeProps,
  lesson: Lesson | undefined,
): void {
  const { classroomId, unitId, lessonId } = props;
  const unitLessons = unitLessonsOf(state, unitId, lesson);
  if (!lesson) {
    if (unitId) void dispatch(fetchUnit({ schema: lessonsSchema, classroomId, unit: [], unitId, unitLessons }));
    return;
  }
  dispatch(requestLesson(lessonId));
  // Scores of earlier word practices still waiting go out as a new practice starts.
  void dispatch(sendScoreOutbox());
  void dispatch(fetchLessonDetail({ schema: lessonsSchema, classroomId, unit: [], unitId, lessonId, unitLessons }));
  const embeddedSlide = isEmbeddedSlide();
  void dispatch(
    submit({
      url: apiPath(Resources.apis.lessonsStartPractice, lesson.id),
      bodyParams: { unitId, classroomId, stage: lesson.stage, level: lesson.level, embeddedSlide },
      schema: lessonsSchema,
      read: readPracticeSessionReply,
    }),
  );
  // Asked for after the reads, so that those go out first.
  for (const type of firstTaskTypes(lesson, props.practiceTasks)) void screens.preload(type);
}

/**
 * A course lesson: stores the push customisation, reads the lesson and
 * starts its session; when left, resets the practice and sends the failed
 * results. A route that names another lesson loads that one.
 */
export function LessonPractice(props: LessonPracticeProps) {
  const dispatch = usePracticeDispatch();
  const store = usePracticeStore();
  const screens = useContext(TaskScreenRegistryContext);
  const { lessonId, unitId } = props;
  const lesson = usePracticeSelector((state) =>
    Object.hasOwn(state.entities.lessons, lessonId) ? (state.entities.lessons[lessonId] as Lesson) : undefined,
  );
  // The unit's lessons are read under the unit id: a failure there is shown too.
  const unitError = usePracticeSelector((state) => (unitId && !lesson ? selectFetchState(state, lessonsSchema.key, unitId).error : null));
  const loaded = useRef<string | null>(null);

  useEffect(() => {
    dispatch(
      customizeTasks({
        practiceTasks: props.practiceTasks,
        practiceData: props.practiceData ?? null,
        pushActionType: props.pushActionType ?? null,
      }),
    );
    return () => {
      dispatch(resetTask());
      void dispatch(submitFailedTasks());
    };
    // The customisation is the route's, fixed while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const mark = `${lessonId}|${lesson ? String(lesson.id) : ''}`;
    if (loaded.current === mark) return;
    loaded.current = mark;
    loadLesson(dispatch, store.getState(), screens, props, lesson);
    // Loads again only when the practised lesson appears or changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lesson?.id, lessonId]);

  return <PracticeContainer {...props} loaderError={unitError} />;
}
