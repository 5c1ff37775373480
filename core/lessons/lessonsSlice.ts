import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { type FetchSuccessPayload, onFetchSuccess } from '../fetch/fetchSlice';
import { onSuccess as onSubmitSuccess } from '../fetch/submitSlice';
import { resetCache } from '../store/appActions';
import { memorizedLevels } from '../vocabulary/wordModel';
import { type Lesson, LessonType, WORD_TRAIN_LESSON_ID, WordTrainLesson } from './lesson';

export { WordTrainLesson };
export type LessonsState = Record<string, Lesson>;

const initialLessonsState = (): LessonsState => ({ [WORD_TRAIN_LESSON_ID]: { ...WordTrainLesson } });

/**
 * The lesson types that are always open. Wider than `LessonType.TEST_TYPES`:
 * the entrance test is open too.
 */
const ALWAYS_OPEN_TYPES: readonly string[] = [LessonType.ENTRANCE_TEST, ...LessonType.TEST_TYPES];

const isDone = (lesson: Lesson): boolean => lesson.isCompleted === true || lesson.isPresented === true;

const orderOf = (lesson: Lesson): number => (typeof lesson.order === 'number' && !Number.isNaN(lesson.order) ? lesson.order : Infinity);

/** Ascending `order`; lessons without one go last; ties keep the order they came in. */
function byOrder(lessons: Lesson[]): Lesson[] {
  return [...lessons].sort((a, b) => {
    const x = orderOf(a);
    const y = orderOf(b);
    return x < y ? -1 : y < x ? 1 : 0;
  });
}

/**
 * Sorts a receipt (finished lessons first, each group by `order`) and opens at
 * most one lesson of it: the first that is neither completed nor presented.
 * Test lessons are always open and leave the unlock to the others.
 */
function orderAndUnlock(received: Lesson[], single: boolean, stored: LessonsState): Lesson[] {
  const sequence = [...byOrder(received.filter(isDone)), ...byOrder(received.filter((lesson) => !isDone(lesson)))];
  let unlockSpent = false;
  return sequence.map((lesson, position) => {
    const before = single ? stored[String(lesson.id)]?.localOrder : undefined;
    let isUnlock: boolean;
    if (ALWAYS_OPEN_TYPES.includes(String(lesson.lessonType))) {
      isUnlock = true;
    } else if (isDone(lesson) || unlockSpent) {
      isUnlock = false;
    } else {
      isUnlock = true;
      unlockSpent = true;
    }
    return { ...lesson, localOrder: typeof before === 'number' ? before : position, isUnlock };
  });
}

/** The received lessons in the order they came. */
function receivedLessons({ normalizedResult, ids }: FetchSuccessPayload): Lesson[] {
  if (!normalizedResult) return [];
  const order = ids ?? Object.keys(normalizedResult);
  return order.map((id) => normalizedResult[id]).filter((record) => record !== undefined) as Lesson[];
}

interface LessonIdPayload {
  lessonId: string;
}

const lessonsSlice = createSlice({
  name: 'lessons',
  initialState: initialLessonsState,
  reducers: {
    /** Marks a lesson complete on the device; it is the one lesson awaiting the server's confirmation. */
    markLessonComplete(state, action: PayloadAction<LessonIdPayload>) {
      const lesson = state[action.payload.lessonId];
      if (!lesson) return;
      lesson.isCompleted = true;
      lesson.isUnlock = true;
      for (const stored of Object.values(state)) stored.optimisticUpdated = false;
      lesson.optimisticUpdated = true;
    },
    optimisticUnlockLesson(state, action: PayloadAction<LessonIdPayload>) {
      const lesson = state[action.payload.lessonId];
      if (lesson) lesson.isUnlock = true;
    },
    completeOptimisticUpdate(state, action: PayloadAction<LessonIdPayload>) {
      const lesson = state[action.payload.lessonId];
      if (lesson) lesson.optimisticUpdated = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(resetCache, () => initialLessonsState())
      .addCase(onFetchSuccess, (state, action) => {
        if (action.payload.schema !== 'lessons') return;
        // A course's lessons never carry the word practice, so the practice's
        // words stay until a word-practice reply brings new ones.
        for (const lesson of orderAndUnlock(receivedLessons(action.payload), action.payload.single === true, state)) {
          state[String(lesson.id)] = lesson;
        }
      })
      .addCase(onSubmitSuccess, (state, action) => {
        if (action.payload.schema !== 'learnedWords') return;
        const words = state[WORD_TRAIN_LESSON_ID]?.words;
        if (!Array.isArray(words)) return;
        const levels = memorizedLevels(action.payload.result);
        if (levels.size === 0) return;
        for (const word of words) {
          const level = word && levels.get(String(word.id));
          if (level !== undefined) word.memorizedLevel = level;
        }
      });
  },
});

// `completeOptimisticUpdate` is answered here but offered to no other module.
export const { markLessonComplete, optimisticUnlockLesson } = lessonsSlice.actions;

type WithLessons = { entities: { lessons: LessonsState } };

export const selectLesson =
  (state: WithLessons) =>
  (id: string | number | null | undefined): Lesson | null => {
    if (id === null || id === undefined) return null;
    return Object.values(state.entities.lessons).find((lesson) => String(lesson.id) === String(id)) ?? null;
  };

const lessonsOfUnit = (state: WithLessons, unitId: string | number | null | undefined): Lesson[] =>
  unitId === null || unitId === undefined
    ? []
    : Object.values(state.entities.lessons).filter((lesson) => lesson.unitId !== undefined && String(lesson.unitId) === String(unitId));

export const countLessonsByUnitId =
  (state: WithLessons) =>
  (unitId: string | number | null | undefined): number =>
    lessonsOfUnit(state, unitId).length;

export const countCompleteLessonsByUnitId =
  (state: WithLessons) =>
  (unitId: string | number | null | undefined): number =>
    lessonsOfUnit(state, unitId).filter((lesson) => lesson.isCompleted === true).length;

export default lessonsSlice.reducer;
