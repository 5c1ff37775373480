import { notSavedOn } from '@app/savedKeys';
import { ApiClient } from '@core/api/ApiClient';
import { type Lesson, LessonType, WORD_TRAIN_LESSON_ID } from '@core/lessons/lessonModel';
import { createMemoryStorage, type MemoryStorage } from '@core/platform/memoryStorage';
import {
  requestLearnStats,
  requestPopularTopics,
  requestRecentTopics,
  requestRecommendWordbooks,
} from '@core/vocabulary/vocabularyRequests';
import type { Word } from '@core/vocabulary/wordModel';
import { endPracticeLesson } from '@practice/operations/taskOperations';
import { completeTask } from '@practice/state/taskActionTypes';

import { restoredTestStore, type TestStore } from './appStore';
import { makeUser } from './factories';
import { savedParts } from './savedState';

// A learner's start and finished word practice on the web build's saved
// record, through the app's store and a scripted back end, counting the text
// each storage key is given. The back end answers a request only once the
// saved record has caught up with the state before it, as a network slower
// than a save does: each read's start and end are saved on their own.

/** The keys the web build leaves out of the saved record. */
export const WEB_NOT_SAVED = notSavedOn('web');

/** How many words a practice asks about. */
const PRACTICE_WORDS = 10;

/** The id of the `index`th learned word, as the back end names words (w00001). */
export const learnedWordId = (index: number): string => `w${String(index + 1).padStart(5, '0')}`;

function learnedWord(index: number): Word {
  const id = learnedWordId(index);
  return {
    id,
    text: `word${index}`,
    infinitiveText: `word${index}`,
    translation: 'hóa đơn',
    pos: 'noun',
    cefrLevel: 'B1',
    audioUrl: `https://cdn.test/${id}.mp3`,
    context: { text: 'Please send the invoice by Friday.', translation: 'Vui lòng gửi hóa đơn trước thứ Sáu.' },
    smInfo: { ef: 2.4 },
    memorizedLevel: 1 + (index % 5),
    lastPracticeAt: '2026-02-27T09:00:00.000Z',
    nextReviewAt: '2026-03-02T09:00:00.000Z',
  };
}

const idle = (ids: string[], params: Record<string, unknown> = {}) => ({ isFetching: false, error: null, ids, params, total: ids.length });

/**
 * The tree a signed-in learner with `count` learned words has saved: every
 * word stored, the learned-word list read to its end (each id listed), the
 * home screen's reads and the word practice about to end.
 */
export function learnerTree(count: number): Record<string, unknown> {
  const words = Array.from({ length: count }, (_, index) => learnedWord(index));
  const practised = words.slice(0, PRACTICE_WORDS);
  const practice: Lesson = { id: WORD_TRAIN_LESSON_ID, lessonType: LessonType.WORD_TRAIN, practiceMode: 'practice', words: practised };
  const ids = words.map((word) => word.id);
  return {
    auth: { error: null, isAuthenticating: false, authUserId: 'u1', authPhoneNumber: null },
    session: { selectedUnit: {}, informNewVersionDate: null },
    fetch: {
      learnedWords: idle(ids, { page: Math.ceil(count / 20), limit: 20, sortBy: 'memorizedLevel:desc,_id:desc', memorizedLevel: 0 }),
      learnStats: idle(['s1']),
      recentTopics: idle(['t1']),
      popularTopics: idle(['t1']),
      recommendWordbooks: idle([]),
      lessons: { [WORD_TRAIN_LESSON_ID]: idle([WORD_TRAIN_LESSON_ID]) },
    },
    entities: {
      lessons: { [WORD_TRAIN_LESSON_ID]: practice },
      users: { u1: makeUser() },
      settings: {},
      notifications: { items: [] },
      words: Object.fromEntries(words.map((word) => [word.id, word])),
      topics: { t1: { id: 't1', name: 'Office' } },
      learnStats: { s1: { id: 's1', user: 'u1', learnedWordCount: count } },
      wordbooks: {},
    },
    deviceInfo: { appVersion: '1.0.0', enableAppSound: true, isFirstOpen: false },
    supports: {
      appRating: {},
      remindSignup: {},
      completeLesson: { completeLessonCount: 3 },
      practiceOption: { wordCount: PRACTICE_WORDS },
    },
    scoreOutbox: { practices: [] },
  };
}

