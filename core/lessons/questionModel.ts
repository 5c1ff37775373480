import type { Keyword, Task } from './taskModel';
import type { Lesson } from './lessonModel';

/** A vocabulary record inside a lesson question. */
export interface QuestionVocab {
  text?: string;
  infinitiveText?: string;
  [field: string]: unknown;
}

export interface SpeechSentence {
  id?: string | number;
  text?: string;
  audioUrl?: string;
  keywords?: Keyword[];
  vocabularies?: QuestionVocab[];
  [field: string]: unknown;
}

export interface SpeechBlock {
  role?: string;
  sentences?: SpeechSentence[];
}

export interface QuestionOption {
  text?: string;
  keywords?: Keyword[];
  vocabularies?: QuestionVocab[];
  [field: string]: unknown;
}

/** One question of a lesson; its shape follows the lesson's TOEIC part. */
export interface LessonQuestion {
  id: string | number;
  question?: { text?: string; vocabularies?: QuestionVocab[]; [field: string]: unknown };
  options?: QuestionOption[];
  additionalCorrectOptions?: QuestionOption[];
  speech?: { audioUrl?: string; blocks?: SpeechBlock[] };
  vocabularies?: QuestionVocab[];
  passages?: { minipassages?: { vocabularies?: QuestionVocab[]; [field: string]: unknown }[] }[];
  [field: string]: unknown;
}

const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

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

const textsOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];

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
