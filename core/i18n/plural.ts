import type { TextKey } from './localeTable';
import { getLocale, hasText, localize } from './localization';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const rulesByLocale = new Map<string, Intl.PluralRules | null>();

function rulesOf(locale: string): Intl.PluralRules | null {
  let rules = rulesByLocale.get(locale);
  if (rules === undefined) {
    try {
      rules = typeof Intl === 'object' && typeof Intl.PluralRules === 'function' ? new Intl.PluralRules(locale) : null;
    } catch {
      rules = null;
    }
    rulesByLocale.set(locale, rules);
  }
  return rules;
}

/**
 * The plural category of `count` in `locale` by the language's own rules (in
 * French 0 and 1 are both "one"). An engine without plural rules (Hermes has
 * none) gets "one" for 1 and "other" for the rest.
 */
export function pluralCategory(count: number, locale: string): PluralCategory {
  const rules = rulesOf(locale);
  if (rules === null) return count === 1 ? 'one' : 'other';
  return rules.select(count) as PluralCategory;
}

/**
 * The text of `key` for `count` things, placeholders left to the caller: the
 * plural form beside the key ("home.label_review_x_vocab_one") when the
 * installed table has that form, else the key's own text, which tables write
 * for "other". A language without grammatical number needs no form at all.
 */
export function localizeCount(key: TextKey, count: number): string {
  const category = pluralCategory(count, getLocale());
  const form = `${key}_${category}`;
  return category !== 'other' && hasText(form) ? localize(form as TextKey) : localize(key);
}
