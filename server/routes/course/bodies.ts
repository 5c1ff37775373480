/*
 * Turns the untyped JSON of course posts into checked values, or stops the request with a
 * bad-request error that names the field at fault. The lesson routes call the single-field readers
 * directly, while the reader of task results applies the same id check inside nested objects and
 * reports paths such as `records[2].results[0].spentTime`. Only the form of the data is judged
 * here: whether the learner may use the lesson or session named is decided afterwards, by
 * `resultsToKeep` and the access checks.
 */
import { isRecord } from '../../../core/utils/records';
import { ALL_TASK_TYPES } from '../../course/model';
import { badRequest } from '../../errors';
import type { Body } from '../../http';
import { ID } from '../word/params';

/**
 * Readers of what the app posts about course lessons. The app writes ids as
 * texts or numbers and leaves empty what it does not know, so an absent,
 * null or empty id reads as none.
 */

function invalid(field: string, reason: string, message = 'What was sent is not valid.'): never {
  throw badRequest(message, { field, reason });
}

/** An id as the app writes one: a text of letters, digits, "_" and "-", or a whole number; undefined for none. */
function idOf(value: unknown, field: string): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string' && ID.test(value)) return value;
  // The number 12 becomes "12", so both spellings lead to the same lookup key. 0 is an id like any
  // other; -1, 1.5 and numbers too large to be held exactly are refused.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return invalid(field, 'not_an_id');
}

export function bodyId(body: Body, field: string): string | undefined {
  return idOf(body.raw(field), field);
}

/**
 * Both bounds are inclusive. Only undefined and null read as none here: an empty text, or the text
 * "5", is refused. Some callers drop the result and call this for the check alone.
 */
export function bodyInt(body: Body, field: string, min: number, max: number): number | undefined {
  const value = body.raw(field);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) return invalid(field, 'not_a_whole_number');
  return value;
}

/**
 * With `required` the result is never undefined, which `endLessonPractice` relies on when it casts
 * the status. A required field sent as null is reported as not valid, not as missing.
 */
export function bodyChoice<T extends string>(body: Body, field: string, allowed: readonly T[], required = false): T | undefined {
  const value = body.raw(field);
  if ((value === undefined || value === null) && !required) return undefined;
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(required && value === undefined ? `The field "${field}" is missing.` : `The field "${field}" is not valid.`, {
      field,
      allowed,
    });
  }
  return value as T;
}

/** A posted task result, checked field by field; the record kept is made of these fields alone. */
export interface TaskResultInput {
  taskId: string;
  lessonId: string;
  /**
   * Undefined when the result names no session; `resultsToKeep` then stores null.
   */
  sessionId: string | undefined;
  taskType: string;
  attempt: number;
  isChecked: boolean;
  isCorrect: boolean;
  record: Record<string, unknown>;
}

/** Most entries one result may hold in `results`. */
const MAX_RESULT_ENTRIES = 100;

