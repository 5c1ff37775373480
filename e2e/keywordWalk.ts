import type { Page } from 'playwright-core';

import { checkTaskScreen } from './axe';

/**
 * Answers of the keyword screens of the listening lessons (chip arrangers and
 * keyword matching), for the course walk and the keyword tests: the right
 * answer, or a wrong one where a test asks for it.
 */

type Keyword = { text: string; translation?: string };
type Sentence = { text?: string; translation?: string; keywords?: Keyword[] };
type Question = { id: string; question?: Sentence; options?: Sentence[]; speech?: { blocks?: { sentences?: Sentence[] }[] } };
export type KeywordTask = {
  id: string | number;
  type: string;
  attempt?: number;
  content?: {
    questionIds?: string[];
    sentenceIndexes?: number[];
    paragraphSentenceIndexes?: number[];
    optIndex?: number;
    correctKeywordTranslations?: string[][];
  };
};
export type KeywordLesson = { part: number; questions?: Question[] };

const list = <T>(value: T[] | undefined): T[] => value ?? [];

const questionOf = (task: KeywordTask, lesson: KeywordLesson): Question | undefined => {
  const id = list(task.content?.questionIds)[0];
  return list(lesson.questions).find((question) => question.id === id) ?? list(lesson.questions)[0];
};

const sentencesOf = (question: Question | undefined): Sentence[] =>
  list(question?.speech?.blocks).flatMap((block) => list(block.sentences));

/** The sentences at the 1-based positions. */
export const sentencesAt = (task: KeywordTask, lesson: KeywordLesson, positions: number[] | undefined): Sentence[] =>
  list(positions)
    .map((position) => sentencesOf(questionOf(task, lesson))[position - 1])
    .filter((sentence): sentence is Sentence => sentence !== undefined);

/** The sentence a one-sentence task practises. */
function practised(task: KeywordTask, lesson: KeywordLesson): Sentence {
  const question = questionOf(task, lesson);
  if (lesson.part === 2) {
    const index = task.content?.optIndex;
    return (index !== undefined ? list(question?.options)[index - 1] : question?.question) ?? {};
  }
  return sentencesAt(task, lesson, task.content?.sentenceIndexes)[0] ?? {};
}

/** The chip labels of each practised sentence of a paragraph task: a capital first, a full stop after the last of two or more. */
export const groupLabels = (task: KeywordTask): string[][] =>
  list(task.content?.correctKeywordTranslations).map((chunks) =>
    chunks.map((chunk, index) => {
      let label = index === 0 ? chunk.charAt(0).toUpperCase() + chunk.slice(1) : chunk;
      if (index === chunks.length - 1 && chunks.length >= 2) label += '.';
      return label;
    }),
  );

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Taps the first free pool chip of each label, in order. */
export async function placeChips(page: Page, labels: readonly string[]) {
  for (const label of labels) {
    await page
      .getByTestId(new RegExp(`^\\d+-${escape(label)}-\\d+$`))
      .and(page.locator(':not([aria-disabled="true"])'))
      .first()
      .click();
  }
}

/** Presses Check once it is enabled. */
export async function pressCheck(page: Page) {
  const check = page.getByTestId('continue-button').last();
  await page.waitForFunction(() => {
    const buttons = document.querySelectorAll('[data-testid="continue-button"]');
    return buttons[buttons.length - 1]?.getAttribute('aria-disabled') !== 'true';
  });
  await check.click();
  await page.getByTestId('arrange-verdict').waitFor({ state: 'visible' });
  await checkTaskScreen(page);
}

/** The labels a right answer places, in order; none for a type this file does not answer. */
export function rightChips(task: KeywordTask, lesson: KeywordLesson): string[] | undefined {
  switch (task.type) {
    case 'SENTENCE_FIND_KW_TRANSLATION':
      return list(practised(task, lesson).keywords).flatMap((keyword) => [keyword.text, keyword.translation ?? '']);
    case 'SENTENCE_TRANSLATE_ALL_KEYWORDS':
      return lesson.part === 2
        ? list(list(task.content?.correctKeywordTranslations)[0])
        : list(practised(task, lesson).keywords).map((keyword) => keyword.translation ?? '');
    case 'PARAGRAPH_TRANSLATE_ALL_KEYWORDS':
      return groupLabels(task).flat();
    case 'SENTENCE_DISJOINTED_KW_TRANSLATION': {
      const keywords = list(sentencesAt(task, lesson, task.content?.sentenceIndexes)[0]?.keywords);
      return [...keywords.map((keyword) => keyword.text), ...keywords.map((keyword) => keyword.translation ?? '')];
    }
    case 'PARAGRAPH_FIND_DISJOINTED_KW':
      return sentencesAt(task, lesson, task.content?.sentenceIndexes).flatMap((sentence) => list(sentence.keywords).map((k) => k.text));
    default:
      return undefined;
  }
}

/** The pairs a matching screen asks for, each keyword text once (the later record's translation). */
export function matchPairs(task: KeywordTask, lesson: KeywordLesson): Keyword[] | undefined {
  if (task.type === 'SENTENCE_MATCH_ALL_KW_TRANSLATION') {
    const sentence = practised(task, lesson);
    // A keyword that opens the sentence has its translation capitalised.
    return byText(list(sentence.keywords)).map((keyword) => {
      const translation = keyword.translation ?? '';
      return (sentence.text ?? '').startsWith(keyword.text)
        ? { ...keyword, translation: translation.charAt(0).toUpperCase() + translation.slice(1) }
        : keyword;
    });
  }
  if (task.type === 'PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION')
    return byText(sentencesAt(task, lesson, task.content?.sentenceIndexes).flatMap((sentence) => list(sentence.keywords)));
  return undefined;
}

const byText = (keywords: Keyword[]): Keyword[] => [...new Map(keywords.map((keyword) => [keyword.text, keyword])).values()];

/** Pairs every keyword with its translation by tapping both. */
async function matchAll(page: Page, pairs: readonly Keyword[]) {
  for (const { text, translation } of pairs) {
    await page
      .getByTestId(`word-button-${text}`)
      .or(page.getByTestId(`keyword-${text}`))
      .first()
      .click();
    await page
      .getByTestId(`translation-${translation ?? ''}`)
      .first()
      .click();
    // The keyword reads as its translation once the pair is judged.
    await page
      .getByTestId(`word-button-${text}`)
      .or(page.getByTestId(`keyword-${text}`))
      .first()
      .waitFor({ state: 'hidden' });
  }
}

/**
 * Answers a keyword screen right up to its verdict (the walk presses
 * Continue after it); false for a type this file does not answer.
 */
export async function answerKeywordTask(page: Page, task: KeywordTask, lesson: KeywordLesson): Promise<boolean> {
  await checkTaskScreen(page);
  const pairs = matchPairs(task, lesson);
  if (pairs) {
    await matchAll(page, pairs);
    return true;
  }
  const chips = rightChips(task, lesson);
  if (!chips) return false;
  await placeChips(page, chips);
  await pressCheck(page);
  return true;
}
