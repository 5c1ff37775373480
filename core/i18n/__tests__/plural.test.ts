import { configI18n, preloadLocale } from '../localization';
import { localizeCount, pluralCategory } from '../plural';

describe('the plural category of a count', () => {
  it.each<[string, number, string]>([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 2, 'other'],
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['fr', 2, 'other'],
    ['hi', 0, 'one'],
    ['ja', 1, 'other'],
    ['zh-Hans', 1, 'other'],
  ])('in %s, %i is "%s"', (locale, count, category) => {
    expect(pluralCategory(count, locale)).toBe(category);
  });

  it('reads 1 as "one" where the engine has no plural rules', () => {
    // An engine without the plural rules, as Hermes is.
    const intl = Intl as unknown as Record<string, unknown>;
    const rules = intl.PluralRules;
    try {
      delete intl.PluralRules;
      jest.isolateModules(() => {
        const bare = require('../plural') as typeof import('../plural');
        expect([bare.pluralCategory(1, 'fr'), bare.pluralCategory(0, 'fr'), bare.pluralCategory(3, 'en')]).toEqual([
          'one',
          'other',
          'other',
        ]);
      });
    } finally {
      intl.PluralRules = rules;
    }
  });
});

describe('the text for a count', () => {
  async function install(code: 'en' | 'fr' | 'ja') {
    await preloadLocale(code);
    await configI18n(code);
  }

  it.each<['en' | 'fr' | 'ja', number, string]>([
    ['fr', 1, 'Préparez-vous à réviser le prochain mot ({0}).'],
    ['fr', 0, 'Préparez-vous à réviser le prochain mot ({0}).'],
    ['fr', 3, 'Préparez-vous à réviser les {0} prochains vocabulaires.'],
    ['en', 1, 'Prepare to review the next {0} word.'],
    ['en', 0, 'Prepare to review next {0} vocabularies.'],
    // No grammatical number: the one text serves every count.
    ['ja', 1, '次の {0} 個の語彙を復習する準備をしてください。'],
  ])('in %s for %i reads the form the language asks for', async (code, count, text) => {
    await install(code);
    expect(localizeCount('home.label_review_x_vocab_countdown', count)).toBe(text);
  });

  it('picks the form of a word that only some tables inflect', async () => {
    await install('fr');
    expect([localizeCount('home.label_word_short', 1), localizeCount('home.label_word_short', 12)]).toEqual(['mot', 'mots']);
    await install('en');
    expect([localizeCount('home.label_word_short', 1), localizeCount('home.label_word_short', 12)]).toEqual(['w', 'w']);
  });
});
