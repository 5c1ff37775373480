import { id, list, num, openRecord, record, type RecordParser, text, textId } from '../fetch/parse';
import { listSchema } from '../fetch/schema';
import { isRecord } from '../utils/records';
import type { Word } from '../vocabulary/wordModel';
import { taskRulesOf } from './taskRules';

/** Every exercise kind of a practice; each value is its name. */
export const TaskType = {
  VOCAB_PRONOUNCE: 'VOCAB_PRONOUNCE',
  VOCAB_MATCH_2_WORD_TRANSLATION: 'VOCAB_MATCH_2_WORD_TRANSLATION',
  PICTURE_FIND_RELATED_KEYWORD: 'PICTURE_FIND_RELATED_KEYWORD',
  VOCAB_MATCH_WORD_TRANSLATION: 'VOCAB_MATCH_WORD_TRANSLATION',
  PICTURE_QUIZ: 'PICTURE_QUIZ',
  PICTURE_QUIZ_RESULT: 'PICTURE_QUIZ_RESULT',
  PICTURE_MULTIPLE_QUIZ_RESULT: 'PICTURE_MULTIPLE_QUIZ_RESULT',
  PICTURE_MULTIPLE_QUIZ: 'PICTURE_MULTIPLE_QUIZ',
  VOCAB_MATCH_AUDIO_TRANSLATION: 'VOCAB_MATCH_AUDIO_TRANSLATION',
  PICTURE_DESCRIBE_ONE_DETAIL: 'PICTURE_DESCRIBE_ONE_DETAIL',
  PICTURE_DESCRIBE_ALL_DETAIL: 'PICTURE_DESCRIBE_ALL_DETAIL',
  PICTURE_DES_TRANSLATE: 'PICTURE_DES_TRANSLATE',
  PICTURE_FIND_CORRECT_DETAIL: 'PICTURE_FIND_CORRECT_DETAIL',
  PICTURE_LISTEN_DETAIL: 'PICTURE_LISTEN_DETAIL',
  PICTURE_SPEAK_DETAIL: 'PICTURE_SPEAK_DETAIL',
  PICTURE_SINGLE_QUIZ: 'PICTURE_SINGLE_QUIZ',
  SHORT_QUESTION_QUIZ: 'SHORT_QUESTION_QUIZ',
  SHORT_QUESTION_QUIZ_RESULT: 'SHORT_QUESTION_QUIZ_RESULT',
  SHORT_QUESTION_CHECKUP_QUIZ: 'SHORT_QUESTION_CHECKUP_QUIZ',
  SHORT_QUESTION_CHECKUP_QUIZ_RESULT: 'SHORT_QUESTION_CHECKUP_QUIZ_RESULT',
  VOCAB_FIND_CORRECT_PRONOUNCE: 'VOCAB_FIND_CORRECT_PRONOUNCE',
  VOCAB_MATCH_4_WORD_TRANSLATION: 'VOCAB_MATCH_4_WORD_TRANSLATION',
  VOCAB_FIND_CORRECT_TRANSLATION: 'VOCAB_FIND_CORRECT_TRANSLATION',
  VOCAB_FILL_IN_BLANK: 'VOCAB_FILL_IN_BLANK',
  SENTENCE_FIND_KW_TRANSLATION: 'SENTENCE_FIND_KW_TRANSLATION',
  SENTENCE_QUIZ: 'SENTENCE_QUIZ',
  SENTENCE_FILL_ALL_KEYWORDS: 'SENTENCE_FILL_ALL_KEYWORDS',
  SENTENCE_TRANSLATE_ALL_KEYWORDS: 'SENTENCE_TRANSLATE_ALL_KEYWORDS',
  SPEECH_CHECKUP_QUIZ: 'SPEECH_CHECKUP_QUIZ',
  SPEECH_QUIZ: 'SPEECH_QUIZ',
  SPEECH_QUIZ_RESULT: 'SPEECH_QUIZ_RESULT',
  PARAGRAPH_QUIZ: 'PARAGRAPH_QUIZ',
  PARAGRAPH_QUIZ_RESULT: 'PARAGRAPH_QUIZ_RESULT',
  SENTENCE_QUIZ_RESULT: 'SENTENCE_QUIZ_RESULT',
  SPEECH_CHECKUP_QUIZ_RESULT: 'SPEECH_CHECKUP_QUIZ_RESULT',
  PARAGRAPH_TRANSLATE_ALL_KEYWORDS: 'PARAGRAPH_TRANSLATE_ALL_KEYWORDS',
  SENTENCE_MATCH_ALL_KW_TRANSLATION: 'SENTENCE_MATCH_ALL_KW_TRANSLATION',
  SENTENCE_DISJOINTED_KW_TRANSLATION: 'SENTENCE_DISJOINTED_KW_TRANSLATION',
  VOCAB_MATCH_LIST_WORD_TRANSLATION: 'VOCAB_MATCH_LIST_WORD_TRANSLATION',
  PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION: 'PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION',
  PARAGRAPH_FIND_DISJOINTED_KW: 'PARAGRAPH_FIND_DISJOINTED_KW',
  SENTENCE_SELECT_MULTIPLE_IN_BLANK: 'SENTENCE_SELECT_MULTIPLE_IN_BLANK',
  SENTENCE_SELECT_IN_BLANK: 'SENTENCE_SELECT_IN_BLANK',
  SENTENCE_FIND_CORRECT_TRANSLATION: 'SENTENCE_FIND_CORRECT_TRANSLATION',
  PASSAGE_COMPLETE_TRANSLATE: 'PASSAGE_COMPLETE_TRANSLATE',
  PASSAGE_CORRECT_TRANSLATION: 'PASSAGE_CORRECT_TRANSLATION',
  PASSAGE_PARTIAL_QUIZ: 'PASSAGE_PARTIAL_QUIZ',
  PASSAGE_QUIZ: 'PASSAGE_QUIZ',
  PASSAGE_CHECKUP_QUIZ: 'PASSAGE_CHECKUP_QUIZ',
  PASSAGE_CHECKUP_QUIZ_RESULT: 'PASSAGE_CHECKUP_QUIZ_RESULT',
  PASSAGE_PARTIAL_QUIZ_RESULT: 'PASSAGE_PARTIAL_QUIZ_RESULT',
  PASSAGE_QUIZ_RESULT: 'PASSAGE_QUIZ_RESULT',
  INCOMPLETE_SENTENCE_QUIZ: 'INCOMPLETE_SENTENCE_QUIZ',
  INCOMPLETE_SENTENCE_CHECKUP_QUIZ: 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ',
  INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT: 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT',
  END_GAME: 'END_GAME',
  AUTO_CONTINUE: 'AUTO_CONTINUE',
  PICK_WORD: 'PICK_WORD',
  LECTURE_SLIDE_WATCH: 'LECTURE_SLIDE_WATCH',
  REGISTER_CHECK_POINT: 'REGISTER_CHECK_POINT',
  SAVE_YOUR_WORDS: 'SAVE_YOUR_WORDS',
} as const;

