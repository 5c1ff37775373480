import type { TextStyle } from 'react-native';

import { getQuestionById, type QuestionKeyword } from '@core/lessons/questionModel';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import type { StyleRange } from '@practice/widgets/FormatUtils';
import { getOptionByTexts } from '@practice/widgets/quiz/quizLookups';

/** The learner's answer to a description. Values equal their names. */
export const YesNoValue = { YES: 'YES', NO: 'NO' } as const;
export type YesNoValueType = (typeof YesNoValue)[keyof typeof YesNoValue];

/** How an answer button shows. Values equal their names. */
export const YesNoStatus = { DEFAULT: 'DEFAULT', SELECTED: 'SELECTED', CORRECT: 'CORRECT', INCORRECT: 'INCORRECT' } as const;
export type YesNoStatusValue = (typeof YesNoStatus)[keyof typeof YesNoStatus];

/** One answer: the chosen value and how it shows. */
export type YesNoAnswer = Partial<Record<YesNoValueType, YesNoStatusValue>>;

export interface Description {
  /** Its place in the content's list, which names it in the rows' ids. */
  position: number;
  text: string;
  audioUrl: string;
  isCorrect: boolean;
  keywords: QuestionKeyword[];
}

export interface ListenDetailMaterial {
  pictureUrl: string;
  /** The descriptions in the order they are shown. */
  descriptions: Description[];
  /** The keyword lists of the descriptions before the shuffle: the colours look their keywords up here. */
  keywordLists: QuestionKeyword[][];
}

/** The listed descriptions' texts, trimmed; entries that are no text are left out. */
const textsOf = (list: readonly unknown[]): string[] =>
  list.filter((item): item is string => typeof item === 'string' && item.trim() !== '').map((item) => item.trim());

/** The photo and the shuffled descriptions of a task; unusable when the question holds none of them. */
export const readListenDetail: MaterialReader<ListenDetailMaterial> = (task, lesson) => {
  const content = task.content;
  if (!content) return unusable('no description listed');
  const question = getQuestionById(lesson?.questions, content.questionIds);
  const listed = textsOf(content.options ?? []);
  const found = getOptionByTexts(question, listed).map((option) => ({
    position: listed.indexOf((option.text ?? '').trim()),
    text: option.text ?? '',
    audioUrl: option.audioUrl ?? '',
    isCorrect: option.isCorrect === true,
    keywords: option.keywords ?? [],
  }));
  if (found.length === 0) return unusable('no description found');
  const pictureUrl = (question as { pictureUrl?: unknown } | undefined)?.pictureUrl;
  return {
    pictureUrl: typeof pictureUrl === 'string' ? pictureUrl : '',
    descriptions: CollectionUtils.shuffle(found),
    keywordLists: found.map((description) => description.keywords),
  };
};

interface CheckOutcome {
  /** Display index to the marked answer. */
  answers: Record<number, YesNoAnswer>;
  isCorrect: boolean;
  /** The true descriptions the learner rejected. */
  wrongDesc: string[];
}

/** The chosen value of an answer, if any. */
const chosenOf = (answer: YesNoAnswer | undefined): YesNoValueType | undefined =>
  answer === undefined ? undefined : (Object.keys(answer)[0] as YesNoValueType | undefined);

/** Marks every answer: right when a true description is taken or a false one rejected. */
export function checkAnswers(descriptions: readonly Description[], answers: Readonly<Record<number, YesNoAnswer>>): CheckOutcome {
  const marked: Record<number, YesNoAnswer> = {};
  const wrongDesc: string[] = [];
  let isCorrect = true;
  descriptions.forEach((description, index) => {
    const chosen = chosenOf(answers[index]);
    if (chosen === undefined) return;
    const right = description.isCorrect === (chosen === YesNoValue.YES);
    marked[index] = { [chosen]: right ? YesNoStatus.CORRECT : YesNoStatus.INCORRECT };
    if (right) return;
    isCorrect = false;
    if (description.isCorrect) wrongDesc.push(description.text);
  });
  return { answers: marked, isCorrect, wrongDesc };
}

/** Each description's right answer, marked right. */
export function revealAnswers(descriptions: readonly Description[]): Record<number, YesNoAnswer> {
  const shown: Record<number, YesNoAnswer> = {};
  descriptions.forEach((description, index) => {
    shown[index] = { [description.isCorrect ? YesNoValue.YES : YesNoValue.NO]: YesNoStatus.CORRECT };
  });
  return shown;
}

/**
 * The coloured keywords of a revealed description: each keyword found in its
 * text (first occurrence, as written) in bold, in the success colour when
 * the description is true or the keyword, as first met in the keyword lists,
 * fits the picture; otherwise in the error colour.
 */
export function formatText(
  description: Description,
  keywordLists: readonly (readonly QuestionKeyword[])[],
  colours: { success: string; error: string },
): StyleRange[] {
  const ranges: StyleRange[] = [];
  for (const keyword of description.keywords) {
    // A plain search: keywords may hold any character.
    const at = keyword.text ? description.text.indexOf(keyword.text) : -1;
    if (at < 0) continue;
    const first = keywordLists.flat().find((entry) => entry.text === keyword.text) as { isRelatedPicture?: boolean } | undefined;
    const fits = description.isCorrect || first?.isRelatedPicture === true;
    const style: TextStyle = { fontWeight: 'bold', color: fits ? colours.success : colours.error };
    ranges.push({ range: [at, at + keyword.text.length], style });
  }
  return ranges;
}

export interface DescribeAnswer {
  describe: string;
  answer: YesNoValueType | undefined;
  isCorrect: boolean;
}

export function answerResults(descriptions: readonly Description[], answers: Readonly<Record<number, YesNoAnswer>>): DescribeAnswer[] {
  return descriptions.map((description, index) => {
    const answer = answers[index];
    const chosen = chosenOf(answer);
    return { describe: description.text, answer: chosen, isCorrect: chosen !== undefined && answer?.[chosen] === YesNoStatus.CORRECT };
  });
}
