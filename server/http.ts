import type { FastifyRequest } from 'fastify';

import { type ContentLanguage, contentLanguage, type TextLanguage, textLanguage } from './content';
import { badRequest } from './errors';

/**
 * Readers of what the app sends. The app URL-encodes every query name and
 * value and writes a list as its elements, each encoded, joined by ",", so the
 * query is read here from the raw address: a list splits on the raw commas
 * before its elements are decoded. Every reader answers a bad value with a 400
 * that names the field.
 */

function decode(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw badRequest('The address of the request is not valid.', { reason: 'bad_encoding' });
  }
}

/** The raw (still encoded) values of a query parameter, in order. */
function rawValues(request: FastifyRequest, name: string): string[] {
  const url = request.raw.url ?? '';
  const start = url.indexOf('?');
  if (start === -1) return [];
  const values: string[] = [];
  for (const pair of url.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = eq === -1 ? pair : pair.slice(0, eq);
    if (decode(rawName) === name) values.push(eq === -1 ? '' : pair.slice(eq + 1));
  }
  return values;
}

function invalid(label: string, field: string, reason = 'invalid'): never {
  throw badRequest(`${label} is not valid.`, { field, reason });
}

interface TextRule {
  label?: string;
  max?: number;
  pattern?: RegExp;
}

/** A text query parameter; undefined when absent or empty. The last one wins when it is repeated. */
export function queryText(request: FastifyRequest, name: string, rule: TextRule = {}): string | undefined {
  const raw = rawValues(request, name).at(-1);
  if (raw === undefined) return undefined;
  const value = decode(raw);
  if (value === '') return undefined;
  if (value.length > (rule.max ?? 200) || (rule.pattern && !rule.pattern.test(value)))
    invalid(rule.label ?? `The parameter "${name}"`, name);
  return value;
}

/** A whole-number query parameter within [min, max]; undefined when absent or empty. */
export function queryInt(request: FastifyRequest, name: string, min: number, max: number, label?: string): number | undefined {
  const value = queryText(request, name, { max: 20 });
  if (value === undefined) return undefined;
  const number = /^-?\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(number) || number < min || number > max) invalid(label ?? `The parameter "${name}"`, name);
  return number;
}

/** A list query parameter: its raw value split on ",", each element decoded; empty elements are dropped. */
export function queryList(request: FastifyRequest, name: string, rule: TextRule & { maxItems: number }): string[] | undefined {
  const raw = rawValues(request, name).at(-1);
  if (raw === undefined || raw === '') return undefined;
  const items = raw
    .split(',')
    .map(decode)
    .filter((item) => item !== '');
  const label = rule.label ?? `The parameter "${name}"`;
  if (items.length > rule.maxItems)
    throw badRequest(`${label} lists too many items (at most ${rule.maxItems}).`, { field: name, reason: 'too_many' });
  for (const item of items) {
    if (item.length > (rule.max ?? 100) || (rule.pattern && !rule.pattern.test(item))) invalid(label, name);
  }
  return items.length > 0 ? items : undefined;
}

interface Page {
  page: number;
  limit: number;
}

export function pageParams(request: FastifyRequest, defaultLimit: number, maxLimit = 200): Page {
  return {
    page: queryInt(request, 'page', 1, 100000, 'The page number') ?? 1,
    limit: queryInt(request, 'limit', 1, maxLimit, 'The number of items per page') ?? defaultLimit,
  };
}

export function paged<T>(items: readonly T[], { page, limit }: Page): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

interface SortKey {
  field: string;
  desc: boolean;
}

/** "field:desc,field2:asc" with fields from `allowed`; `fallback` when absent. */
export function sortParam(request: FastifyRequest, allowed: readonly string[], fallback: SortKey[]): SortKey[] {
  const value = queryText(request, 'sortBy', { max: 200 });
  if (value === undefined) return fallback;
  return value.split(',').map((part) => {
    const [field = '', direction = 'asc', ...rest] = part.trim().split(':');
    if (!allowed.includes(field) || rest.length > 0 || (direction !== 'asc' && direction !== 'desc')) {
      throw badRequest(`The sort order "${part}" is not one this list knows.`, { field: 'sortBy', allowed });
    }
    return { field, desc: direction === 'desc' };
  });
}

