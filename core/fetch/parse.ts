import { BugTracker } from '../trackers/BugTracker';
import { isRecord } from '../utils/records';

/**
 * Server replies become app models here, once, where they are received.
 * A field reader gives the value in the model's form, or undefined when the
 * reply has none that fits: the field is then left out of the model. A
 * record reader gives the model, or undefined when a field the model cannot
 * do without (its id) is missing; a list of records leaves such a record out
 * and reports it to the crash reports, so the rest of the list still arrives.
 */
export type Field<T> = (value: unknown) => T | undefined;

/** Reads one record kind; `kind` names it in the reports of records left out. */
export interface RecordParser<T> {
  (value: unknown): T | undefined;
  readonly kind: string;
}

export const text: Field<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A finite number. */
export const num: Field<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const bool: Field<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** An id: a non-empty text or a finite number, kept as it came. */
export const id: Field<string | number> = (value) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** An id of a model whose ids are texts: a number is written as text. */
export const textId: Field<string> = (value) => {
  const read = id(value);
  return read === undefined ? undefined : String(read);
};

/** A text or a number, as the server writes dates and some counts either way. */
export const textOrNum: Field<string | number> = (value) => text(value) ?? num(value);

/** `null` kept as null (the server clearing a field), anything else read by `field`. */
export const nullable =
  <T>(field: Field<T>): Field<T | null> =>
  (value) =>
    value === null ? null : field(value);

/** A value the app carries without reading it. */
export const anything: Field<unknown> = (value) => value;

/** A list whose entries `field` reads; entries it cannot read are left out. Not a list: absent. */
export const list =
  <T>(field: Field<T>): Field<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const read: T[] = [];
    for (const entry of value) {
      const item = field(entry);
      if (item !== undefined) read.push(item);
    }
    return read;
  };

/** A record left out of a reply because it cannot become its model; reported, never shown. */
export class DroppedRecordError extends Error {
  constructor(kind: string, reason: string) {
    super(`A ${kind} record the server sent was left out: ${reason}`);
    this.name = 'DroppedRecordError';
  }
}

/** Reports a record left out. Only the kind and why: a record may hold a learner's data. */
export function reportDropped(kind: string, value: unknown): void {
  const reason = isRecord(value)
    ? 'a field it needs is missing or malformed'
    : `it is ${value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`}`;
  BugTracker.logError(new DroppedRecordError(kind, reason));
}

type Fields<T> = { readonly [K in keyof T]-?: Field<Exclude<T[K], undefined>> };
type RequiredKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? never : K }[keyof T];

/**
 * A reader of one record kind: each field of the model by its own reader
 * (every field named, so none is forgotten), fields of other names dropped.
 * A record without one of the `required` fields is no model.
 */
export function record<T extends object>(kind: string, fields: Fields<T>, required: readonly RequiredKeys<T>[]): RecordParser<T> {
  const entries = Object.entries(fields) as [string, Field<unknown>][];
  const needed = new Set<string>(required as readonly string[]);
  const parse = (value: unknown): T | undefined => {
    if (!isRecord(value)) return undefined;
    const model: Record<string, unknown> = {};
    for (const [name, field] of entries) {
      const read = Object.hasOwn(value, name) ? field(value[name]) : undefined;
      if (read !== undefined) model[name] = read;
      else if (needed.has(name)) return undefined;
    }
    return model as T;
  };
  return Object.assign(parse, { kind });
}

/**
 * A reader of a record kind whose content varies (course material): the
 * fields the model describes are read as `record` reads them, every other
 * field is carried as it came for the screens of its type.
 */
export function openRecord<T extends object>(kind: string, fields: Fields<T>, required: readonly RequiredKeys<T>[]): RecordParser<T> {
  const known = record(kind, fields, required);
  const parse = (value: unknown): T | undefined => {
    const model = known(value);
    if (model === undefined || !isRecord(value)) return undefined;
    const carried: Record<string, unknown> = {};
    for (const [name, entry] of Object.entries(value)) {
      if (!Object.hasOwn(fields, name)) carried[name] = entry;
    }
    return { ...carried, ...model };
  };
  return Object.assign(parse, { kind });
}

/** A nested record read by `parse`, as a field: a malformed one is absent, not reported. */
export const nested =
  <T>(parse: RecordParser<T>): Field<T> =>
  (value) =>
    parse(value);

/** A list of records of one kind: each one that cannot become its model is left out and reported. */
export function records<T>(parse: RecordParser<T>, values: readonly unknown[]): T[] {
  const read: T[] = [];
  for (const value of values) {
    const model = parse(value);
    if (model === undefined) reportDropped(parse.kind, value);
    else read.push(model);
  }
  return read;
}

/** `records` as a field: a list of records nested in another (a lesson's tasks). Not a list: absent. */
export const recordList =
  <T>(parse: RecordParser<T>): Field<T[]> =>
  (value) =>
    Array.isArray(value) ? records(parse, value) : undefined;

/** The record with an id any record kind the app keeps must have; its other fields as they came. */
export const anyRecord: RecordParser<{ id: string | number } & Record<string, unknown>> = Object.assign(
  (value: unknown) =>
    isRecord(value) && id(value.id) !== undefined ? (value as { id: string | number } & Record<string, unknown>) : undefined,
  { kind: 'server' },
);