function taskResultOf(value: unknown, field: string): TaskResultInput {
  if (!isRecord(value)) return invalid(field, 'not_an_object');
  const taskIdValue = value.taskId;
  // Looser than `idOf`: any non-empty text of up to 100 characters passes, and a negative whole
  // number does too, so -3 becomes "-3".
  const taskId =
    typeof taskIdValue === 'string' && taskIdValue !== '' && taskIdValue.length <= 100
      ? taskIdValue
      : typeof taskIdValue === 'number' && Number.isSafeInteger(taskIdValue)
        ? String(taskIdValue)
        : invalid(`${field}.taskId`, 'not_a_task_id');
  const lessonId = idOf(value.lessonId, `${field}.lessonId`) ?? invalid(`${field}.lessonId`, 'missing');
  const sessionId = idOf(value.sessionId, `${field}.sessionId`);
  const taskType =
    typeof value.taskType === 'string' && ALL_TASK_TYPES.includes(value.taskType)
      ? value.taskType
      : invalid(`${field}.taskType`, 'unknown_task_type');
  // Undefined stands for absent or null, so each use below picks its own default with `??`. A
  // value that is present but wrong throws and never falls back to that default.
  const whole = (name: string, max: number): number | undefined => {
    const item = value[name];
    if (item === undefined || item === null) return undefined;
    return typeof item === 'number' && Number.isInteger(item) && item >= 0 && item <= max
      ? item
      : invalid(`${field}.${name}`, 'not_a_whole_number');
  };
  const flag = (name: string): boolean | undefined => {
    const item = value[name];
    if (item === undefined || item === null) return undefined;
    return typeof item === 'boolean' ? item : invalid(`${field}.${name}`, 'not_a_boolean');
  };
  // At least one entry is required because the end of this function reads `entries[0]`.
  const results =
    Array.isArray(value.results) && value.results.length >= 1 && value.results.length <= MAX_RESULT_ENTRIES
      ? value.results
      : invalid(`${field}.results`, 'not_a_result_list');
  const entries = results.map((entry, i) => {
    const where = `${field}.results[${i}]`;
    if (!isRecord(entry) || typeof entry.isCorrect !== 'boolean') return invalid(where, 'not_a_result');
    const spentTime = entry.spentTime;
    if (spentTime !== undefined && spentTime !== null && (typeof spentTime !== 'number' || !Number.isFinite(spentTime) || spentTime < 0))
      return invalid(`${where}.spentTime`, 'not_a_duration');
    // Defaults give each entry the same three keys, whatever the app left out.
    return { answer: entry.answer ?? null, isCorrect: entry.isCorrect, spentTime: typeof spentTime === 'number' ? spentTime : 0 };
  });
  const matchResult = value.matchResult;
  if (
    matchResult !== undefined &&
    matchResult !== null &&
    (!isRecord(matchResult) || !Object.values(matchResult).every((v) => typeof v === 'boolean'))
  ) {
    invalid(`${field}.matchResult`, 'not_a_match_result');
  }
  const sentenceIds = value.sentenceIds;
  if (
    sentenceIds !== undefined &&
    sentenceIds !== null &&
    !(Array.isArray(sentenceIds) && sentenceIds.every((id) => typeof id === 'string' || typeof id === 'number'))
  ) {
    invalid(`${field}.sentenceIds`, 'not_a_list_of_ids');
  }
  if (value.sentencePos !== undefined && value.sentencePos !== null && !isRecord(value.sentencePos))
    invalid(`${field}.sentencePos`, 'not_an_object');

  const attempt = whole('attempt', 100) ?? 0;
  const isChecked = flag('isChecked') ?? false;
  // Optional values become null, not undefined, so their keys survive if the record is written as
  // JSON.
  const record = {
    taskId,
    lessonId,
    sessionId: sessionId ?? null,
    unitId: idOf(value.unitId, `${field}.unitId`) ?? null,
    classroomId: idOf(value.classroomId, `${field}.classroomId`) ?? null,
    stage: whole('stage', 100) ?? null,
    level: whole('level', 100) ?? null,
    taskType,
    attempt,
    isRepeatable: flag('isRepeatable') ?? false,
    isChecked,
    results: entries,
    matchResult: matchResult ?? null,
    sentenceIds: sentenceIds ?? null,
    sentencePos: value.sentencePos ?? null,
  };
  // The first entry alone decides `isCorrect`: results of false, then true, give false, though the
  // record keeps both.
  return { taskId, lessonId, sessionId, taskType, attempt, isChecked, isCorrect: (entries[0] as { isCorrect: boolean }).isCorrect, record };
}

/** The list `field` of task results. */
export function taskResultsOf(body: Body, field: string, options: { min: number; max: number }): TaskResultInput[] {
  // The index goes into the path, so an error in the third record names `records[2]`. One bad
  // entry refuses the whole list.
  const list = body.list(field, options.max, (value, i) => taskResultOf(value, `${field}[${i}]`));
  // A minimum of 0 lets an empty list through, as for `failedTasks`; `completeTasks` asks for 1.
  if (list.length < options.min) throw badRequest(`The field "${field}" lists no result.`, { field, reason: 'empty' });
  return list;
}
