/*
 * Checks the auto-continue screen against a real store, with only the network replaced. `mount`
 * builds the store, points `ApiClient` at `serve`, may add a wrong quiz answer, and selects the
 * task before drawing the screen. `serve` records what is posted in `posts`, which is emptied
 * before each test, and the tests read that list and the task manager's state. Time is faked, so
 * the one-second move is stepped by hand.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ApiClient } from '@core/api/ApiClient';
import { TaskType } from '@core/lessons/taskModel';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import { completeQuizTask } from '@practice/state/taskActionTypes';
import { selectTask } from '@practice/state/tasksSlice';
import { createTestStore } from '@test-support/appStore';
import { makeLesson, makeTask } from '@test-support/factories';
import { receiveLesson } from '@test-support/practiceState';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import AutoContinueTask from '../AutoContinueTask';

// The closing step of a short course lesson, on the real store.

const lesson = makeLesson({ tasks: [makeTask(TaskType.PICTURE_QUIZ)] });
const Screen = AutoContinueTask as unknown as ComponentType<TaskScreenProps>;

let posts: { path: string; body: Record<string, unknown> }[];

async function serve(url: string, init?: RequestInit): Promise<Response> {
  const path = new URL(url).pathname.replace(/^\/api/, '');
  // A request without a method counts as GET and is not recorded; a POST without a body is
  // recorded with an empty object.
  if ((init?.method ?? 'GET') === 'POST') posts.push({ path, body: JSON.parse(String(init?.body ?? '{}')) });
  return { status: 200, text: async () => '{}' } as Response;
}

/** A store at the lesson's auto-continue task; `failedQuiz` leaves a wrong quiz answer waiting to be sent. */
function mount({ failedQuiz = false } = {}) {
  const { store } = createTestStore();
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  receiveLesson(store, lesson);
  // The wrong answer must be in the store before the screen is drawn, since the screen sends
  // failed results at once.
  if (failedQuiz) {
    const taskResult = {
      taskId: 't1',
      taskType: TaskType.PICTURE_QUIZ,
      isChecked: true,
      attempt: 0,
      results: [{ answer: 'B', isCorrect: false, spentTime: 3 }],
    };
    store.dispatch(completeQuizTask({ taskResult, quizResults: [{ questionId: 'q1', selected: 1 }] }));
  }
  store.dispatch(selectTask({ currentTaskId: '100' }));
  const { view, manager } = mountTaskScreen(Screen, { store, props: { lesson, lessonId: 'L1', classroomId: 'c1', courseId: 'k1' } });
  return { store, view, manager };
}

setUpTests({ locale: 'en', fakeTimers: true });

beforeEach(() => {
  posts = [];
});

describe('AutoContinueTask', () => {
  it.each([
    ['with no failed results it ends the lesson only', false, ['/lessons/L1/end_practice']],
    ['it also sends the failed results it holds', true, ['/lessons/L1/end_practice', '/tasks/complete']],
  ])('at once, %s', async (_, failedQuiz, paths) => {
    mount({ failedQuiz });
    // Lets the pending promises settle without moving the fake clock, so what is posted here does
    // not depend on the one-second timer.
    await act(async () => undefined);
    // Compares the whole list, so an extra, missing or reordered request fails the test.
    expect(posts.map((post) => post.path)).toEqual(paths);
    expect(posts[0]!.body).toMatchObject({ lessonId: 'L1', classroomId: 'c1', courseId: 'k1', status: 'COMPLETED', embeddedSlide: false });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('moves on to the last task a second later, without counting itself done', () => {
    const { manager } = mount();
    // 999 ms must change nothing and the next 1 ms must move on, which pins the delay at exactly
    // 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(manager().currentTaskId).toBe('100');
    act(() => jest.advanceTimersByTime(1));
    expect(manager().currentTaskId).toBe('999999');
    expect(manager().completeTaskIds).not.toContain('100');
  });

  it('does not move on once it is gone', () => {
    const { manager, view } = mount();
    view.unmount();
    // Twice the delay passes after unmounting; the selected task would have changed if the timer
    // had survived.
    act(() => jest.advanceTimersByTime(2000));
    expect(manager().currentTaskId).toBe('100');
  });
});
