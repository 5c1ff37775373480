import { UserType } from '@core/account/userModel';
import type { Lesson } from '@core/lessons/lessonModel';
import type { LessonQuestion, PassageQuiz, SpeechBlock, SpeechSentence } from '@core/lessons/questionModel';
import { type QuizResult, type Task, TaskType } from '@core/lessons/taskModel';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import { optionIndex, optionLetter } from '@practice/widgets/quiz/quizModel';
import { RadioButtonStatus, type RadioButtonStatusValue } from '@practice/widgets/quiz/RadioButton';

import { questionsOfTask, revealedIndex } from '../quiz/quizMaterial';

type Maybe<T> = T | null | undefined;

/** One stretch of the playlist: its tracks, and the segment of them to play (`timeEnd` -1: to the end). */
export interface AudioEntry {
  audioUrls: string[];
  timeBegin: number;
  timeEnd: number;
}

/** The quizzes shown together, stored under the numbers of their first and last quiz ("32-34"). */
export interface QuizGroup {
  key: string;
  quizzes: PassageQuiz[];
}

/** Question number -> the chosen letter, per group key; groups in the order of their first answer. */
export type GroupAnswers = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** What a listening quiz asks: its questions, their quizzes in groups, and its playlist. */
export interface ListeningQuizMaterial {
  questions: LessonQuestion[];
  groups: QuizGroup[];
  audio: AudioEntry[];
}

/** The number a quiz is stored and reported under; a quiz without one by its place in the group. */
export function quizNumber(quiz: Maybe<PassageQuiz>, index: number): string {
  const number = quiz?.question?.questionNumber;
  return number === undefined || number === '' ? `#${index + 1}` : String(number);
}

export function groupKey(quizzes: readonly PassageQuiz[]): string {
  if (quizzes.length === 0) return '';
  return `${quizNumber(quizzes[0], 0)}-${quizNumber(quizzes[quizzes.length - 1], quizzes.length - 1)}`;
}

const WHOLE = { timeBegin: 0, timeEnd: -1 };

/**
 * The player ends a segment only when it starts after 0 s; a stretch that
 * opens the talk starts this little after, so it too stops at its end.
 */
const SEGMENT_FROM_START = 0.001;

/** A stretch of the talk from one sentence's start to another's end. */
function stretchOf(from: SpeechSentence | undefined, to: SpeechSentence | undefined): { timeBegin: number; timeEnd: number } {
  const timeEnd = to?.timeEnd ?? -1;
  const timeBegin = from?.timeBegin ?? 0;
  return { timeBegin: timeEnd > 0 ? Math.max(timeBegin, SEGMENT_FROM_START) : timeBegin, timeEnd };
}

/** The sentences of a talk, in block order, numbered from 1 as the tasks count them. */
function allSentences(blocks: Maybe<readonly SpeechBlock[]>): { role: string | undefined; sentence: SpeechSentence }[] {
  return (blocks ?? []).flatMap((block) => (block.sentences ?? []).map((sentence) => ({ role: block.role, sentence })));
}

/** The sentences at the 1-based indexes, in the list's order; every sentence for an empty list. */
function sentencesAt(question: Maybe<LessonQuestion>, indexes: Maybe<readonly number[]>): SpeechSentence[] {
  const all = allSentences(question?.speech?.blocks).map((entry) => entry.sentence);
  if (!indexes || indexes.length === 0) return all;
  return indexes.flatMap((index) => (all[index - 1] ? [all[index - 1] as SpeechSentence] : []));
}

/** The groups and the playlist of a listening quiz, by its type. */
function listeningQuizOf(task: Pick<Task, 'type' | 'content'>, lesson: Maybe<Pick<Lesson, 'questions'>>): ListeningQuizMaterial {
  const questions = questionsOfTask(task, lesson);
  const first = questions[0];
  const content = task.content ?? {};
  switch (task.type) {
    case TaskType.SENTENCE_QUIZ:
    case TaskType.PARAGRAPH_QUIZ: {
      const quiz = content.quizIndex === undefined ? undefined : first?.quizzes?.[content.quizIndex - 1];
      if (!first || !quiz) return { questions, groups: [], audio: [] };
      const groups = [{ key: groupKey([quiz]), quizzes: [quiz] }];
      if (task.type === TaskType.SENTENCE_QUIZ) {
        const urls = sentencesAt(first, content.sentenceIndexes).map((sentence) => sentence.audioUrl ?? '');
        return { questions, groups, audio: [{ audioUrls: urls, ...WHOLE }] };
      }
      const stretch = content.paragraphSentenceIndexes ?? [];
      const all = sentencesAt(first, []);
      const from = all[(stretch[0] ?? 0) - 1];
      const to = all[(stretch[stretch.length - 1] ?? 0) - 1];
      return { questions, groups, audio: [{ audioUrls: [first.speech?.audioUrl ?? ''], ...stretchOf(from, to) }] };
    }
    default: {
      const withQuizzes = questions.filter((question) => (question.quizzes ?? []).length > 0);
      return {
        questions,
        groups: withQuizzes.map((question) => ({ key: groupKey(question.quizzes ?? []), quizzes: question.quizzes ?? [] })),
        audio: withQuizzes.flatMap((question) => [
          { audioUrls: [question.speech?.audioUrl ?? ''], ...WHOLE },
          { audioUrls: [question.quizAudioUrl ?? ''], ...WHOLE },
        ]),
      };
    }
  }
}

