import type { ContentWord, Texts } from '../content';

/**
 * The course content as loaded and checked at start: classrooms, their
 * units, the units' lessons with their tasks, the questions the tasks are
 * about, and the remedial sub-tasks of some questions. Texts stay in both
 * content languages; replies pick one (records.ts).
 */

/** The lesson kinds, as the app names them. */
export const LESSON_TYPES = [
  'LECTURE',
  'PRACTICE',
  'CHECKPOINT',
  'ENTRANCE_TEST',
  'FULL_TEST',
  'LC_TEST',
  'RC_TEST',
  'SINGLE_PART_TEST',
] as const;
type LessonType = (typeof LESSON_TYPES)[number];

export const UNIT_TYPES = ['PRACTICE', 'LECTURE', 'CHECKPOINT'] as const;
export type UnitType = (typeof UNIT_TYPES)[number];

/**
 * The task types a lesson or a sub-task may carry. The engine makes the rest
 * itself: word picking, save-your-words, chaining, the end, lecture slides,
 * the check point and every quiz result.
 */
export const SERVER_TASK_TYPES = [
  'VOCAB_PRONOUNCE',
  'VOCAB_MATCH_2_WORD_TRANSLATION',
  'PICTURE_FIND_RELATED_KEYWORD',
  'VOCAB_MATCH_WORD_TRANSLATION',
  'PICTURE_QUIZ',
  'PICTURE_MULTIPLE_QUIZ',
  'VOCAB_MATCH_AUDIO_TRANSLATION',
  'PICTURE_DESCRIBE_ONE_DETAIL',
  'PICTURE_DESCRIBE_ALL_DETAIL',
  'PICTURE_DES_TRANSLATE',
  'PICTURE_FIND_CORRECT_DETAIL',
  'PICTURE_LISTEN_DETAIL',
  'PICTURE_SPEAK_DETAIL',
  'PICTURE_SINGLE_QUIZ',
  'SHORT_QUESTION_QUIZ',
  'SHORT_QUESTION_CHECKUP_QUIZ',
  'VOCAB_FIND_CORRECT_PRONOUNCE',
  'VOCAB_MATCH_4_WORD_TRANSLATION',
  'VOCAB_FIND_CORRECT_TRANSLATION',
  'VOCAB_FILL_IN_BLANK',
  'SENTENCE_FIND_KW_TRANSLATION',
  'SENTENCE_QUIZ',
  'SENTENCE_FILL_ALL_KEYWORDS',
  'SENTENCE_TRANSLATE_ALL_KEYWORDS',
  'SPEECH_CHECKUP_QUIZ',
  'SPEECH_QUIZ',
  'PARAGRAPH_QUIZ',
  'PARAGRAPH_TRANSLATE_ALL_KEYWORDS',
  'SENTENCE_MATCH_ALL_KW_TRANSLATION',
  'SENTENCE_DISJOINTED_KW_TRANSLATION',
  'VOCAB_MATCH_LIST_WORD_TRANSLATION',
  'PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION',
  'PARAGRAPH_FIND_DISJOINTED_KW',
  'SENTENCE_SELECT_MULTIPLE_IN_BLANK',
  'SENTENCE_SELECT_IN_BLANK',
  'SENTENCE_FIND_CORRECT_TRANSLATION',
  'PASSAGE_COMPLETE_TRANSLATE',
  'PASSAGE_CORRECT_TRANSLATION',
  'PASSAGE_PARTIAL_QUIZ',
  'PASSAGE_QUIZ',
  'PASSAGE_CHECKUP_QUIZ',
  'INCOMPLETE_SENTENCE_QUIZ',
  'INCOMPLETE_SENTENCE_CHECKUP_QUIZ',
] as const;

/** Every task type of the app, the engine's own included: what a posted result may name. */
export const ALL_TASK_TYPES: readonly string[] = [
  ...SERVER_TASK_TYPES,
  'PICTURE_QUIZ_RESULT',
  'PICTURE_MULTIPLE_QUIZ_RESULT',
  'SHORT_QUESTION_QUIZ_RESULT',
  'SHORT_QUESTION_CHECKUP_QUIZ_RESULT',
  'SPEECH_QUIZ_RESULT',
  'PARAGRAPH_QUIZ_RESULT',
  'SENTENCE_QUIZ_RESULT',
  'SPEECH_CHECKUP_QUIZ_RESULT',
  'PASSAGE_CHECKUP_QUIZ_RESULT',
  'PASSAGE_PARTIAL_QUIZ_RESULT',
  'PASSAGE_QUIZ_RESULT',
  'INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT',
  'END_GAME',
  'AUTO_CONTINUE',
  'PICK_WORD',
  'LECTURE_SLIDE_WATCH',
  'REGISTER_CHECK_POINT',
  'SAVE_YOUR_WORDS',
];