export type TaskTypeValue = (typeof TaskType)[keyof typeof TaskType];

/** The tasks the engine makes itself; they never belong to a group of lesson tasks. */
const ENGINE_TASK_TYPES: readonly string[] = [TaskType.PICK_WORD, TaskType.SAVE_YOUR_WORDS, TaskType.AUTO_CONTINUE, TaskType.END_GAME];

export const isEngineTaskType = (type: string): boolean => ENGINE_TASK_TYPES.includes(type);

/** The result type of a quiz; none for any other type. */
export const resultTypeOf = (type: string): TaskTypeValue | null => taskRulesOf(type)?.resultType ?? null;

/** Ids and orders of the engine's own tasks. */
export const PICK_WORD_TASK_ID = '000000';
export const SAVE_YOUR_WORDS_TASK_ID = '88888';
export const AUTO_CONTINUE_TASK_ID = '100';
export const END_GAME_TASK_ID = '999999';

/** What a practice started from outside is about; the engine tells `VOCAB_PRACTICE` from the rest. */
export const PushActionType = {
  VOCAB_PRACTICE: 'VOCAB_PRACTICE',
  PICTURE_DESCRIBE_ONE_DETAIL: 'PICTURE_DESCRIBE_ONE_DETAIL',
  PICTURE_LISTEN_DETAIL: 'PICTURE_LISTEN_DETAIL',
  PICTURE_DESCRIBE_ALL_DETAIL: 'PICTURE_DESCRIBE_ALL_DETAIL',
  PICTURE_QUIZ: 'PICTURE_QUIZ',
  SENTENCE_LISTEN_MAIN_IDEA: 'SENTENCE_LISTEN_MAIN_IDEA',
  SHORT_QUESTION_QUIZ: 'SHORT_QUESTION_QUIZ',
  SENTENCE_QUIZ: 'SENTENCE_QUIZ',
  PARAGRAPH_QUIZ: 'PARAGRAPH_QUIZ',
  SPEECH_QUIZ: 'SPEECH_QUIZ',
  SPEECH_CHECKUP_QUIZ: 'SPEECH_CHECKUP_QUIZ',
  PASSAGE_TRANSLATE: 'PASSAGE_TRANSLATE',
  INCOMPLETE_SENTENCE_QUIZ: 'INCOMPLETE_SENTENCE_QUIZ',
  INCOMPLETE_SENTENCE_CHECKUP_QUIZ: 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ',
  PASSAGE_PARTIAL_QUIZ: 'PASSAGE_PARTIAL_QUIZ',
  PASSAGE_QUIZ: 'PASSAGE_QUIZ',
} as const;

