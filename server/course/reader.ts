/*
 * Reads JSON course files and hands their values out through checked accessors. readEntries and
 * readObject parse a file and wrap its contents in nodes; callers then pull fields out by key, and
 * the methods that give child nodes extend the position text as they go down. The first value that
 * does not fit throws a ContentError, so faults are reported one at a time and no partial result
 * is returned. Nodes hold references into the parsed value and change nothing. Texts by language
 * have two tests: textsOf throws and admits two languages, while isTexts just answers yes or no
 * and admits the wider list.
 */
import fs from 'node:fs';
import path from 'node:path';

import { isRecord } from '../../core/utils/records';
import { ContentError, TEXT_LANGUAGES, type Texts } from '../content';

/**
 * The anchors make the whole value match, so "q-p1-1" passes while "q p1" and an empty text do
 * not. Without a `g` flag, `test` keeps no position between calls, which lets one pattern be
 * shared.
 */
export const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * One value of a course file, with where it stands ("questions.json: entry 3
 * (id "q-p1-1"): options[2].keywords[0]"), so that every fault names the
 * file, the entry and the field.
 */
export class Node {
  constructor(
    readonly file: string,
    readonly where: string,
    readonly value: unknown,
  ) {}

  /**
   * The `never` return type lets the compiler narrow a value after a guard: once `typeof value !==
   * 'string'` has led here, the code below may treat the value as a string.
   */
  fail(message: string): never {
    throw new ContentError(`${this.file}: ${this.where}: ${message}`);
  }

  /**
   * Checked on access and not in the constructor, because a list entry may rightly be a plain text
   * or number; such a node fails once a field is asked of it.
   */
  private get record(): Record<string, unknown> {
    if (!isRecord(this.value)) this.fail('must be an object');
    return this.value;
  }

  /**
   * Null counts as absent, but false, 0 and an empty text count as present.
   */
  has(key: string): boolean {
    const value = this.record[key];
    return value !== undefined && value !== null;
  }

  raw(key: string): unknown {
    return this.record[key];
  }

  /** The field `key` as a node of its own. */
  at(key: string): Node {
    const value = this.record[key];
    if (value === undefined || value === null) this.fail(`"${key}" is missing`);
    // The position grows with each step: `at('name')` on a node at "the file" gives "the file,
    // name".
    return new Node(this.file, `${this.where}, ${key}`, value);
  }

  object(key: string): Node {
    const node = this.at(key);
    if (!isRecord(node.value)) this.fail(`"${key}" must be an object`);
    return node;
  }

  /** The entries of the list `key`, each a node; an absent list is empty unless `required`. */
  list(key: string, options: { required?: boolean; min?: number; max?: number } = {}): Node[] {
    const value = this.record[key];
    if (value === undefined || value === null) {
      if (options.required) this.fail(`"${key}" is missing`);
      // An absent optional list returns before the length checks, so `min` binds a list that is
      // written out, not one left away.
      return [];
    }
    if (!Array.isArray(value)) this.fail(`"${key}" must be a list`);
    // Without `min` the bound is 0, which no length falls below, so the message is reached with a
    // real number in it.
    if (value.length < (options.min ?? 0)) this.fail(`"${key}" must list at least ${options.min} entries`);
    if (value.length > (options.max ?? 500)) this.fail(`"${key}" lists more than ${options.max ?? 500} entries`);
    // List positions count from 0 here, whereas readEntries numbers a file's entries from 1.
    return value.map((item, i) => new Node(this.file, `${this.where}, ${key}[${i}]`, item));
  }

  text(key: string, options: { max?: number; pattern?: RegExp; allowEmpty?: boolean } = {}): string {
    const value = this.record[key];
    if (value === undefined || value === null) this.fail(`"${key}" is missing`);
    return this.checkText(key, value, options);
  }

  optionalText(key: string, options: { max?: number; pattern?: RegExp } = {}): string | undefined {
    const value = this.record[key];
    return value === undefined || value === null ? undefined : this.checkText(key, value, options);
  }

  /**
   * A text of blanks counts as empty, yet an accepted value is returned untrimmed. Since
   * `optionalText` offers no `allowEmpty`, a blank optional field is a fault and not an absent
   * one. A `pattern` must carry no `g` or `y` flag, or `test` would resume from its last match.
   */
  private checkText(key: string, value: unknown, options: { max?: number; pattern?: RegExp; allowEmpty?: boolean }): string {
    if (typeof value !== 'string') this.fail(`"${key}" must be a text`);
    if (value.trim() === '' && !options.allowEmpty) this.fail(`"${key}" must not be empty`);
    if (value.length > (options.max ?? 2000)) this.fail(`"${key}" is longer than ${options.max ?? 2000} characters`);
    if (options.pattern && !options.pattern.test(value)) this.fail(`"${key}" has the value "${value}", which is not of the expected form`);
    return value;
  }

  id(key: string): string {
    return this.text(key, { max: 64, pattern: ID_PATTERN });
  }

  ids(key: string, options: { required?: boolean } = {}): string[] {
    const value = this.record[key];
    // With `required`, an absent value falls through to the list check and fails there. An empty
    // list passes either way.
    if ((value === undefined || value === null) && !options.required) return [];
    if (!Array.isArray(value)) this.fail(`"${key}" must be a list of ids`);
    const ids = value.map((id, i) => {
      if (typeof id !== 'string' || !ID_PATTERN.test(id)) this.fail(`"${key}[${i}]" must be an id`);
      return id;
    });
    // A set drops repeats: a, b, a leaves 2 ids against 3 listed.
    if (new Set(ids).size !== ids.length) this.fail(`"${key}" lists an id twice`);
    return ids;
  }

  integer(key: string, min: number, max: number): number {
    const value = this.record[key];
    // Both bounds are allowed values. Number.isInteger turns down 2.5, while 3.0 in JSON parses to
    // 3 and passes.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      this.fail(`"${key}" must be a whole number from ${min} to ${max}`);
    }
    return value;
  }

  optionalInteger(key: string, min: number, max: number): number | undefined {
    return this.has(key) ? this.integer(key, min, max) : undefined;
  }

  boolean(key: string, fallback?: boolean): boolean {
    const value = this.record[key];
    // Comparing with undefined lets a fallback of false count as given. With no fallback, an
    // absent field fails the type check below.
    if ((value === undefined || value === null) && fallback !== undefined) return fallback;
    if (typeof value !== 'boolean') this.fail(`"${key}" must be true or false`);
    return value;
  }

  oneOf<T extends string>(key: string, allowed: readonly T[]): T {
    const value = this.text(key, { max: 64 });
    if (!(allowed as readonly string[]).includes(value)) this.fail(`"${key}" must be one of ${allowed.join(', ')}; it is "${value}"`);
    return value as T;
  }

  /** Texts by language: `en` always, `vi` when given. */
  texts(key: string): Texts {
    return textsOf(this.at(key));
  }
}

