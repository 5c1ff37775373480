import type { WordContext } from '@core/vocabulary/wordModel';

import { translationToOffer } from '../sentenceTranslation';

const SENTENCE = 'Please review the agenda before Monday.';

describe('the translation of an example sentence to offer', () => {
  it.each<[string, WordContext | null | undefined, string | undefined]>([
    [
      'one in the learner’s language',
      { text: SENTENCE, translation: 'Merci de relire l’ordre du jour avant lundi.' },
      'Merci de relire l’ordre du jour avant lundi.',
    ],
    ['the sentence over again, as the English content gives', { text: SENTENCE, translation: SENTENCE }, undefined],
    ['the sentence again with other spacing', { text: SENTENCE, translation: ` ${SENTENCE}\n` }, undefined],
    ['an empty one, as the server sends for a language without one', { text: SENTENCE, translation: '' }, undefined],
    ['blanks only', { text: SENTENCE, translation: '  ' }, undefined],
    ['none at all', { text: SENTENCE }, undefined],
    ['no example sentence', null, undefined],
  ])('for %s', (_, context, offered) => {
    expect(translationToOffer(context)).toBe(offered);
  });
});
