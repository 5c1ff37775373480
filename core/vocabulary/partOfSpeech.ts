import { localize } from '../i18n/localization';

const NAMES = {
  noun: 'word_list.label_pos_noun',
  verb: 'word_list.label_pos_verb',
  adjective: 'word_list.label_pos_adjective',
  adverb: 'word_list.label_pos_adverb',
  phrase: 'word_list.label_pos_phrase',
} as const;

/** The name of a word's part of speech in the interface language; one the tables do not name is shown as the server wrote it. */
export function partOfSpeechName(pos: string | undefined): string {
  if (pos === undefined) return '';
  const key = Object.prototype.hasOwnProperty.call(NAMES, pos) ? NAMES[pos as keyof typeof NAMES] : undefined;
  return key ? localize(key) : pos;
}
