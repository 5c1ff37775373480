/*
 * Checks how slide reports from the page turn into moves between practice tasks. `mountLecture`
 * puts a lesson into a store, renders the practice and returns readers of the task manager along
 * with `report`, which posts a slide index as the page would. A test loads the page first, then
 * reports indexes and compares the current and completed task ids. In the default lecture the
 * slide tasks are 1 to 3, and 88888 is the save-your-words task after them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TASK_SCREENS } from '@containers/taskTypes';
import Resources from '@core/config/Resources';
import { LessonType } from '@core/lessons/lessonModel';
import { type TaskResult } from '@core/lessons/taskModel';
import BugTracker from '@core/trackers/BugTracker';
import { PracticeContainer, TaskScreenRegistryContext } from '@practice/container/PracticeContainer';
import { setClock } from '@practice/engine/clock';
import { createTaskScreenRegistry, type ScreenModule } from '@practice/frame/TaskScreenRegistry';
import { makeLesson } from '@test-support/factories';
import { quietStore, receiveLesson } from '@test-support/practiceState';
import { setUpTests } from '@test-support/setUpTests';
import { injectedScripts, pageLoads, pagePosts, spyOnInjection } from '@test-support/webViewHarness';

import PresentLectureTask from '../PresentLectureTask';

// Jest lifts this call above the imports, so the web view library loads with this stub in place of
// a native module that does not exist in a test run.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// The lecture on a running practice: the real frame, store and container,
// its slide page driven through the web view's bridge.

const PAGE = 'lecture-slide-page';
/**
 * Must agree with the defaults below and the test locale: part 1 gives `p1`, the slide name gives
 * `photographs`, and locale `en` gives the query.
 */
const DECK = `${Resources.config.APP_PUBLIC_URL}/slides/inapp/p1/photographs/index.html?lang=en`;
/**
 * Passing undefined for the attributes keeps the default deck, so a test can change the part
 * alone.
 */
const lecture = (attributes = { slideName: 'photographs', slideCount: 3 }, part = 1) =>
  makeLesson({ lessonType: LessonType.LECTURE, part, attributes });

/**
 * Hands over the component already imported above, so the screen under test needs no dynamic
 * import.
 */
const registry = createTaskScreenRegistry(TASK_SCREENS, {
  PresentLectureTask: async () => ({ default: PresentLectureTask }) as unknown as ScreenModule,
});

