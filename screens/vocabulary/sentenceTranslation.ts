import { offeredTranslation } from '@core/vocabulary/sentenceTranslation';
import type { WordContext } from '@core/vocabulary/wordModel';

/**
 * The translation of a word's example sentence that the card may offer, or
 * undefined when the sentence has none in the learner's language: the server
 * then sends an empty one, and the English content's "translation" is the
 * sentence itself. A copy of the original is no translation.
 */
export function translationToOffer(context: WordContext | null | undefined): string | undefined {
  return offeredTranslation(context?.text, context?.translation);
}