/** Sorts by the keys in turn; `keyOf` gives a field's value of an item (numbers or texts). */
export function sortBy<T>(items: T[], keys: readonly SortKey[], keyOf: (item: T, field: string) => number | string): T[] {
  return items.sort((a, b) => {
    for (const { field, desc } of keys) {
      const x = keyOf(a, field);
      const y = keyOf(b, field);
      const order = typeof x === 'number' && typeof y === 'number' ? x - y : String(x) < String(y) ? -1 : String(x) > String(y) ? 1 : 0;
      if (order !== 0) return desc ? -order : order;
    }
    return 0;
  });
}

const LONE_SURROGATE = /\p{Surrogate}/u;

/**
 * The top-level field of the first text (value or key) in `value` that holds
 * half of a UTF-16 pair: JSON may write one as "\ud800", and stored it would
 * come back as a broken character or make SQLite's UTF-8 lose it. `""` for a
 * top-level text; undefined when there is none.
 */
export function loneSurrogateField(value: unknown, field = ''): string | undefined {
  if (typeof value === 'string') return LONE_SURROGATE.test(value) ? field : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [key, item] of Object.entries(value)) {
    const name = field === '' && !Array.isArray(value) ? key : field;
    if (LONE_SURROGATE.test(key)) return name;
    const found = loneSurrogateField(item, name);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The JSON body as an object; an empty body counts as {}. */
export class Body {
  private readonly value: Record<string, unknown>;

  constructor(body: unknown) {
    if (body === undefined || body === null) this.value = {};
    else if (typeof body === 'object' && !Array.isArray(body)) this.value = body as Record<string, unknown>;
    else throw badRequest('What was sent must be a JSON object.', { reason: 'not_an_object' });
  }

  has(name: string): boolean {
    return this.value[name] !== undefined && this.value[name] !== null;
  }

  raw(name: string): unknown {
    return this.value[name];
  }

  /** A text field, as sent (not trimmed); undefined when absent or null. */
  text(name: string, rule: TextRule & { required?: boolean; min?: number; message?: string } = {}): string | undefined {
    const value = this.value[name];
    const label = rule.label ?? `The field "${name}"`;
    const fail = (reason: string): never => {
      throw badRequest(rule.message ?? (reason === 'missing' ? `${label} is missing.` : `${label} is not valid.`), { field: name, reason });
    };
    if (value === undefined || value === null) return rule.required ? fail('missing') : undefined;
    if (typeof value !== 'string') return fail('not_a_text');
    if (rule.required && value.trim() === '') return fail('missing');
    if (value.length < (rule.min ?? 0)) return fail('too_short');
    if (value.length > (rule.max ?? 200)) return fail('too_long');
    if (rule.pattern && !rule.pattern.test(value)) return fail('bad_format');
    return value;
  }

  required(name: string, rule: TextRule & { min?: number; message?: string } = {}): string {
    return this.text(name, { ...rule, required: true }) as string;
  }

  boolean(name: string): boolean | undefined {
    const value = this.value[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean')
      throw badRequest(`The field "${name}" must be true or false.`, { field: name, reason: 'not_a_boolean' });
    return value;
  }

  /** A list of values checked one by one by `item`, which throws for a bad one. */
  list<T>(name: string, maxItems: number, item: (value: unknown, index: number) => T): T[] {
    const value = this.value[name];
    if (!Array.isArray(value)) throw badRequest(`The field "${name}" must be a list.`, { field: name, reason: 'not_a_list' });
    if (value.length > maxItems)
      throw badRequest(`The field "${name}" lists too many items (at most ${maxItems}).`, { field: name, reason: 'too_many' });
    return value.map(item);
  }
}

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export interface ReplyContext {
  /** The request's interface language: the vocabulary's texts exist in each. */
  language: TextLanguage;
  /** The same for the texts written in English and Vietnamese only (the course, the ads, the calendar). */
  lang: ContentLanguage;
  /** Origin of absolute links in the reply, such as http://127.0.0.1:8080. */
  origin: string;
}

/** The origin the app reached this server by: the setting when given, else the request's own Host. */
function requestOrigin(request: FastifyRequest, publicOrigin: string | undefined): string {
  if (publicOrigin) return publicOrigin;
  const host = request.host;
  return `${request.protocol}://${HOST_PATTERN.test(host) ? host : '127.0.0.1'}`;
}

export function replyContext(request: FastifyRequest, publicOrigin: string | undefined): ReplyContext {
  const language = textLanguage(queryText(request, 'lang', { max: 20 }));
  return { language, lang: contentLanguage(language), origin: requestOrigin(request, publicOrigin) };
}