/** A node holding texts by language; English must be there. */
export function textsOf(node: Node): Texts {
  if (!isRecord(node.value)) node.fail('must be an object of texts by language');
  for (const [lang, text] of Object.entries(node.value)) {
    if (lang !== 'en' && lang !== 'vi') node.fail(`"${lang}" is not a content language (en, vi)`);
    if (typeof text !== 'string') node.fail(`"${lang}" must be a text`);
  }
  const { en, vi } = node.value as { en?: string; vi?: string };
  if (typeof en !== 'string' || en.trim() === '') node.fail('"en" is missing');
  // A blank `vi` is dropped, so {en: "Hello", vi: " "} gives {en: "Hello"}.
  return typeof vi === 'string' && vi.trim() !== '' ? { en, vi } : { en };
}

/** Whether a value is texts by language, as the course files write translated texts inside task contents. */
export function isTexts(value: unknown): value is Texts {
  // One key that is not a language is enough to say no, so an ordinary record that happens to have
  // an `en` text is left alone.
  if (!isRecord(value) || typeof value.en !== 'string') return false;
  // The words' own translations, which the loader copies into tasks, hold every interface language.
  return Object.keys(value).every((key) => (TEXT_LANGUAGES as readonly string[]).includes(key));
}

function readJson(dir: string, name: string): { file: string; value: unknown } {
  const file = path.join(dir, name);
  let raw: string;
  // Reading and parsing are caught apart, so that a missing file and malformed JSON give different
  // messages.
  try {
    raw = fs.readFileSync(file, 'utf8');
  } catch {
    throw new ContentError(`${file}: the file cannot be read.`);
  }
  try {
    return { file, value: JSON.parse(raw) };
  } catch (error) {
    throw new ContentError(`${file}: the file is not valid JSON (${(error as Error).message}).`);
  }
}

/** The entries of a course file: a list of objects, each with an id of its own. */
export function readEntries(dir: string, name: string): Node[] {
  const { file, value } = readJson(dir, name);
  if (!Array.isArray(value)) throw new ContentError(`${file}: the file must hold a list of entries.`);
  const seen = new Set<string>();
  return value.map((item, i) => {
    if (!isRecord(item)) throw new ContentError(`${file}: entry ${i + 1} must be an object.`);
    // Built before the id is checked, so a fault about a malformed id can still quote it.
    const where = typeof item.id === 'string' ? `entry ${i + 1} (id "${item.id}")` : `entry ${i + 1}`;
    const node = new Node(file, where, item);
    const id = node.id('id');
    if (seen.has(id)) node.fail(`the id "${id}" is used twice`);
    seen.add(id);
    return node;
  });
}

/** A course file that holds one object. */
export function readObject(dir: string, name: string): Node {
  const { file, value } = readJson(dir, name);
  if (!isRecord(value)) throw new ContentError(`${file}: the file must hold one object.`);
  return new Node(file, 'the file', value);
}
