/**
 * The translation of a sentence worth showing beside it, or undefined when
 * there is none in the learner's language: the server then sends an empty
 * one, and English content's "translation" is the sentence itself. A copy of
 * the original is no translation.
 */
export function offeredTranslation(sentence: string | undefined, translation: string | undefined): string | undefined {
  const offered = translation?.trim() ?? '';
  if (offered === '' || offered === (sentence ?? '').trim()) return undefined;
  return offered;
}