/** Storage keys and how much text was written to each, in bytes of UTF-8. */
export type KeyWrites = ReadonlyMap<string, number>;

/** The length of `text` in UTF-8. */
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && index + 1 < text.length) {
      // A surrogate pair: one character of four bytes.
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Every text length of `writes` added up. */
export const totalWritten = (writes: KeyWrites): number => [...writes.values()].reduce((sum, length) => sum + length, 0);

/** A memory storage that counts the bytes every write gives each key, since the last `take()`. */
export function countingStorage(initial: Record<string, string>) {
  const memory = createMemoryStorage(initial);
  let counted = new Map<string, number>();
  const count = (key: string, value: string) => counted.set(key, (counted.get(key) ?? 0) + utf8Bytes(value));
  const storage: MemoryStorage = {
    ...memory,
    setItem: (key, value) => {
      count(key, value);
      return memory.setItem(key, value);
    },
    setItems: (entries) => {
      for (const [key, value] of entries) count(key, value);
      return memory.setItems(entries);
    },
  };
  /** The counts since the last take, and a fresh count from here. */
  const take = (): KeyWrites => {
    const taken = counted;
    counted = new Map();
    return taken;
  };
  return { storage, take };
}

/** Whether any read's record below `value` is still running. */
function running(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.isFetching === true || Object.values(record).some(running);
}

const reply = (body: unknown) => ({ status: 200, text: async () => JSON.stringify(body) }) as Response;

export interface LearnerWrites {
  /** What the restore wrote back. */
  restore: KeyWrites;
  /** What the home screen's reads at the start wrote. */
  start: KeyWrites;
  /** What the end of the word practice wrote, its scores' send and the stats read after it included. */
  practiceEnd: KeyWrites;
  storage: MemoryStorage;
  store: TestStore;
}

/**
 * Restores `texts` (the learner of `learnerTree(count)` by default) on the
 * web build's layout, runs the home screen's reads, grades the practice's
 * words and ends it, and gives what each of these wrote by storage key.
 */
export async function learnerWrites(count: number, texts: Record<string, string> = savedParts(learnerTree(count))): Promise<LearnerWrites> {
  const { storage, take } = countingStorage(texts);
  const { store, flush } = await restoredTestStore({ storage, notSavedKeys: WEB_NOT_SAVED });
  let statsReads = 0;
  const serve = async (url: string): Promise<Response> => {
    await flush();
    const path = new URL(url).pathname.replace(/^\/api/, '');
    if (path === '/word/learn_stats') {
      statsReads += 1;
      return reply({ id: 's1', user: 'u1', learned_word_count: count + statsReads, review_word_count: statsReads });
    }
    if (path === '/word/end_practice') {
      const practised = Array.from({ length: PRACTICE_WORDS }, (_, index) => ({ id: learnedWordId(index), memorized_level: 3 }));
      return reply({ records: practised, total: practised.length });
    }
    if (path === '/word/recent_learn_topics' || path === '/word/popular_topics')
      return reply({ records: [{ id: 't1', name: 'Office' }], total: 1 });
    return reply({ records: [], total: 0 });
  };
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  /** Until no read is running: turns of the event loop, not time. */
  const settled = async (): Promise<void> => {
    do await new Promise((resolve) => setImmediate(resolve));
    while (running(store.getState().fetch));
    await flush();
  };

  await flush();
  const restore = take();

  await Promise.all([
    store.dispatch(requestLearnStats()),
    store.dispatch(requestRecentTopics()),
    store.dispatch(requestPopularTopics()),
    store.dispatch(requestRecommendWordbooks()),
  ]);
  await settled();
  const start = take();

  const matchResult = Object.fromEntries(Array.from({ length: PRACTICE_WORDS }, (_, index) => [`word${index}`, index % 3 !== 0]));
  store.dispatch(completeTask({ taskResult: { taskId: 't1', taskType: 'VOCAB_MATCH_2_WORD_TRANSLATION', results: [], matchResult } }));
  await flush();
  take();

  const delivery = await store.dispatch(endPracticeLesson(WORD_TRAIN_LESSON_ID, null, null, false, 'COMPLETED'));
  if (delivery?.outcome !== 'sent') throw new Error(`the practice's scores were not taken: ${JSON.stringify(delivery)}`);
  await settled();
  if (statsReads < 2) throw new Error('the stats were not read again after the practice');
  const practiceEnd = take();
  return { restore, start, practiceEnd, storage, store };
}