export interface Keyword {
  text: string;
  translation?: string;
}

/** A keyword of a sentence; further fields (per exercise) are carried as they came. */
export const parseKeyword = openRecord<Keyword>('keyword', { text, translation: text }, ['text']);

/** The data of one exercise; which fields are set depends on the task type. */
export interface TaskContent {
  questionIds?: (string | number)[];
  lookupQuesIds?: (string | number)[];
  questionId?: string | number;
  selected?: unknown;
  isFirstResult?: boolean;
  isLastResult?: boolean;
  /** Lesson tasks: infinitive texts; word practice: word records. */
  vocabularies?: (string | Word)[];
  ignoreVocabs?: string[];
  distractWords?: (string | Word)[];
  fillUpVocabs?: Word[];
  blankWord?: Word;
  blankVocabs?: string[];
  keywords?: Keyword[];
  correctKeywords?: string[][];
  correctKeywordTranslations?: string[][];
  distractKeywords?: string[];
  distractTranslations?: string[];
  optionText?: string;
  optionWords?: Record<string, string>;
  word?: string;
  vocabulary?: string;
  sentence?: string;
  options?: unknown[];
  pictureName?: string;
  sentenceIndexes?: number[];
  paragraphSentenceIndexes?: number[];
  optIndex?: number;
  quesIndex?: number;
  quizIndex?: number;
  passageIndex?: number;
  miniPassageIndex?: number;
  passageText?: string;
  wrongWords?: unknown[];
  /** Fetched remedial tasks: a flat list, then, once filtered, a list of groups. */
  subTasks?: Task[] | Task[][];
  /** Set once the sub-tasks were narrowed and grouped; a later reply no longer replaces them. */
  isSubTaskFiltered?: boolean;
}

/** One exercise of a practice. */
export interface Task {
  id: string | number;
  type: TaskTypeValue | string;
  order: number;
  content?: TaskContent;
  /** How often the task was put back after a wrong answer; absent reads as 0. */
  attempt?: number;
  /** Epoch ms. */
  createdAt?: number;
  /** Epoch ms; changes on every re-queue so the screen is drawn afresh. */
  updatedAt?: number;
}

/** The material a practice opened from outside is about. */
export interface PracticeData {
  words?: Word[];
  sentenceIds?: (string | number)[];
  sentencePos?: Record<string, unknown>;
}

/** One entry of a task result's `results`. */
export interface ResultEntry {
  answer?: unknown;
  isCorrect: boolean;
  spentTime?: number;
}

/** What a task screen reports. */
export interface TaskResult {
  taskId: string | number;
  lessonId?: string | number;
  sessionId?: string | number | null;
  unitId?: string | number;
  classroomId?: string | number;
  stage?: number;
  level?: number;
  taskType: string;
  attempt?: number;
  isRepeatable?: boolean;
  isChecked?: boolean;
  results: ResultEntry[];
  matchResult?: Record<string, boolean>;
  sentenceIds?: (string | number)[];
  sentencePos?: Record<string, unknown>;
}

/** One answer of a quiz. */
export interface QuizResult {
  questionId: string | number;
  selected?: unknown;
  [field: string]: unknown;
}

const parseTaskFields = record<Task>(
  'task',
  { id, type: text, order: num, content: (value) => (isRecord(value) ? value : undefined), attempt: num, createdAt: num, updatedAt: num },
  ['id', 'type', 'order'],
);

/**
 * A task of a lesson, or a remedial task; one without an id, a type or an
 * order is none. Its content is read by its type's parser, here where it is
 * received, so a screen never sees unread content; content the parser
 * refuses is left out, and the frame tells the learner's screen so.
 */
export const parseTask: RecordParser<Task> = Object.assign(
  (value: unknown): Task | undefined => {
    const task = parseTaskFields(value);
    if (!task) return undefined;
    const { content, ...rest } = task;
    const read = content === undefined ? undefined : taskRulesOf(task.type)?.content?.(content);
    return read === undefined ? rest : { ...rest, content: read };
  },
  { kind: 'task' },
);

/** What the server says of posted task results: the ids of the tasks it recorded. */
export interface TaskCompleteReply {
  taskIds?: string[];
}

const parseCompleteReply = record<TaskCompleteReply>('task complete reply', { taskIds: list(textId) }, []);

export const readTaskCompleteReply = (reply: unknown): TaskCompleteReply => parseCompleteReply(reply) ?? {};

/** Task records are read through the fetch slice only; no entity map keeps them. */
export const tasksSchema = listSchema('tasks', parseTask);