/** A listening quiz; unusable when the task names no question of the lesson, or no quiz of it. */
export const readListeningQuiz: MaterialReader<ListeningQuizMaterial> = (task, lesson) => {
  const quiz = listeningQuizOf(task, lesson);
  if (quiz.groups.length > 0) return quiz;
  return unusable(quiz.questions.length === 0 ? 'no question' : 'no quiz');
};

/** The playlist: the tracks of every entry in order. */
export const playlistOf = (audio: readonly AudioEntry[]): string[] => audio.flatMap((entry) => entry.audioUrls);

/**
 * The playlist moved on a track. Each group has two tracks (a talk, then its
 * questions), so every second change brings the next group; the change after
 * the last track brings the first back. `show` is the group to put on screen.
 */
export function followTrack(count: number, groupCount: number): { count: number; show?: number } {
  const next = count + 1;
  if (groupCount <= 1 || next % 2 === 1) return { count: next };
  if (next === groupCount * 2) return { count: 0, show: 0 };
  if (next / 2 <= groupCount - 1) return { count: next, show: next / 2 };
  return { count: next };
}

/** How many questions the answers hold, over all groups. */
export const answeredCount = (answers: GroupAnswers): number =>
  Object.values(answers).reduce((sum, group) => sum + Object.keys(group).length, 0);

/**
 * Whether Check may be pressed. A student answers every question first; any
 * other user may check from the first answer.
 */
export function canCheck(userType: Maybe<string>, answers: GroupAnswers, groups: readonly QuizGroup[]): boolean {
  const count = answeredCount(answers);
  if (userType !== UserType.STUDENT) return count > 0;
  const total = groups.reduce((sum, group) => sum + group.quizzes.length, 0);
  return groups.every((group) => Object.keys(answers[group.key] ?? {}).length > 0) && count === total;
}

/** The answers of one group as option indexes by question number. */
function asIndexes(group: Readonly<Record<string, string>> | undefined): Record<string, number> {
  const selected: Record<string, number> = {};
  for (const [number, letter] of Object.entries(group ?? {})) selected[number] = optionIndex(letter);
  return selected;
}

/**
 * The learner's answers, one record per question of the task. A one-group
 * quiz is keyed by its single quiz, never by its question's whole range, so
 * its answers are taken wherever they are; in a speech quiz a talk left
 * unanswered reports nothing rather than another talk's answers.
 */
export function checkedQuizResults(
  questions: readonly LessonQuestion[],
  groups: readonly QuizGroup[],
  answers: GroupAnswers,
): QuizResult[] {
  const firstAnswered = Object.values(answers)[0];
  return questions.map((question) => {
    const stored = answers[groupKey(question.quizzes ?? [])];
    const selected = stored ?? (groups.length === 1 ? firstAnswered : undefined);
    return { questionId: question.id, selected: asIndexes(selected) };
  });
}

/** The correct answers, group by group: the last flagged option of each quiz. */
export function revealedQuizResults(questions: readonly LessonQuestion[], groups: readonly QuizGroup[]): QuizResult[] {
  return groups.flatMap((group, index) => {
    const question = questions[index];
    if (!question) return [];
    const selected: Record<string, number> = {};
    group.quizzes.forEach((quiz, at) => {
      selected[quizNumber(quiz, at)] = revealedIndex(quiz) ?? 0;
    });
    return [{ questionId: question.id, selected }];
  });
}

/** One entry of the quiz's answer list; a question left open has no letter and is not right. */
export interface ListeningAnswer {
  questionNum: number | string;
  answer: string | null;
  isCorrect: boolean;
}

/** The answer list: each answered group in the order of its first answer, every question of it. */
export function answerList(groups: readonly QuizGroup[], answers: GroupAnswers): ListeningAnswer[] {
  return Object.entries(answers).flatMap(([key, chosen]) => {
    const group = groups.find((entry) => entry.key === key);
    return (group?.quizzes ?? []).map((quiz, at) => {
      const letter = chosen[quizNumber(quiz, at)];
      const questionNum = quiz.question?.questionNumber ?? quizNumber(quiz, at);
      if (letter === undefined) return { questionNum, answer: null, isCorrect: false };
      return { questionNum, answer: letter, isCorrect: quiz.options?.[optionIndex(letter)]?.isCorrect === true };
    });
  });
}

/** The answers with one more choice, a group's first answer placing it last. */
export function withAnswer(answers: GroupAnswers, key: string, number: string, letter: string): GroupAnswers {
  return { ...answers, [key]: { ...answers[key], [number]: letter } };
}

