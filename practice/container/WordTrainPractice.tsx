/*
 * Loads a word practice and leaves the drawing, the loading view and read errors to
 * PracticeContainer. On mount, one effect marks the lesson as requested and dispatches the read of
 * its detail; the result comes back only through the store, by way of the task and word selectors.
 * A second effect compares the lengths of those lists with the ones it saw last and logs tracker
 * events when they fill.
 */
import { useEffect, useRef } from 'react';

import { selectLoggedInUser } from '@core/account/authSlice';
import { lessonsSchema } from '@core/lessons/lessonModel';
import { fetchLessonDetail } from '@core/lessons/lessonOperations';
import { selectPracticeOption } from '@core/supports/practiceOptionSlice';
import EventTracker from '@core/trackers/EventTracker';
import TrackEventProps from '@core/trackers/TrackEventProps';
import { sendScoreOutbox } from '@core/vocabulary/scoreOutbox';

import { usePracticeDispatch, usePracticeSelector, usePracticeStore } from '../state/hooks';
import { requestLesson, resetTask } from '../state/tasksSlice';
import { PracticeContainer, type PracticeContainerProps, selectPracticeView } from './PracticeContainer';

interface WordTrainPracticeProps extends Omit<PracticeContainerProps, 'practiceTasks' | 'loaderError'> {
  selectedWords?: unknown[];
  topicId?: string;
}

const NO_TASKS: string[] = [];

/** The word practice: asks the server for the words, logs the start and the words, resets the practice when left. */
export function WordTrainPractice(props: WordTrainPracticeProps) {
  const dispatch = usePracticeDispatch();
  const store = usePracticeStore();
  const { lessonId, classroomId, unitId, selectedWords, topicId } = props;
  const tasks = usePracticeSelector((state) => selectPracticeView(state, lessonId).tasks);
  const isLoading = usePracticeSelector((state) => selectPracticeView(state, lessonId).isLoading);
  // Gives undefined, not a fresh empty array, while the task list belongs to another lesson: a new
  // array on each call would count as a change and cause needless renders.
  const taskWords = usePracticeSelector((state) =>
    state.practice.taskManager.currentLessonId === lessonId ? state.practice.taskManager.words : undefined,
  );
  // The list lengths at the logging effect's previous run. Going from 0 to 12 tasks logs a start,
  // 12 to 13 does not; a list that empties arms the event again.
  const seen = useRef({ tasks: 0, words: 0 });

  useEffect(() => {
    const state = store.getState();
    const wordTrain = state.entities.lessons[lessonId];
    // Scores of earlier practices still waiting go out as a new one starts.
    void dispatch(sendScoreOutbox());
    dispatch(requestLesson(lessonId));
    void dispatch(
      fetchLessonDetail({
        schema: lessonsSchema,
        classroomId,
        unit: [],
        unitId,
        lessonId,
        unitLessons: wordTrain ? [wordTrain] : [],
        wordCount: selectPracticeOption(state)?.wordCount ?? null,
        selectedWords: selectedWords as never,
        topicId,
      }),
    );
    return () => {
      dispatch(resetTask());
    };
    // One read per practice; the route's values are fixed while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const state = store.getState();
    const lesson = state.entities.lessons[lessonId];
    if (!isLoading && seen.current.tasks === 0 && tasks.length > 0) {
      EventTracker.logEvent('practice_start', {
        practice_mode: lesson?.practiceMode,
        topic_id: topicId ?? '',
        user_role: selectLoggedInUser(state)?.role,
        ...TrackEventProps.timeProps(),
      });
    }
    const words = taskWords ?? [];
    if (seen.current.words === 0 && words.length > 0 && lesson?.practiceMode !== 'practice') {
      EventTracker.logEvent('practice_word_pick', {
        word_texts: words.map((word) => word.text).join(','),
        word_ids: words.map((word) => word.id).join(','),
      });
    }
    // Stored after both checks: set any earlier, the new lengths would hide the step up from 0 and
    // neither event would go out.
    seen.current = { tasks: tasks.length, words: words.length };
  }, [isLoading, tasks, taskWords, lessonId, topicId, store]);

  return <PracticeContainer {...props} practiceTasks={NO_TASKS} />;
}
