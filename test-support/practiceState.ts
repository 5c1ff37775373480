import { onFetchSuccess } from '../core/fetch/fetchSlice';
import type { Lesson } from '../practice/model/lessonModel';
import { requestLesson } from '../practice/state/tasksSlice';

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
