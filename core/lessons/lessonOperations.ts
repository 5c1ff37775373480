import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { ApiClient } from '../api/ApiClient';
import { openEnvelope } from '../api/envelope';
import type { QueryParams } from '../api/query';
import Resources from '../config/Resources';
import { type FetchArgs, type FetchSliceState, onFetchError, onFetchStart, onFetchSuccess, selectFetchState } from '../fetch/fetchSlice';
import { startRead } from '../fetch/latestRead';
import { type ListReceipt, listReceipt, normalize, parseRecords, ReplyShapeError, type ServerRecord } from '../fetch/normalize';
import { type RecordParser, reportDropped } from '../fetch/parse';
import type { Schema } from '../fetch/schema';
import { toErrorRecord } from '../store/errorRecord';
import { isRecord } from '../utils/records';
import { type Lesson, LessonType, parseLesson, WORD_TRAIN_LESSON_ID } from './lessonModel';
import { unitsSchema } from './unitModel';

type Operation = ThunkAction<Promise<void>, { fetch: FetchSliceState }, unknown, UnknownAction>;
type Id = string | number;

const { apis } = Resources;

interface FetchUnitArgs {
  /** The lessons schema. */
  schema: Schema;
  classroomId?: Id | null;
  /** The unit record; without it the classroom's units are read first. */
  unit?: unknown;
  unitId: Id;
  /** The lessons already known for the unit. */
  unitLessons?: readonly Pick<Lesson, 'lessonType'>[] | null;
}

/** The records of a list reply as models, split by id, with the receipt its slices read; none when the reply has no `records`. */
function listOf<T extends ServerRecord>(reply: unknown, parse: RecordParser<T>) {
  if (!isRecord(reply) || !('records' in reply)) return { normalized: null, receipt: { records: [] } as ListReceipt<T> };
  const records = parseRecords(reply, parse);
  return { normalized: normalize(records), receipt: listReceipt(reply, records) };
}

/**
 * Loads the units of a classroom (when no unit is given) and the lessons of a
 * unit (unless the unit's course lessons are known already). The outcome is
 * in the fetch state "lessons" under the unit id.
 */
export function fetchUnit(args: FetchUnitArgs): Operation {
  return async (dispatch, getState) => {
    const key = args.schema.key;
    const fetchKey = String(args.unitId);
    const classroomId = args.classroomId ?? '';
    const lessonsQuery = { unitId: args.unitId, classroomId };
    const lessonsArgs: FetchArgs = { url: apis.lessons, params: lessonsQuery, schema: key, single: false, fetchKey };
    const isLatest = startRead(key, fetchKey);
    try {
      dispatch(onFetchStart({ schema: key, single: false, fetchKey, args: lessonsArgs }));
      if (!args.unit) {
        const unitsQuery = { classroomId };
        const reply = await ApiClient.get(apis.units, unitsQuery);
        if (!isLatest()) return;
        const units = listOf(reply, unitsSchema.parse);
        dispatch(
          onFetchSuccess({
            schema: unitsSchema.key,
            result: units.receipt,
            normalizedResult: units.normalized?.entities ?? null,
            ids: units.normalized?.ids ?? [],
            single: false,
            fetchKey,
            args: { url: apis.units, params: unitsQuery, schema: unitsSchema.key, single: false, fetchKey },
          }),
        );
      }
      const known = args.unitLessons ?? [];
      if (known.some((lesson) => lesson.lessonType !== LessonType.WORD_TRAIN)) {
        // The unit's lessons are known: the read ends with what it already listed.
        const { ids } = selectFetchState(getState(), key, fetchKey);
        dispatch(
          onFetchSuccess({ schema: key, result: null, normalizedResult: null, ids: [...ids], single: false, fetchKey, args: lessonsArgs }),
        );
        return;
      }
      const reply = await ApiClient.get(apis.lessons, lessonsQuery);
      if (!isLatest()) return;
      const lessons = listOf(reply, parseLesson);
      dispatch(
        onFetchSuccess({
          schema: key,
          result: lessons.receipt,
          normalizedResult: lessons.normalized?.entities ?? null,
          ids: lessons.normalized?.ids ?? [],
          single: false,
          fetchKey,
          args: lessonsArgs,
        }),
      );
    } catch (failure) {
      if (!isLatest()) return;
      dispatch(onFetchError({ schema: key, error: toErrorRecord(failure), single: false, fetchKey, args: lessonsArgs }));
    }
  };
}

