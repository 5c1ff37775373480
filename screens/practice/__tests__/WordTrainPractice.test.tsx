/*
 * Runs word practices on the mounted screen against a back end started anew for each test. The
 * first test answers task after task through the fake screens until the end, then checks the
 * logged events, the single score request and the navigation. The second follows queued scores
 * through a failed send, a resend when a practice starts and a repeat under the same id. Both
 * register a guest before mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TASK_SCREENS } from '@containers/taskTypes';
import { registerGuest } from '@core/account/accountOperations';
import { ApiClient } from '@core/api/ApiClient';
import { TaskType } from '@core/lessons/taskModel';
import EventTracker from '@core/trackers/EventTracker';
import { queuePracticeScores, sendScoreOutbox } from '@core/vocabulary/scoreOutbox';
import { practiceQueued } from '@core/vocabulary/scoreOutboxSlice';
import { createTaskScreenRegistry } from '@practice/frame/TaskScreenRegistry';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { mountPracticeScreen } from '@test-support/practiceScreen';
import { setUpTests } from '@test-support/setUpTests';

import { fakeScreenModules } from './fakeScreens';

// A word practice against the real back end: every word task answered right
// on a stand-in screen, the word picking left to the missing-configuration task.

const names: Record<string, string> = Object.fromEntries(Object.keys(TASK_SCREENS).map((type) => [type, 'FakeAnswerTask']));
// The end task gets its own fake, because it has to end the practice and leave instead of taking
// an answer.
names[TaskType.END_GAME] = 'FakeEndTask';
delete names[TaskType.PICK_WORD];

/**
 * The test renderer measures nothing, so the tests fire this layout event on the task body
 * themselves.
 */
const BODY = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } } };
let backend: RunningBackend;

setUpTests({ locale: 'en', restoreMocks: true });

beforeEach(async () => {
  backend = await startBackend();
});

afterEach(async () => {
  await backend.close();
});

it('walks a topic practice to its end and posts the word scores once', async () => {
  const log = jest.spyOn(EventTracker, 'logEvent');
  const { store } = backend;
  await store.dispatch(registerGuest('en'));
  const params = {
    classroomId: '',
    courseId: '',
    unitId: '',
    lessonId: 'word_train',
    studyMode: 'WORD_TRAIN',
    srcScreen: 'WordList',
    topicId: 'tA',
  };
  const { navigation } = mountPracticeScreen(store, createTaskScreenRegistry(names, fakeScreenModules), params);
  // Reads the store at each call; a saved copy would go stale after the next dispatch.
  const manager = () => store.getState().practice.taskManager;
  await waitFor(() => expect(manager().tasks.length).toBeGreaterThan(2), { timeout: 5000 });
  expect(log).toHaveBeenCalledWith(
    'practice_start',
    expect.objectContaining({ practice_mode: 'practice', topic_id: 'tA', user_role: 'guest' }),
  );
  expect(log.mock.calls.some(([name]) => name === 'practice_word_pick')).toBe(false);

  // The cap of 200 steps keeps a practice that never reaches its end task from looping without
  // limit.
  for (
    let step = 0;
    step < 200 && manager().tasks.find((task) => task.id === manager().currentTaskId)?.type !== TaskType.END_GAME;
    step++
  ) {
    const before = manager().currentTaskId;
    await waitFor(() => {
      // Fired again at each retry, because the body may appear only after an earlier try.
      for (const body of screen.queryAllByTestId('task-body')) fireEvent(body, 'layout', BODY);
      const type = String(manager().tasks.find((task) => task.id === before)?.type);
      if (names[type]) expect(screen.getByTestId('shown-task').props.children).toBe(String(before));
      else expect(screen.getByTestId('missing-configuration-task')).toBeTruthy();
    });
    const right = screen.queryByTestId('answer-right');
    // A fake answer screen needs two presses of continue, one to check and one to move on. The
    // missing-configuration task has no right answer to press, so it gets only the second.
    if (right) {
      fireEvent.press(right);
      fireEvent.press(screen.getByTestId('continue-button'));
    }
    fireEvent.press(screen.getByTestId('continue-button'));
    // The next round reads the current id at once, so it must not start while this task is still
    // the current one.
    await waitFor(() => expect(manager().currentTaskId).not.toBe(before));
  }
  const counted = manager().tasks.length - manager().uncountableIds.length;
  expect(manager().completeTaskIds.length).toBeGreaterThan(0);
  expect(manager().completeTaskIds.length).toBeLessThanOrEqual(counted);

  await waitFor(() => {
    for (const body of screen.queryAllByTestId('task-body')) fireEvent(body, 'layout', BODY);
    expect(screen.getByTestId('shown-task').props.children).toBe(String(manager().currentTaskId));
  });
  // A double tap on the last task ends the practice once.
  fireEvent.press(screen.getByTestId('continue-button'));
  fireEvent.press(screen.getByTestId('continue-button'));
  await act(async () => undefined);
  // Before a submission exists the optional chain gives undefined, which is not false, so this
  // waits for the submission to start as well as to finish.
  await waitFor(() => expect(store.getState().submit.learnedWords?.isSubmitting).toBe(false));

  expect(backend.paths.filter((path) => path === '/api/word/end_practice')).toHaveLength(1);
  expect(log).toHaveBeenCalledWith('practice_end', { end_status: 'COMPLETED', practice_mode: 'practice' });
  expect(navigation.navigate).toHaveBeenCalledWith('WordList', { topicId: 'tA' });
}, 30_000);

