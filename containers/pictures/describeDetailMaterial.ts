import { getQuestionById } from '@core/lessons/questionModel';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import { ButtonStatus } from '@practice/model/practiceEnums';
import { type ArrangedItem, type ArrangerWord, createArrangerWords } from '@practice/widgets/arrangerWords';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import { getOptionByPictureName, getWordsByListTexts } from '@practice/widgets/quiz/quizLookups';

/** The chip that separates two phrases. */
const SEPARATOR = ',';

export interface DescribeDetailMaterial {
  /** The pool: the keywords shuffled, then one separator per phrase after the first. */
  words: ArrangerWord[];
  pictureUrl: string;
  /** The expected phrases, each a list of keyword texts in order. */
  correctSequence: string[][];
  /** The first phrase as the picture's option words it, and its translation. */
  describeSentence: { text: string; translate: string };
  /** Keyword text to its translation. */
  translations: Record<string, string>;
}

/**
 * The chips, the phrases to build and the picture of a describing task;
 * unusable without a phrase or without a chip.
 */
export const readDescribeDetail: MaterialReader<DescribeDetailMaterial> = (task, lesson) => {
  const content = task.content;
  if (!content) return unusable('no phrase to build');
  const correctSequence = (content.correctKeywords ?? [])
    .map((phrase) => phrase.filter((word) => word !== ''))
    .filter((phrase) => phrase.length > 0);
  if (correctSequence.length === 0) return unusable('no phrase to build');
  const chipTexts = (content.keywords ?? []).map((keyword) => keyword.text).filter((text) => text !== '');
  if (chipTexts.length === 0) return unusable('no chip');
  const question = getQuestionById(lesson?.questions, content.questionIds);
  const separators = Array.from({ length: correctSequence.length - 1 }, () => SEPARATOR);
  const words = createArrangerWords([...CollectionUtils.shuffle(chipTexts), ...separators]);
  const option = content.pictureName === undefined ? undefined : getOptionByPictureName(question, content.pictureName);
  const questionPicture = (question as { pictureUrl?: unknown } | undefined)?.pictureUrl;
  const sentence: string[] = [];
  const translate: string[] = [];
  for (const word of option ? (correctSequence[0] ?? []) : []) {
    for (const keyword of option?.keywords ?? []) {
      if (keyword.text !== word) continue;
      sentence.push(keyword.text);
      if (keyword.translation) translate.push(keyword.translation);
    }
  }
  const translations: Record<string, string> = {};
  for (const record of getWordsByListTexts(question, chipTexts)) {
    const { text, translation } = record as { text?: unknown; translation?: unknown };
    if (typeof text === 'string' && typeof translation === 'string') translations[text] = translation;
  }
  return {
    words,
    pictureUrl: option?.pictureMarkUrl ?? (typeof questionPicture === 'string' ? questionPicture : ''),
    correctSequence,
    describeSentence: { text: sentence.join(' '), translate: translate.join(' ') },
    translations,
  };
};

/** A group of the line: the positions of its chips. */
type Group = number[];

/** The line cut at the separators; a separator with no chip before it since the last cut closes nothing. */
function groupsOf(labels: readonly string[]): Group[] {
  const groups: Group[] = [];
  let current: Group = [];
  labels.forEach((label, position) => {
    if (label !== SEPARATOR) {
      current.push(position);
      return;
    }
    if (current.length > 0) groups.push(current);
    current = [];
  });
  if (current.length > 0) groups.push(current);
  return groups;
}

interface LineJudgement {
  isCorrect: boolean;
  /** The phrases no group holds exactly. */
  missed: string[][];
  /** The line marked. */
  marked: ArrangedItem[];
}

const sameWords = (labels: readonly string[], group: Group, phrase: readonly string[]): boolean =>
  group.length === phrase.length && group.every((position, at) => labels[position] === phrase[at]);

/**
 * Judges a line against the phrases. One phrase: a chip keeps the plain look
 * when it stands where its label first stands in the phrase. Several: every
 * keyword chip is marked wrong except those of the groups that found a
 * phrase; separators keep the plain look. Spare groups and chips left in the
 * pool do not make the answer wrong.
 */
export function judgeLine(line: readonly ArrangedItem[], phrases: readonly (readonly string[])[]): LineJudgement {
  const labels = line.map((item) => item.word.label);
  const groups = groupsOf(labels);
  const rightGroups = new Set<Group>();
  const missed: string[][] = [];
  for (const phrase of phrases) {
    const found = groups.find((group) => sameWords(labels, group, phrase));
    if (found) rightGroups.add(found);
    else missed.push([...phrase]);
  }
  const single = phrases.length === 1;
  const rightPositions = new Set([...rightGroups].flat());
  const marked = line.map((item, position) => {
    const { label } = item.word;
    let plain: boolean;
    if (single) plain = (phrases[0] ?? []).indexOf(label) === position;
    else plain = label === SEPARATOR || rightPositions.has(position);
    return { word: item.word, status: plain ? ButtonStatus.DEFAULT : ButtonStatus.INCORRECT };
  });
  return { isCorrect: missed.length === 0, missed, marked };
}

export interface PhraseAnswer {
  text: string;
  translation: string;
  isCorrect: boolean;
}

/** One entry per phrase: its words, their translations, and whether the line holds it between separators. */
export function answerOf(
  line: readonly ArrangedItem[],
  phrases: readonly (readonly string[])[],
  translations: Readonly<Record<string, string>>,
): PhraseAnswer[] {
  const pieces = line
    .map((item) => item.word.label)
    .join(' ')
    .split(SEPARATOR)
    .map((piece) => piece.trim());
  return phrases.map((phrase) => {
    const text = phrase.join(' ');
    return {
      text,
      translation: phrase.map((word) => translations[word] ?? '').join(' '),
      isCorrect: pieces.includes(text),
    };
  });
}

/**
 * The expected line built from the pool: each phrase's words, each the first
 * chip of its label not used yet, and a separator chip between phrases. A
 * word without a chip, or a missing separator, adds nothing.
 */
export function revealLine(pool: readonly ArrangerWord[], phrases: readonly (readonly string[])[]): ArrangedItem[] {
  const used = new Set<string>();
  const line: ArrangedItem[] = [];
  const take = (chip: ArrangerWord | undefined) => {
    if (!chip) return;
    used.add(chip.id);
    line.push({ word: chip, status: ButtonStatus.DEFAULT });
  };
  phrases.forEach((phrase, index) => {
    for (const word of phrase) take(pool.find((chip) => chip.label === word && !used.has(chip.id)));
    if (index < phrases.length - 1) take([...pool].reverse().find((chip) => chip.label === SEPARATOR && !used.has(chip.id)));
  });
  return line;
}
