import { bool, type Field, id, list, nested, nullable, num, openRecord, type RecordParser, text, textOrNum } from '../fetch/parse';
import { type WordContext, wordTextFields } from '../vocabulary/wordModel';
import type { Lesson } from './lessonModel';
import { type Keyword, parseKeyword, type Task } from './taskModel';

/*
 * A lesson question's shape follows its TOEIC part. The parts the models
 * describe are read field by field; the rest of each record (which differs
 * per part and per exercise) is carried as it came for the task screens.
 */

/** A vocabulary record inside a lesson question: a word, with its example sentence. */
export interface QuestionVocab {
  id?: string | number;
  text?: string;
  infinitiveText?: string;
  translation?: string;
  infinitiveTranslation?: string;
  pos?: string;
  cefrLevel?: string;
  spellUs?: string;
  audioUrl?: string;
  pictureUrl?: string;
  explanation?: string;
  example?: WordContext | null;
  /** The example sentence; a look-up may put the speech sentence the word stands in here. */
  context?: WordContext | null;
}

/** A keyword of a question's text or option; the listening quizzes carry its translation as a list too. */
export interface QuestionKeyword extends Keyword {
  translations?: string[];
}

/** Where a sentence or option stands in its question's recording, in seconds. */
export interface AudioSpan {
  timeBegin?: number;
  timeEnd?: number;
}

export interface SpeechSentence extends AudioSpan {
  id?: string | number;
  text?: string;
  translation?: string;
  audioUrl?: string;
  keywords?: Keyword[];
  vocabularies?: QuestionVocab[];
}

export interface SpeechBlock {
  role?: string;
  sentences?: SpeechSentence[];
}

export interface QuestionOption extends AudioSpan {
  text?: string;
  translation?: string;
  audioUrl?: string;
  isCorrect?: boolean;
  /** A picture option's mark on the picture, and the picture of that mark. */
  pictureMarkName?: string;
  pictureMarkUrl?: string;
  keywords?: QuestionKeyword[];
  vocabularies?: QuestionVocab[];
}

export interface QuestionText extends AudioSpan {
  text?: string;
  translation?: string;
  audioUrl?: string;
  questionNumber?: number | string;
  keywords?: QuestionKeyword[];
  vocabularies?: QuestionVocab[];
}

export interface MiniPassage {
  text?: string;
  translation?: string;
  vocabularies?: QuestionVocab[];
}

interface Passage {
  minipassages?: MiniPassage[];
}

/** A quiz of a listening or reading question. */
export interface PassageQuiz {
  question?: QuestionText;
  options?: QuestionOption[];
  /** Parts 6 and 7: the phrases of the passage that give the answer away, and why the answer is right. */
  answerKey?: PassageAnswerKey;
}

interface PassageAnswerKey {
  keys?: string[];
  explanation?: string;
}

/** Part 5: why the correct option is right; its first lines name the answer. */
interface AnswerKeys {
  explanation?: string;
}

/** One question of a lesson; its shape follows the lesson's TOEIC part. */
export interface LessonQuestion {
  id: string | number;
  /** The TOEIC part, 1 to 7. */
  part?: number;
  /** Part 2: the recording of the question and its options, in which each has its place; part 1: the spoken options. */
  audioUrl?: string;
  /** Part 1: the photograph. */
  pictureUrl?: string;
  /** Parts 1 and 2: the question's number in the test. */
  questionNumber?: number | string;
  question?: QuestionText;
  options?: QuestionOption[];
  additionalCorrectOptions?: QuestionOption[];
  speech?: { audioUrl?: string; blocks?: SpeechBlock[] };
  vocabularies?: QuestionVocab[];
  passages?: Passage[];
  quizzes?: PassageQuiz[];
  /** Parts 6 and 7: the passage page with its blanks, with every blank filled, and translated. */
  passagesHtml?: string;
  passagesFilledHtml?: string;
  passagesTranslationHtml?: string;
  /** Parts 3 and 4: the recording that reads the talk's quizzes. */
  quizAudioUrl?: string;
  /** Part 5: where the question stands in a check-up. */
  order?: number;
  answerKeys?: AnswerKeys;
}

const entries = <T>(parse: RecordParser<T>): Field<T[]> => list(nested(parse));