interface FetchLessonDetailArgs {
  /** `lessonsSchema`. */
  schema: Schema;
  classroomId?: Id | null;
  /** "word_train" for a word practice. */
  lessonId: Id;
  testResultId?: Id | null;
  /** The words the learner chose: their ids, or the word records. */
  selectedWords?: readonly (Id | { id: Id })[] | null;
  topicId?: Id | null;
  /** How many words a word practice asks for. */
  wordCount?: number | null;
  /** Accepted from the loaders and not used. */
  unit?: unknown;
  unitId?: Id | null;
  unitLessons?: unknown;
}

const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false && !(Array.isArray(value) && value.length === 0);

/** The query of a lesson's content. */
function lessonDetailQuery(args: FetchLessonDetailArgs): QueryParams {
  const query: Record<string, QueryParams[string]> = { classroomId: args.classroomId ?? '' };
  // The practice path names no lesson: a course lesson goes by its id in the query.
  if (String(args.lessonId) !== WORD_TRAIN_LESSON_ID) query.lessonId = args.lessonId;
  if (hasValue(args.testResultId)) query.testResultId = args.testResultId;
  const selected = (args.selectedWords ?? []).map((word) => (typeof word === 'object' ? word.id : word));
  if (selected.length > 0) query.selectedWords = selected;
  if (hasValue(args.topicId)) query.topicId = args.topicId;
  if (hasValue(args.wordCount)) query.wordCount = args.wordCount;
  return query;
}

/** The decrypted content as one lesson; anything else fails the read, and is reported. */
function lessonOf(content: unknown): Lesson {
  const lesson = parseLesson(content);
  if (lesson === undefined) {
    reportDropped(parseLesson.kind, content);
    throw new ReplyShapeError(isRecord(content) ? 'lesson content without a lesson id' : 'lesson content the app cannot read');
  }
  return lesson;
}

/**
 * Loads the full content of one lesson, the word practice included. The reply
 * is an envelope sealed with the content key; the lesson lands in the lessons
 * map and the fetch state "lessons" under the lesson id.
 */
export function fetchLessonDetail(args: FetchLessonDetailArgs): Operation {
  return async (dispatch) => {
    const key = args.schema.key;
    const fetchKey = String(args.lessonId);
    const query = lessonDetailQuery(args);
    const fetchArgs: FetchArgs = { url: apis.wordPracticeStart, params: { ...query }, schema: key, single: true, fetchKey };
    const isLatest = startRead(key, fetchKey);
    try {
      dispatch(onFetchStart({ schema: key, single: true, fetchKey, args: fetchArgs }));
      const reply = await ApiClient.get(apis.wordPracticeStart, query);
      const lesson = lessonOf(await openEnvelope(reply, Resources.config.CD_KEY));
      if (!isLatest()) return;
      const normalized = normalize([lesson]);
      dispatch(
        onFetchSuccess({
          schema: key,
          result: lesson,
          normalizedResult: normalized?.entities ?? null,
          ids: normalized?.ids ?? [],
          single: true,
          fetchKey,
          args: fetchArgs,
        }),
      );
    } catch (failure) {
      if (!isLatest()) return;
      dispatch(onFetchError({ schema: key, error: toErrorRecord(failure), single: true, fetchKey, args: fetchArgs }));
    }
  };
}