async function mountLecture(lesson = lecture(), store = quietStore()) {
  receiveLesson(store, lesson);
  render(
    <Provider store={store}>
      <TaskScreenRegistryContext.Provider value={registry}>
        <PracticeContainer lessonId="L1" navigation={{ navigate: jest.fn() }} onExit={jest.fn()} practiceTasks={[]} />
      </TaskScreenRegistryContext.Provider>
    </Provider>,
  );
  // Waits for the screen to be loaded, then supplies a size by hand, since the test renderer
  // computes no layout.
  fireEvent(await screen.findByTestId('task-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } } });
  // Reads the store at each call, so the values are those after the latest report, not those at
  // mount.
  const manager = () => store.getState().practice.taskManager;
  return {
    store,
    manager,
    current: () => String(manager().currentTaskId),
    done: () => manager().completeTaskIds.map(String),
    report: (index: number) =>
      act(() => pagePosts(JSON.stringify({ action: 'slideChanged', payload: { currentIndex: index } }), DECK, PAGE)),
  };
}

setUpTests({ locale: 'en', restoreMocks: true });
beforeEach(() => spyOnInjection());

describe('PresentLectureTask', () => {
  it('opens the deck the lesson names over the whole task area, and sends it nothing', async () => {
    await mountLecture();
    expect(screen.getByTestId('lecture-slide-page').props.source).toEqual({ uri: DECK });
    expect(screen.queryByTestId('task-title')).toBeNull();
    expect(screen.queryByTestId('continue-button')).toBeNull();
    pageLoads(DECK, PAGE);
    expect(injectedScripts()).toEqual([]);
  });

  // Tasks count from 1 and slides from 0. In `0, 5, 4` the jump to 5 completes task 1 only and
  // makes task 2 current, but 5 is remembered as the last slide; 4 is therefore a step back, which
  // returns to task 1 and clears its completion.
  it.each<[string, number[], string, string[]]>([
    ['0, 1, 2 complete two tasks and leave the third current', [0, 1, 2], '3', ['1', '2']],
    ['0, 1, 0 go back to the first task, no longer done', [0, 1, 0], '1', []],
    ['a repeated report changes nothing', [1, 1], '2', ['1']],
    ['0, 5 move on by one only; 4 then moves back by one', [0, 5, 4], '1', []],
    ['0, 5 alone move on by one', [0, 5], '2', ['1']],
    ['a step back at the first task stays there', [0, 1, 0, 0, -1], '1', []],
    ['after stepping back the same slide can be done again', [1, 0, 1], '2', ['1']],
  ])('%s', async (_case, reports, current, done) => {
    const lesson = await mountLecture();
    pageLoads(DECK, PAGE);
    reports.forEach((index) => lesson.report(index));
    expect(lesson.current()).toBe(current);
    expect(lesson.done()).toEqual(done);
  });

  it('keeps one page for the whole lecture and ends past the last slide on save-your-words', async () => {
    const lesson = await mountLecture();
    const page = screen.getByTestId('lecture-slide-page');
    pageLoads(DECK, PAGE);
    [1, 2].forEach((index) => lesson.report(index));
    // `toBe` compares identity: the same element across two task changes means the web view was
    // not mounted anew, which would reload the deck.
    expect(screen.getByTestId('lecture-slide-page')).toBe(page);
    expect(lesson.current()).toBe('3');
    // Three slides have indexes 0 to 2, so index 3 completes the last slide task and leaves the
    // lecture.
    lesson.report(3);
    expect(lesson.done()).toEqual(['1', '2', '3']);
    expect(lesson.current()).toBe('88888');
  });

  it('reports right results whose time runs on across the slides', async () => {
    let time = 1_000;
    setClock(() => time);
    const store = quietStore();
    const moves: TaskResult[] = [];
    const dispatch = store.dispatch;
    // Records the result of each move and still passes the action to the real dispatch, kept
    // beforehand so the spy does not call itself. The spy must be in place before mounting,
    // because the connected screen takes its dispatch from the store then.
    jest.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string; payload?: { taskResult: TaskResult } }) => {
      if (action.type === 'tasks/goNextTask' && action.payload) moves.push(action.payload.taskResult);
      return dispatch(action as never);
    }) as typeof store.dispatch);
    const lesson = await mountLecture(lecture(), store);
    pageLoads(DECK, PAGE);
    time = 4_000;
    lesson.report(1);
    time = 9_000;
    lesson.report(2);
    // The start stays at 1,000 for the whole lecture: 4,000 gives 3,000 and 9,000 gives 8,000, not
    // the 5,000 spent on the second slide alone.
    expect(moves.map((result) => [result.taskId, result.results])).toEqual([
      [1, [{ answer: null, isCorrect: true, spentTime: 3_000 }]],
      [2, [{ answer: null, isCorrect: true, spentTime: 8_000 }]],
    ]);
    setClock();
  });

  it('ignores messages of other kinds, other pages and broken ones', async () => {
    const lesson = await mountLecture();
    pageLoads(DECK, PAGE);
    act(() => pagePosts('{"action":"onReady"}', DECK, PAGE));
    // The action is right here but the index is a string; the last post below is well formed but
    // comes from an address other than the deck's. Either is enough for the message to be dropped.
    act(() => pagePosts('{"action":"slideChanged","payload":{"currentIndex":"1"}}', DECK, PAGE));
    act(() => pagePosts('not json', DECK, PAGE));
    act(() => pagePosts('{"action":"slideChanged","payload":{"currentIndex":1}}', 'https://evil.example/', PAGE));
    expect(lesson.current()).toBe('1');
    expect(lesson.done()).toEqual([]);
  });

  it.each([
    ['a part outside 1 to 7', lecture(undefined, 9)],
    ['no slide name', lecture({ slideCount: 2 } as { slideName: string; slideCount: number })],
    ['a parent segment for a slide name', lecture({ slideName: '..', slideCount: 2 })],
  ])('with %s shows the broken-content status, whose Continue skips the slides', async (_case, lesson) => {
    const logError = jest.spyOn(BugTracker, 'logError').mockImplementation(() => undefined);
    const lessonView = await mountLecture(lesson);
    expect(screen.queryByTestId('lecture-slide-page')).toBeNull();
    expect(screen.getByText('This part of the lesson cannot be shown. Continue with the next one.')).toBeOnTheScreen();
    // The error is logged on mount, so drawing the status box again adds no second entry.
    expect(logError).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('continue-button'));
    // One press passes over all the remaining slide tasks, since the screen skips as many as are
    // left from the current one.
    expect(lessonView.current()).toBe('88888');
  });
});