export interface Keyword {
  text: string;
  translation: Texts;
}

/** A text with its translation, its keywords and the words it teaches (an option, a question, a sentence). */
export interface Phrase {
  text: string;
  translation: Texts;
  keywords: Keyword[];
  words: ContentWord[];
}

export interface PhotoOption extends Phrase {
  isCorrect: boolean;
  /** The detail of the photograph it describes, when it is true of it. */
  mark: string | undefined;
  audio: string;
  /** True of the photograph: the correct option and every additional correct one. */
  isTrue: boolean;
}

interface PhotoQuestion {
  part: 1;
  id: string;
  questionNumber: number;
  audio: string;
  picture: string;
  options: PhotoOption[];
  additionalCorrectOptions: PhotoOption[];
}

/** Where a clip lies in its question's whole recording, in seconds. */
export interface Segment {
  timeBegin: number;
  timeEnd: number;
}

export interface SpokenPhrase extends Phrase, Segment {
  audio: string;
}

interface ResponseQuestion {
  part: 2;
  id: string;
  questionNumber: number;
  audio: string;
  question: SpokenPhrase;
  options: (SpokenPhrase & { isCorrect: boolean })[];
}

interface QuizOption {
  text: string;
  translation: Texts;
  isCorrect: boolean;
  keywords: Keyword[];
}

export interface Quiz {
  questionNumber: number;
  text: string;
  translation: Texts;
  keywords: Keyword[];
  options: QuizOption[];
  /** Passage quizzes: the phrases of the passage that give the answer away, and why. */
  answerKey: { keys: string[]; explanation: Texts } | undefined;
}

export interface TalkBlock {
  role: string;
  sentences: SpokenPhrase[];
}

interface TalkQuestion {
  part: 3 | 4;
  id: string;
  audio: string;
  quizAudio: string;
  blocks: TalkBlock[];
  quizzes: Quiz[];
}

interface SentenceQuestion {
  part: 5;
  id: string;
  questionNumber: number;
  order: number;
  text: string;
  translation: Texts;
  options: { text: string; isCorrect: boolean }[];
  explanation: Texts;
  words: ContentWord[];
}

export interface MiniPassage {
  /** With every blank filled. */
  text: string;
  /** As the reader first sees it: blanks written as {n}, the quiz number n counted from 1. */
  source: string;
  translation: Texts;
  keywords: Keyword[];
  words: ContentWord[];
}

interface Passage {
  title: Texts | undefined;
  minipassages: MiniPassage[];
}

export interface PassageQuestion {
  part: 6 | 7;
  id: string;
  passages: Passage[];
  quizzes: Quiz[];
}

export type CourseQuestion = PhotoQuestion | ResponseQuestion | TalkQuestion | SentenceQuestion | PassageQuestion;

export interface CourseTask {
  id: string;
  type: string;
  /** Its place in the lesson (or among the question's sub-tasks), from 1. */
  order: number;
  /** As written in the file; translated texts are written as texts by language. */
  content: Record<string, unknown>;
}

export interface SubTask extends CourseTask {
  questionId: string;
  stage: number;
  level: number;
}

export interface CourseLesson {
  id: string;
  /** Its place in its unit, from 1. */
  order: number;
  unitId: string;
  classroomId: string;
  name: Texts;
  lessonType: LessonType;
  part: number | undefined;
  stage: number | undefined;
  level: number | undefined;
  slideName: string | undefined;
  slideCount: number | undefined;
  questionIds: string[];
  tasks: CourseTask[];
}

export interface CourseUnit {
  id: string;
  order: number;
  classroomId: string;
  unitType: UnitType;
  name: Texts;
  description: Texts;
  lessonIds: string[];
}

export interface CourseClassroom {
  id: string;
  /** "open": every learner, a guest included; "members": only its members. */
  access: 'open' | 'members';
  name: Texts;
  description: Texts;
  unitIds: string[];
}

export interface Course {
  classrooms: CourseClassroom[];
  units: CourseUnit[];
  lessons: CourseLesson[];
  questions: CourseQuestion[];
  subTasks: SubTask[];
  classroomById: ReadonlyMap<string, CourseClassroom>;
  unitById: ReadonlyMap<string, CourseUnit>;
  lessonById: ReadonlyMap<string, CourseLesson>;
  questionById: ReadonlyMap<string, CourseQuestion>;
}

export function emptyCourse(): Course {
  return {
    classrooms: [],
    units: [],
    lessons: [],
    questions: [],
    subTasks: [],
    classroomById: new Map(),
    unitById: new Map(),
    lessonById: new Map(),
    questionById: new Map(),
  };
}
