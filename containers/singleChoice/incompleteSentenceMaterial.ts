import type { Lesson } from '@core/lessons/lessonModel';
import { getQuestionById, type LessonQuestion } from '@core/lessons/questionModel';
import type { QuizResult, Task } from '@core/lessons/taskModel';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import { optionLetter } from '@practice/widgets/quiz/quizModel';
import type { QuizViewModel } from '@practice/widgets/quiz/QuizView';

import { type QuizVerdict, verdictOf } from '../quiz/quizMaterial';
import { type ChoiceOption, correctLetterOf, type SingleChoiceMaterial } from './singleChoiceMaterial';

type Maybe<T> = T | null | undefined;

/** A sentence with a gap as the quiz view shows it: number and text, options without keyword hints. */
export function sentenceModel(question: Partial<LessonQuestion>): QuizViewModel & { options: ChoiceOption[] } {
  return {
    question: { text: question.question?.text ?? '', questionNumber: question.question?.questionNumber },
    options: (question.options ?? []).map((option) => ({ text: option.text, isCorrect: option.isCorrect })),
  };
}

/** What the result popup says besides the verdict. */
export interface SentenceNotes {
  explanation: string | undefined;
  translation: string | undefined;
}

export const notesOf = (question: Maybe<Partial<LessonQuestion>>): SentenceNotes => ({
  explanation: question?.answerKeys?.explanation,
  translation: question?.question?.translation,
});

/** The one question of an incomplete-sentence quiz: the task's, else the lesson's first. */
export function sentenceQuestion(
  task: Pick<Task, 'content'>,
  lesson: Maybe<Pick<Lesson, 'questions'>>,
): Partial<LessonQuestion> | undefined {
  const question = getQuestionById(lesson?.questions, task.content?.questionIds);
  return question?.id === undefined ? undefined : question;
}

/** An incomplete sentence to answer: its options, one flagged, and what its popup says besides the verdict. */
export interface IncompleteSentenceMaterial extends SingleChoiceMaterial {
  notes: SentenceNotes;
}

/** The quiz's one sentence; unusable without a question or without a flagged option. */
export const readIncompleteSentence: MaterialReader<IncompleteSentenceMaterial> = (task, lesson) => {
  const question = sentenceQuestion(task, lesson);
  if (!question) return unusable('no question');
  const model = sentenceModel(question);
  if (!correctLetterOf(model.options)) return unusable('no option is correct');
  return { model, questionNum: question.question?.questionNumber, notes: notesOf(question) };
};

/**
 * The questions of a check-up: the task's, each found once in the lesson,
 * smaller `order` first. The sort is stable, so equal orders keep the task's.
 */
export function checkupQuestions(task: Pick<Task, 'content'>, lesson: Maybe<Pick<Lesson, 'questions'>>): LessonQuestion[] {
  const questions = lesson?.questions ?? [];
  const found = (task.content?.questionIds ?? []).flatMap((id) => {
    const question = questions.find((entry) => entry.id === id);
    return question ? [question] : [];
  });
  const orderOf = (question: LessonQuestion) => (typeof question.order === 'number' ? question.order : Number.POSITIVE_INFINITY);
  return [...found].sort((a, b) => orderOf(a) - orderOf(b));
}

/** The sentences of a check-up, in their order. */
export interface SentenceCheckupMaterial {
  questions: LessonQuestion[];
}

/** The check-up's sentences; unusable when the lesson holds none of them. */
export const readSentenceCheckup: MaterialReader<SentenceCheckupMaterial> = (task, lesson) => {
  const questions = checkupQuestions(task, lesson);
  return questions.length === 0 ? unusable('no question') : { questions };
};

/** An answered sentence of a check-up and the verdict on its answer. */
export interface SentenceResultMaterial {
  question: Partial<LessonQuestion>;
  verdict: QuizVerdict;
}

/**
 * A result page's sentence, the task's first question; unusable when the
 * lesson does not hold it. A `selected` that names no option gives a wrong
 * verdict without a mark (reported by the verdict).
 */
export const readSentenceResult: MaterialReader<SentenceResultMaterial> = (task, lesson) => {
  const id = task.content?.questionIds?.[0];
  const question = id === undefined ? undefined : lesson?.questions?.find((entry) => entry.id === id);
  return question ? { question, verdict: verdictOf(task, lesson) } : unusable('no question');
};

/** An answer of a check-up question: the option's index. */
export type CheckupAnswers = readonly (number | undefined)[];

/** How many questions have an answer, wherever they are in the list. */
export const answeredCount = (answers: CheckupAnswers): number => answers.filter((entry) => entry !== undefined).length;

/** The answers the learner gave, in question order, as the result pages are made from. */
export function checkedQuizResults(questions: readonly LessonQuestion[], answers: CheckupAnswers): QuizResult[] {
  return questions.flatMap((question, index) => {
    const selected = answers[index];
    return selected === undefined ? [] : [{ questionId: question.id, selected }];
  });
}

/** One entry of the check-up's answer list. */
interface CheckupAnswer {
  answer: string;
  questionNum: number | string;
  isCorrect: boolean;
}

export function checkupAnswerList(questions: readonly LessonQuestion[], answers: CheckupAnswers): CheckupAnswer[] {
  return questions.flatMap((question, index) => {
    const selected = answers[index];
    if (selected === undefined) return [];
    return [
      {
        answer: optionLetter(selected),
        questionNum: question.question?.questionNumber ?? '',
        isCorrect: question.options?.[selected]?.isCorrect === true,
      },
    ];
  });
}