it('sends the scores of a practice that did not get through as the next practice starts, and the back end counts them once', async () => {
  const { store } = backend;
  await store.dispatch(registerGuest('en'));
  const learned = async () => ((await ApiClient.get('/word/learn_stats')) as { learnedWordCount: number }).learnedWordCount;

  backend.dropPath('/api/word/end_practice');
  const id = store.dispatch(queuePracticeScores({ wordIds: ['w1', 'w2'], scores: [5, 4], practiceMode: 'practice' })) as string;
  // The send fails while the path is dropped, so the entry stays in the outbox under its id, and
  // the learned count is still 0.
  expect((await store.dispatch(sendScoreOutbox())).get(id)).toBe('waiting');
  backend.restorePath('/api/word/end_practice');
  expect(await learned()).toBe(0);

  mountPracticeScreen(store, createTaskScreenRegistry(names, fakeScreenModules), {
    classroomId: '',
    courseId: '',
    unitId: '',
    lessonId: 'word_train',
    studyMode: 'WORD_TRAIN',
    srcScreen: 'Home',
    topicId: 'tA',
  });
  // Nothing in the test sends the outbox after the path is restored; mounting the practice has to
  // empty it.
  await waitFor(() => expect(store.getState().scoreOutbox.practices).toEqual([]));
  await backend.settled();
  expect(await learned()).toBe(2);

  // The reply was lost on the way back: the same practice goes again a day later, and changes nothing.
  const words = () => ApiClient.get('/word/learned_words', { wordIds: ['w1', 'w2'], page: 1, limit: 5, sortBy: '_id:desc' });
  const before = await words();
  // One day is 24 * 3600 * 1000 = 86,400,000 ms. Moving the clock makes a second count more likely
  // to show up as a difference in the words.
  backend.clock.now += 24 * 3600 * 1000;
  const userId = String(store.getState().auth.authUserId);
  // Puts the entry back under its old id, the one thing that ties the repeat to the practice
  // already counted.
  store.dispatch(practiceQueued({ id, userId, wordIds: ['w1', 'w2'], scores: [5, 4], practiceMode: 'practice' }));
  expect((await store.dispatch(sendScoreOutbox())).get(id)).toBe('sent');
  expect(await words()).toEqual(before);
  expect(await learned()).toBe(2);
  // Three requests: the dropped one, the one sent as the practice started and the repeat.
  expect(backend.paths.filter((path) => path === '/api/word/end_practice')).toHaveLength(3);
}, 30_000);
