import type { Keyword } from '@core/lessons/taskModel';
import { ButtonStatus, type ButtonStatusValue } from '@practice/model/practiceEnums';

/** The pick of one side: a text, or none. */
export interface TextPick {
  word: string | undefined;
  status: ButtonStatusValue;
}

export const NO_TEXT_PICK: TextPick = { word: undefined, status: ButtonStatus.DEFAULT };

/** Keyword records by text: a later record replaces an earlier one and keeps its place. */
export function keywordsByText(keywords: readonly Keyword[]): Keyword[] {
  const byText = new Map<string, Keyword>();
  for (const keyword of keywords) byText.set(keyword.text, { ...keyword, translation: keyword.translation ?? '' });
  return [...byText.values()];
}

/** Each text once, the first in place. */
export const distinct = (texts: readonly string[]): string[] => [...new Set(texts)];

/**
 * Whether a translation button is done with: some matched keyword has it and
 * no unmatched keyword still needs it (two keywords sharing a translation can
 * both be paired).
 */
export function isTranslationUsedUp(translation: string, keywords: readonly Keyword[], matched: ReadonlySet<string>): boolean {
  const owners = keywords.filter((keyword) => keyword.translation === translation);
  return owners.some((keyword) => matched.has(keyword.text)) && owners.every((keyword) => matched.has(keyword.text));
}

/**
 * A button's status on a draw: the pick's when its text is its side's pick
 * (unless a used-up button hides at once), `HIDDEN` when used up, else `DEFAULT`.
 */
export function textStatus(text: string, pick: TextPick, usedUp: boolean, hideAtOnce: boolean): ButtonStatusValue {
  if (usedUp && hideAtOnce) return ButtonStatus.HIDDEN;
  if (pick.word === text) return pick.status;
  return usedUp ? ButtonStatus.HIDDEN : ButtonStatus.DEFAULT;
}

/** The reported answer: each keyword that was part of a wrong pair, once, in the order it first went wrong. */
export const missedAnswer = (missed: readonly Keyword[]) =>
  missed.map(({ text, translation }) => ({ text, translation: translation ?? '' }));
