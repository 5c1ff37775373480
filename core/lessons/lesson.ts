import type { Word } from '../vocabulary/wordModel';
import type { LessonQuestion } from './questionModel';
import type { Task } from './taskModel';

/** The kinds of lesson; each value is its name. `TEST_TYPES` lists the test lessons of a course. */
export const LessonType = {
  LECTURE: 'LECTURE',
  PRACTICE: 'PRACTICE',
  CHECKPOINT: 'CHECKPOINT',
  ENTRANCE_TEST: 'ENTRANCE_TEST',
  FULL_TEST: 'FULL_TEST',
  LC_TEST: 'LC_TEST',
  RC_TEST: 'RC_TEST',
  SINGLE_PART_TEST: 'SINGLE_PART_TEST',
  WORD_TRAIN: 'WORD_TRAIN',
  TEST_TYPES: ['FULL_TEST', 'LC_TEST', 'RC_TEST', 'SINGLE_PART_TEST'] as readonly string[],
} as const;

type LessonTypeValue = Exclude<(typeof LessonType)[keyof typeof LessonType], readonly string[]>;

/** How a word practice was opened: the learner picks words first, or reviews the words due. */
type PracticeMode = 'practice' | 'smReview';

export interface LessonAttributes {
  /** A lecture's number of slides. */
  slideCount?: number;
  /** The name of a lecture's slide deck. */
  slideName?: string;
}

/** A lesson as the server sends it (keys camel-cased), with the fields the lessons slice keeps beside them. */
export interface Lesson {
  id: string;
  name?: string;
  lessonType?: LessonTypeValue | string;
  unitId?: string | number;
  /** The lesson's place in its unit. */
  order?: number;
  isCompleted?: boolean;
  isPresented?: boolean;
  /** The TOEIC part, 1 to 7. */
  part?: number;
  stage?: number;
  level?: number;
  attributes?: LessonAttributes;
  /** A course lesson's tasks, in the server's order. */
  tasks?: Task[];
  /** The material the tasks refer to; the shape follows the lesson's part. */
  questions?: LessonQuestion[];
  /** A word practice's words, in the server's order. */
  words?: Word[];
  /** How many words the learner picks before a word practice. */
  numberOfWord?: number;
  practiceMode?: PracticeMode | string;
  /** Local: the lesson may be started. */
  isUnlock?: boolean;
  /** Local: the lesson's place in the receipt it came with, after sorting. */
  localOrder?: number;
  /** Local: marked complete on the device before the server confirmed it. */
  optimisticUpdated?: boolean;
}

export const WORD_TRAIN_LESSON_ID = 'word_train';

/**
 * The pseudo-lesson of word practice. The server's reply to a word-practice
 * request is a lesson of the same id and type that brings the words.
 */
export const WordTrainLesson: Readonly<Lesson> = Object.freeze({
  id: WORD_TRAIN_LESSON_ID,
  name: 'Practice Your Vocabularies',
  lessonType: LessonType.WORD_TRAIN,
});

/**
 * The route parameters that start a word practice: the topic's words when a
 * topic is named, else the words the server says are due; the practice
 * returns to `srcScreen` when it ends.
 */
export function wordPracticeParams(srcScreen: 'Home' | 'WordList', topicId?: string) {
  return {
    classroomId: '',
    courseId: '',
    unitId: '',
    lessonId: WORD_TRAIN_LESSON_ID,
    studyMode: LessonType.WORD_TRAIN,
    srcScreen,
    ...(topicId === undefined ? {} : { topicId }),
  };
}
