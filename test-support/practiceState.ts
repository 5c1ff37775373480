import { ApiClient } from '@core/api/ApiClient';
import { onFetchSuccess } from '@core/fetch/fetchSlice';
import type { Lesson } from '@core/lessons/lessonModel';
import { requestLesson } from '@practice/state/tasksSlice';

import { createTestStore } from './appStore';

interface Dispatching {
  dispatch(action: unknown): unknown;
}

/**
 * Hands the store a lesson as the detail read of a practice delivers it, so
 * the practice's task list is built from it as in the app.
 */
export function receiveLesson(store: Dispatching, lesson: Pick<Lesson, 'id'> & Partial<Lesson>): void {
  const id = String(lesson.id);
  store.dispatch(requestLesson(id));
  store.dispatch(
    onFetchSuccess({
      schema: 'lessons',
      result: lesson,
      normalizedResult: { [id]: lesson },
      ids: [id],
      single: true,
      fetchKey: id,
      args: { url: '/word/start_practice', params: {}, schema: 'lessons', single: true, fetchKey: id },
    }),
  );
}

/** A store in memory whose API client gets an empty success for every call. */
export function quietStore() {
  const { store } = createTestStore();
  ApiClient.configure({
    store,
    baseUrl: 'http://server.test/api',
    fetch: (async () => ({ status: 200, text: async () => '{}' }) as Response) as typeof fetch,
    timeoutMs: 30_000,
  });
  return store;
}