// ---------------------------------------------------------------------------
// Result pages

export interface TranscriptEntry {
  role: string | undefined;
  sentences: SpeechSentence[];
}

/** What a listening result page shows. */
export interface ListeningResultMaterial {
  question: LessonQuestion | undefined;
  quizzes: PassageQuiz[];
  transcript: TranscriptEntry[];
  audio: { listAudioUrl: string[]; timeBegin: number; timeEnd: number };
  /** Question number -> index of the learner's option, whole numbers only. */
  selected: Record<string, number>;
  numberCorrectQuiz: number;
}

/** The `selected` map of a result page, entries that are no option index left out. */
export function selectedMap(value: unknown): Record<string, number> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const read: Record<string, number> = {};
  for (const [number, index] of Object.entries(value)) {
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0) read[number] = index;
  }
  return read;
}

/** Whether the option the learner chose for the quiz is flagged; an unanswered quiz is not right. */
export function isQuizRight(quiz: PassageQuiz, at: number, selected: Readonly<Record<string, number>>): boolean {
  const index = selected[quizNumber(quiz, at)];
  return index !== undefined && quiz.options?.[index]?.isCorrect === true;
}

/**
 * The sentences at the indexes, walked in the talk's order, each once and as
 * its own entry; an empty list means every sentence, as the quiz played them.
 */
function transcriptAt(question: LessonQuestion | undefined, indexes: readonly number[]): TranscriptEntry[] {
  const wanted = new Set(indexes);
  return allSentences(question?.speech?.blocks).flatMap(({ role, sentence }, at) =>
    wanted.size === 0 || wanted.has(at + 1) ? [{ role, sentences: [sentence] }] : [],
  );
}

/** What a listening result page shows, by its type. */
function listeningResultOf(task: Pick<Task, 'type' | 'content'>, lesson: Maybe<Pick<Lesson, 'questions'>>): ListeningResultMaterial {
  const content = task.content ?? {};
  const id = content.questionIds?.[0];
  const question = id === undefined ? undefined : lesson?.questions?.find((entry) => entry.id === id);
  const selected = selectedMap(content.selected);
  let quizzes: PassageQuiz[];
  let transcript: TranscriptEntry[];
  let audio: ListeningResultMaterial['audio'];
  switch (task.type) {
    case TaskType.SENTENCE_QUIZ_RESULT:
    case TaskType.PARAGRAPH_QUIZ_RESULT: {
      const quiz = content.quizIndex === undefined ? undefined : question?.quizzes?.[content.quizIndex - 1];
      quizzes = quiz ? [quiz] : [];
      const paragraph = task.type === TaskType.PARAGRAPH_QUIZ_RESULT;
      transcript = transcriptAt(question, (paragraph ? content.paragraphSentenceIndexes : content.sentenceIndexes) ?? []);
      const sentences = transcript.flatMap((entry) => entry.sentences);
      audio = paragraph
        ? {
            listAudioUrl: [question?.speech?.audioUrl ?? ''],
            ...stretchOf(sentences[0], sentences[sentences.length - 1]),
          }
        : { listAudioUrl: sentences.map((sentence) => sentence.audioUrl ?? ''), ...WHOLE };
      break;
    }
    default:
      quizzes = question?.quizzes ?? [];
      transcript = (question?.speech?.blocks ?? []).map((block) => ({ role: block.role, sentences: block.sentences ?? [] }));
      audio = { listAudioUrl: [question?.speech?.audioUrl ?? ''], ...WHOLE };
  }
  const numberCorrectQuiz = quizzes.filter((quiz, at) => isQuizRight(quiz, at, selected)).length;
  return { question, quizzes, transcript, audio, selected, numberCorrectQuiz };
}

/**
 * A listening result page; unusable when it has no quiz to show (its
 * question or its quiz gone from the lesson). Result pages are the engine's,
 * made from their quiz's content and the learner's answers.
 */
export const readListeningResult: MaterialReader<ListeningResultMaterial> = (task, lesson) => {
  const result = listeningResultOf(task, lesson);
  if (result.quizzes.length > 0) return result;
  return unusable(result.question ? 'no quiz' : 'no question');
};

/** The marks of one quiz on its result page: every flagged option right, a wrong pick wrong. */
export function quizMarks(
  quiz: PassageQuiz,
  at: number,
  selected: Readonly<Record<string, number>>,
): Partial<Record<string, RadioButtonStatusValue>> {
  const marks: Partial<Record<string, RadioButtonStatusValue>> = {};
  const options = quiz.options ?? [];
  const index = selected[quizNumber(quiz, at)];
  if (index !== undefined && index < options.length && options[index]?.isCorrect !== true)
    marks[optionLetter(index)] = RadioButtonStatus.INCORRECT;
  options.forEach((option, position) => {
    if (option.isCorrect === true) marks[optionLetter(position)] = RadioButtonStatus.CORRECT;
  });
  return marks;
}