const parseContext = nullable(nested(openRecord<WordContext>('example', { text, translation: text, audioUrl: text }, [])));
const parseVocab = openRecord<QuestionVocab>(
  'question vocabulary',
  {
    id,
    ...wordTextFields,
    example: parseContext,
    context: parseContext,
  },
  [],
);
const vocabs = entries(parseVocab);
const parseQuestionKeyword = openRecord<QuestionKeyword>('question keyword', { text, translation: text, translations: list(text) }, [
  'text',
]);
const questionKeywords = entries(parseQuestionKeyword);
const parseSentence = openRecord<SpeechSentence>(
  'speech sentence',
  { id, text, translation: text, audioUrl: text, timeBegin: num, timeEnd: num, keywords: entries(parseKeyword), vocabularies: vocabs },
  [],
);
const parseBlock = openRecord<SpeechBlock>('speech block', { role: text, sentences: entries(parseSentence) }, []);
const parseSpeech = openRecord<NonNullable<LessonQuestion['speech']>>('speech', { audioUrl: text, blocks: entries(parseBlock) }, []);
const parseOption = openRecord<QuestionOption>(
  'question option',
  {
    text,
    translation: text,
    audioUrl: text,
    timeBegin: num,
    timeEnd: num,
    isCorrect: bool,
    pictureMarkName: text,
    pictureMarkUrl: text,
    keywords: questionKeywords,
    vocabularies: vocabs,
  },
  [],
);
const options = entries(parseOption);
const parseQuestionText = openRecord<QuestionText>(
  'question text',
  {
    text,
    translation: text,
    audioUrl: text,
    timeBegin: num,
    timeEnd: num,
    questionNumber: textOrNum,
    keywords: questionKeywords,
    vocabularies: vocabs,
  },
  [],
);
const parseMiniPassage = openRecord<MiniPassage>('mini passage', { text, translation: text, vocabularies: vocabs }, []);
const parsePassage = openRecord<Passage>('passage', { minipassages: entries(parseMiniPassage) }, []);
const parsePassageAnswerKey = openRecord<PassageAnswerKey>('passage answer key', { keys: list(text), explanation: text }, []);
const parseQuiz = openRecord<PassageQuiz>(
  'quiz',
  { question: nested(parseQuestionText), options, answerKey: nested(parsePassageAnswerKey) },
  [],
);
const parseAnswerKeys = openRecord<AnswerKeys>('answer keys', { explanation: text }, []);

/** A lesson question; one without an id is none. */
export const parseQuestion = openRecord<LessonQuestion>(
  'question',
  {
    id,
    part: num,
    audioUrl: text,
    pictureUrl: text,
    questionNumber: textOrNum,
    question: nested(parseQuestionText),
    options,
    additionalCorrectOptions: options,
    speech: nested(parseSpeech),
    vocabularies: vocabs,
    passages: entries(parsePassage),
    quizzes: entries(parseQuiz),
    passagesHtml: text,
    passagesFilledHtml: text,
    passagesTranslationHtml: text,
    quizAudioUrl: text,
    order: num,
    answerKeys: nested(parseAnswerKeys),
  },
  ['id'],
);

const listOf = <T>(value: T[] | undefined | null): T[] => value ?? [];

/** The vocabulary records of one question, in the order its part lays them out. */
function vocabsOf(question: LessonQuestion, part: number): QuestionVocab[] {
  switch (part) {
    case 1:
      return [...listOf(question.options), ...listOf(question.additionalCorrectOptions)].flatMap((o) => listOf(o.vocabularies));
    case 2:
      return [...listOf(question.question?.vocabularies), ...listOf(question.options).flatMap((o) => listOf(o.vocabularies))];
    case 3:
    case 4:
      return listOf(question.speech?.blocks).flatMap((b) => listOf(b.sentences).flatMap((s) => listOf(s.vocabularies)));
    case 5:
      return listOf(question.vocabularies);
    case 6:
    case 7:
      return listOf(question.passages).flatMap((p) => listOf(p.minipassages).flatMap((m) => listOf(m.vocabularies)));
    default:
      return [];
  }
}

/** Question id -> the question's vocabulary records; questions without any are left out. */
export function getAllVocabs(questions: readonly LessonQuestion[] | undefined, part: number | undefined): Record<string, QuestionVocab[]> {
  const byId: Record<string, QuestionVocab[]> = {};
  if (typeof part !== 'number' || part < 1 || part > 7) return byId;
  for (const question of questions ?? []) {
    const vocabs = vocabsOf(question, part);
    if (vocabs.length > 0) byId[String(question.id)] = vocabs;
  }
  return byId;
}

export const QuestionVocabs = { getAllVocabs };

const textsOf = (list: unknown): string[] => (Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : []);

/**
 * The lesson's vocabulary records of the words a task is about: its asked words
 * with its ignored words (or, without those, its wrong choices), looked up by
 * infinitive text in its questions, then in its look-up questions; each once.
 */
export function getWords(task: Pick<Task, 'content'>, lesson: Pick<Lesson, 'questions' | 'part'>): QuestionVocab[] {
  const content = task.content ?? {};
  const extra = content.ignoreVocabs !== undefined ? content.ignoreVocabs : content.distractWords;
  const wanted = new Set([...textsOf(content.vocabularies), ...textsOf(extra)]);
  const byQuestion = getAllVocabs(lesson.questions, lesson.part);
  const taken = new Set<string>();
  const found: QuestionVocab[] = [];
  const ids = [...(content.questionIds ?? []), ...(content.lookupQuesIds ?? [])];
  for (const id of ids) {
    for (const vocab of byQuestion[String(id)] ?? []) {
      const key = vocab.infinitiveText;
      if (key === undefined || !wanted.has(key) || taken.has(key)) continue;
      taken.add(key);
      found.push(vocab);
    }
  }
  return found;
}

export const TaskUtils = { getWords };

/**
 * A copy of the question whose id is the first of `ids` (a task's
 * `questionIds`); without ids, or when none matches, a copy of the first
 * question; an empty record for an empty list. Nothing without questions.
 */
export function getQuestionById(
  questions: readonly LessonQuestion[] | null | undefined,
  ids?: readonly (string | number)[] | null,
): Partial<LessonQuestion> | undefined {
  if (!questions) return undefined;
  const wanted = ids?.length ? ids[0] : undefined;
  const found = wanted === undefined ? undefined : questions.find((question) => question.id === wanted);
  const question = found ?? questions[0];
  return question ? { ...question } : {};
}
