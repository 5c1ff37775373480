import fs from 'node:fs';
import path from 'node:path';

import { isLanguageCode, LANGUAGE_CODES } from '@core/i18n/languages';
import { localeLoaders } from '@core/i18n/localeLoaders';
import type { LocaleTable } from '@core/i18n/localeTable';

import en from '../en';

// Every table is held to the reference: the same namespaces in the same
// order, the same keys, texts only, and the same placeholders.

/** Keys the reference holds that some tables leave out on purpose (no screen shows them). */
const LEFT_OUT: Readonly<Record<string, readonly string[]>> = {
  'home.label_slogan_learn_new_word': ['vi', 'th', 'ja', 'ko'],
};

const PLACEHOLDER = /\{\d+\}|\$|@mail|@isJoined/g;

function placeholders(text: string): string[] {
  return (text.match(PLACEHOLDER) ?? []).sort();
}

const reference: LocaleTable = en;
const tableDir = path.resolve(__dirname, '..');
const codes = fs
  .readdirSync(tableDir)
  .filter((file) => /^[\w-]+\.ts$/.test(file))
  .map((file) => file.replace(/\.ts$/, ''));

function tableOf(code: string): unknown {
  return (require(path.join(tableDir, `${code}.ts`)) as { default: unknown }).default;
}

/** A plural form beside a key ("label_x_one" beside "label_x"): a table holds those its language's plural rules ask for. */
const PLURAL_FORM = /_(zero|one|two|few|many)$/;
function isPluralForm(namespace: string, key: string): boolean {
  return PLURAL_FORM.test(key) && Object.prototype.hasOwnProperty.call(reference[namespace] ?? {}, key.replace(PLURAL_FORM, ''));
}

function expectedKeys(code: string, namespace: string): string[] {
  return Object.keys(reference[namespace] ?? {}).filter(
    (key) => !isPluralForm(namespace, key) && !(LEFT_OUT[`${namespace}.${key}`] ?? []).includes(code),
  );
}

it('has a table of its own for every interface language, and no other', () => {
  expect([...codes].sort()).toEqual([...LANGUAGE_CODES].sort());
});

it('keeps the reference whole: 29 namespaces and 425 keys', () => {
  expect(Object.keys(reference)).toHaveLength(29);
  expect(Object.values(reference).reduce((sum, namespace) => sum + Object.keys(namespace).length, 0)).toBe(425);
});

describe.each(codes)('the %s table', (code) => {
  const table = tableOf(code) as Record<string, unknown>;

  it('is two levels of texts with the reference namespaces in order and its keys', () => {
    expect(Object.keys(table)).toEqual(Object.keys(reference));
    const problems: string[] = [];
    for (const namespace of Object.keys(reference)) {
      const entries = table[namespace];
      if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
        problems.push(`${namespace} is not a namespace`);
        continue;
      }
      const keys = Object.keys(entries);
      const wanted = expectedKeys(code, namespace);
      for (const key of wanted.filter((k) => !keys.includes(k))) problems.push(`${namespace}.${key} is missing`);
      for (const key of keys.filter((k) => !wanted.includes(k) && !isPluralForm(namespace, k)))
        problems.push(`${namespace}.${key} is not expected`);
      for (const [key, text] of Object.entries(entries)) {
        if (typeof text !== 'string') problems.push(`${namespace}.${key} is not a text`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('holds the placeholders of the reference, as many times', () => {
    const problems: string[] = [];
    for (const [namespace, entries] of Object.entries(reference)) {
      for (const [key, english] of Object.entries(entries)) {
        const text = (table[namespace] as Record<string, unknown> | undefined)?.[key];
        if (typeof text !== 'string') continue;
        const wanted = placeholders(english);
        const found = placeholders(text);
        if (wanted.join(' ') !== found.join(' ')) {
          problems.push(`${namespace}.${key}: ${JSON.stringify(found)} instead of ${JSON.stringify(wanted)}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  if (isLanguageCode(code)) {
    it('is the table its language loads', async () => {
      expect((await localeLoaders[code]()).default).toBe(table);
    });
  }
});
