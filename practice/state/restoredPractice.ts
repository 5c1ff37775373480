import type { RestoreCheck } from '@core/store/restoreChecks';
import { isRecord } from '@core/utils/records';

import type { PracticeState } from './practiceReducer';

const isId = (value: unknown): boolean => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isListOf = (value: unknown, isItem: (item: unknown) => boolean): boolean => Array.isArray(value) && value.every(isItem);
const isRecordOf = (value: unknown, isItem: (item: unknown) => boolean): boolean => isRecord(value) && Object.values(value).every(isItem);

/** A task as the sequencer finds it (by its id) and the practice draws it (with the screen of its type). */
const isTask = (value: unknown): boolean => isRecord(value) && isId(value.id) && typeof value.type === 'string';

/**
 * What the reducers, selectors and screens of each part of the running
 * practice read without looking first. A part the record lacks starts from
 * its initial value; a field not listed may hold anything its readers take
 * (the group codes of a list saved before they were, a null current task).
 */
const PART_CHECKS: Readonly<Record<keyof PracticeState, (part: Record<string, unknown>) => boolean>> = {
  taskManager: (manager) =>
    isListOf(manager.tasks, isTask) &&
    Array.isArray(manager.completeTaskIds) &&
    Array.isArray(manager.uncountableIds) &&
    Array.isArray(manager.practiceTasks) &&
    (manager.words === undefined || isListOf(manager.words, isRecord)),
  taskResult: (result) => isListOf(result.failure, (entry) => isRecord(entry) && Array.isArray(entry.results)),
  taskWord: (seen) => isRecordOf(seen.words, isRecord),
  wordGrade: (grade) =>
    isRecordOf(grade.grades, (grades) => isListOf(grades, isRecord)) &&
    isListOf(grade.selectedWords, isRecord) &&
    isListOf(grade.knownWords, isRecord),
};

/**
 * The restore check of the saved running practice (phones keep it across a
 * restart): a practice one of whose parts fails starts afresh as a whole, so
 * no task screen opens on a list it cannot step through.
 */
export const isRestorablePractice: RestoreCheck = (value) =>
  isRecord(value) &&
  (Object.keys(PART_CHECKS) as (keyof PracticeState)[]).every((key) => {
    const part = value[key];
    return part === undefined || (isRecord(part) && PART_CHECKS[key](part));
  });
