/*
 * Plays lessons through `PracticeScreen` and checks the screen, the store and the requests against
 * each other. `setUp` makes a store, points the API client at `serve`, seeds the lesson record and
 * mounts the screen, which starts the read at once, so `lessonReply` has to be replaced before
 * that. Tests then press buttons on the fake task screens, or call the handles those screens leave
 * in `shownScreens`. What the app sends is collected in `sent`. `beforeEach` empties both lists
 * and restores the normal lesson reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TASK_SCREENS } from '@containers/taskTypes';
import { ApiClient } from '@core/api/ApiClient';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { TaskType } from '@core/lessons/taskModel';
import BugTracker from '@core/trackers/BugTracker';
import { Alert } from '@core/ui/Alert';
import { TaskScreenRegistryContext } from '@practice/container/PracticeContainer';
import { unusable } from '@practice/frame/taskDescriptor';
import { createTaskScreenRegistry, type TaskScreenRegistry } from '@practice/frame/TaskScreenRegistry';
import { selectTaskProgress } from '@practice/state/tasksSlice';
import { createTestStore } from '@test-support/appStore';
import { makeLesson, makeTasks } from '@test-support/factories';
import { mountPracticeScreen } from '@test-support/practiceScreen';
import { setUpTests } from '@test-support/setUpTests';

import { envelopeReply } from '../../../server/envelope';
import { PracticeScreen } from '../PracticeScreen';
import { fakeScreenModules, shownScreens } from './fakeScreens';

// A course lesson from its read to its end, through the real frame and
// store, with tiny task screens and a scripted server.

const lesson = makeLesson({
  part: 6,
  level: 2,
  tasks: makeTasks(TaskType.VOCAB_MATCH_2_WORD_TRANSLATION, TaskType.VOCAB_FIND_CORRECT_PRONOUNCE, TaskType.PICTURE_QUIZ),
});

/** Answering and ending screens for the lesson's own types; every other type has none. */
const registry = () =>
  createTaskScreenRegistry(
    {
      [TaskType.VOCAB_MATCH_2_WORD_TRANSLATION]: 'FakeAnswerTask',
      [TaskType.VOCAB_FIND_CORRECT_PRONOUNCE]: 'FakeAnswerTask',
      [TaskType.PICTURE_QUIZ]: 'FakeAnswerTask',
      [TaskType.END_GAME]: 'FakeEndTask',
      [TaskType.AUTO_CONTINUE]: 'FakeEndTask',
    },
    fakeScreenModules,
  );

/**
 * Shared by the dispatches that seed the unit's lessons; its `fetchKey` is the `unitId` given to
 * the route.
 */
const unitArgs = { url: '/lessons', params: {}, schema: 'lessons', single: false, fetchKey: 'u1' };

/**
 * One request as the server saw it, GETs included; `body` is undefined when none was sent.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

let sent: Sent[];
/**
 * Called at each read of the lesson, so a test can fail it, hold it back or leave it open for
 * good. A good reply has a sealed body, an error a plain one.
 */
let lessonReply: () => Promise<{ status: number; body: unknown }>;

function reply(status: number, body: unknown): Response {
  return { status, text: async () => JSON.stringify(body) } as Response;
}

async function serve(url: string, init?: RequestInit): Promise<Response> {
  const { pathname } = new URL(url);
  const path = pathname.replace(/^\/api/, '');
  const method = init?.method ?? 'GET';
  // Recorded before the answer, so a request counts even while its reply is held back.
  sent.push({ method, path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
  if (path === Resources.apis.wordPracticeStart) {
    // Just the lesson read waits on the test; the other requests are answered at once.
    const answer = await lessonReply();
    return reply(answer.status, answer.body);
  }
  // The session id given here has to turn up again in the store and in the end-of-practice body.
  if (path === '/lessons/L1/start_practice') return reply(200, { id: 'L1', practiceSessionId: 's9' });
  // Everything else succeeds with an empty object, so tests can check such a request without
  // setting up a reply.
  return reply(200, {});
}

/**
 * `params` are added to the route's defaults and win over them; `screens` decides which task types
 * can be drawn.
 */
function setUp(params: Record<string, unknown> = {}, screens: TaskScreenRegistry = registry()) {
  const { store } = createTestStore();
  // The client is shared by the whole module, so it has to be pointed at the new store before the
  // screen mounts and starts reading.
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  // The unit's lessons are known: the practice starts from the lesson record.
  store.dispatch({
    type: 'fetch/onFetchSuccess',
    payload: {
      schema: 'lessons',
      result: null,
      normalizedResult: { L1: { id: 'L1', lessonType: 'PRACTICE', part: 6, stage: 1, level: 2 } },
      ids: ['L1'],
      single: false,
      fetchKey: 'u1',
      args: unitArgs,
    },
  });
  const { navigation, view, removeRoute } = mountPracticeScreen(store, screens, {
    lessonId: 'L1',
    unitId: 'u1',
    classroomId: 'c1',
    courseId: 'k1',
    srcScreen: 'Home',
    ...params,
  });
  return { store, navigation, view, removeRoute };
}

/**
 * Fired by hand, as the test renderer measures nothing.
 */
const BODY = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } } };

/** The task on screen; its body is measured first, as the phone would. */
function measureBodies(): void {
  // Uses the query that allows for no match, so it can run inside `waitFor` before a body is
  // there.
  for (const body of screen.queryAllByTestId('task-body')) fireEvent(body, 'layout', BODY);
}

/**
 * Throws while no fake screen is drawn, which makes `waitFor` try again. Each try measures first,
 * so a body that appeared in between gets its size.
 */
function shownTask(): string {
  measureBodies();
  return screen.getByTestId('shown-task').props.children as string;
}
/**
 * The task the engine stands at, which can be ahead of the screen while code loads, or have no
 * fake screen at all.
 */
const current = (store: ReturnType<typeof setUp>['store']) => store.getState().practice.taskManager.currentTaskId;
const posts = (path: string) => sent.filter((request) => request.method === 'POST' && request.path === path);

/**
 * Answers the task on screen and moves on: the first press of the button checks the answer, the
 * second leaves the task. The empty `act` lets what follows from it finish.
 */
async function answer(choice: 'right' | 'wrong') {
  fireEvent.press(screen.getByTestId(`answer-${choice}`));
  fireEvent.press(screen.getByTestId('continue-button'));
  fireEvent.press(screen.getByTestId('continue-button'));
  await act(async () => undefined);
}

// `restoreMocks` undoes the spies on `Alert` and `BugTracker`, so call counts do not carry over.
setUpTests({ locale: 'en', restoreMocks: true });

beforeEach(() => {
  sent = [];
  // Emptied in place: the array is imported and the fake screens push to that same one.
  shownScreens.length = 0;
  // Sealed at each call with the key from the app's config, so that the client can open it.
  lessonReply = async () => ({ status: 200, body: await envelopeReply(lesson, Resources.config.CD_KEY) });
});

it('loads the lesson, starts its session and walks it: re-queues a wrong answer, posts a right quiz, ends once', async () => {
  const { store, navigation } = setUp();
  // Checked straight after mounting, before the read can have been answered.
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await waitFor(() => expect(shownTask()).toBe('t1'));
  // `stage` and `level` are in the seeded record, 1 and 2, and `unitId` and `classroomId` come
  // from the route.
  expect(posts('/lessons/L1/start_practice')[0]?.body).toEqual({
    unitId: 'u1',
    classroomId: 'c1',
    stage: 1,
    level: 2,
    embeddedSlide: false,
  });
  expect(store.getState().practice.taskManager.practiceSessionId).toBe('s9');

  // Checking shows the answer first; the button then moves on. The first task
  // is a group of its own, so a wrong answer brings it back at once, on a new screen.
  fireEvent.press(screen.getByTestId('answer-wrong'));
  // The first press just checks the answer, so the engine must still stand at `t1`.
  fireEvent.press(screen.getByTestId('continue-button'));
  expect(current(store)).toBe('t1');
  // The id stays `t1` after a wrong answer, so the number of drawn screens is what shows that a
  // new one was mounted.
  const screensBefore = shownScreens.length;
  fireEvent.press(screen.getByTestId('continue-button'));
  await waitFor(() => expect(shownScreens.length).toBe(screensBefore + 1));
  expect(shownTask()).toBe('t1');
  // A first try has attempt 0; the wrong answer brought the task back as attempt 1.
  expect(store.getState().practice.taskManager.tasks.find((task) => task.id === 't1')?.attempt).toBe(1);
  await answer('right');

  // In the second group a wrong answer goes behind the group's last task.
  await waitFor(() => expect(shownTask()).toBe('t2'));
  await answer('wrong');
  await waitFor(() => expect(shownTask()).toBe('t3'));
  const order = store.getState().practice.taskManager.tasks.map((task) => task.id);
  // `t2` was wrong and moved behind `t3`, the last of its group. Just the first three are
  // compared, as tasks added by the engine may follow.
  expect(order.slice(0, 3)).toEqual(['t1', 't3', 't2']);

  // The quiz answered right at once goes to the server under its task id; its result task has no screen.
  fireEvent.press(screen.getByTestId('answer-right'));
  fireEvent.press(screen.getByTestId('continue-button'));
  await act(async () => undefined);
  // A right quiz is posted when it is answered, without waiting for the end of the lesson.
  expect(posts('/tasks/complete')).toHaveLength(1);
  // The result task has a body of its own, which has to be measured before anything is drawn in
  // it.
  measureBodies();
  // `registry` has no screen for the quiz result type, so the frame draws its own, whose button
  // still moves the lesson on.
  expect(screen.getByTestId('missing-configuration-task')).toBeTruthy();
  fireEvent.press(screen.getByTestId('continue-button'));
  // The `t2` that was put back comes after the quiz and its result.
  await waitFor(() => expect(shownTask()).toBe('t2'));
  await answer('right');

  // Save-your-words has no screen yet either; then the short lesson's auto-continue ends it.
  await waitFor(() => expect(current(store)).toBe('88888'));
  // Pressed on the frame's own screen, which is why the line before asks the store for the task
  // and not `shownTask`.
  fireEvent.press(screen.getByTestId('continue-button'));
  await waitFor(() => expect(shownTask()).toBe('100'));
  fireEvent.press(screen.getByTestId('continue-button'));
  await act(async () => undefined);

  const ends = posts('/lessons/L1/end_practice');
  // One request although two steps, the closing task and leaving, follow each other here.
  expect(ends).toHaveLength(1);
  // The session id is the one the server gave at the start, and the part is that of the lesson.
  expect(ends[0]?.body).toMatchObject({
    lessonId: 'L1',
    status: 'COMPLETED',
    skill: 'READING',
    part: 6,
    practiceSessionId: 's9',
    launchType: 'USER_ACTION',
  });
  expect(navigation.navigate).toHaveBeenCalledWith('Home', { topicId: undefined });
  // A completed lesson without a rating goes on to the offer of notifications after returning
  // home.
  expect(navigation.navigate).toHaveBeenCalledWith('PushNotiPermission', { permissionCase: 'notifyPractice' });
});

/**
 * The lesson's screens, with answering screens for the quiz result and the
 * saved words too (every task can be done), and `ending` for the closing task.
 */
const fullRegistry = (ending = 'FakeEndTask') =>
  createTaskScreenRegistry(
    {
      [TaskType.VOCAB_MATCH_2_WORD_TRANSLATION]: 'FakeAnswerTask',
      [TaskType.VOCAB_FIND_CORRECT_PRONOUNCE]: 'FakeAnswerTask',
      [TaskType.PICTURE_QUIZ]: 'FakeAnswerTask',
      [TaskType.PICTURE_QUIZ_RESULT]: 'FakeAnswerTask',
      [TaskType.SAVE_YOUR_WORDS]: 'FakeAnswerTask',
      [TaskType.END_GAME]: ending,
      [TaskType.AUTO_CONTINUE]: ending,
    },
    fakeScreenModules,
  );

/** Answers every task right, up to the closing task. */
async function walkToEnd() {
  // The three tasks of the lesson, then those the engine adds: `t3_0` is the result of quiz `t3`,
  // and `88888` saves the words.
  for (const id of ['t1', 't2', 't3', 't3_0', '88888']) {
    // Waiting for the id first keeps the presses from landing on the task before.
    await waitFor(() => expect(shownTask()).toBe(id));
    await answer('right');
  }
  await waitFor(() => expect(shownTask()).toBe('100'));
}

it('closes a lesson whose tasks are all done without asking', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  const { store, navigation } = setUp({}, fullRegistry());
  await walkToEnd();
  // The full progress is what lets the close button skip the question, so it is checked before the
  // press.
  expect(selectTaskProgress(store.getState())).toBe(1);
  fireEvent.press(screen.getByTestId('practice-close'));
  expect(alert).not.toHaveBeenCalled();
  expect(navigation.navigate).toHaveBeenCalledWith('Home', { topicId: undefined });
});

it('leaves a lesson the learner rated useful straight for where it came from, offering no notifications', async () => {
  // This ending screen reports a rating with its result; otherwise the lesson is the same as in
  // the walk above.
  const { navigation } = setUp({}, fullRegistry('FakeRatedEndTask'));
  await walkToEnd();
  fireEvent.press(screen.getByTestId('continue-button'));
  await act(async () => undefined);
  // The whole list of calls is compared, so an extra navigation to the notification offer would
  // fail the test.
  expect(navigation.navigate.mock.calls).toEqual([['Home', { topicId: undefined }]]);
});

it('draws nothing of the lesson before when the route turns to another lesson', async () => {
  // Kept in a variable because the redraw below has to pass on the same registry.
  const screens = registry();
  const { store, navigation, view } = setUp({}, screens);
  await waitFor(() => expect(shownTask()).toBe('t1'));
  // Any fake screen drawn from here on would raise this number.
  const drawn = shownScreens.length;
  // A reply that stays open leaves the second lesson without content, so anything drawn could come
  // just from the first.
  lessonReply = () => new Promise(() => undefined);
  const next = { lessonId: 'L2', unitId: 'u1', classroomId: 'c1', courseId: 'k1', srcScreen: 'Home' };
  // Changes the route's parameters alone; the store still holds the first lesson at this point.
  view.rerender(
    <Provider store={store}>
      <TaskScreenRegistryContext.Provider value={screens}>
        <PracticeScreen navigation={navigation} route={{ params: next }} />
      </TaskScreenRegistryContext.Provider>
    </Provider>,
  );
  // Checked right after the redraw, without waiting, so even one brief drawing of the old lesson
  // would be caught.
  expect(shownScreens).toHaveLength(drawn);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
});

it('acts only on the task that reports, once', async () => {
  const { store } = setUp();
  await waitFor(() => expect(shownTask()).toBe('t1'));
  // The handle of the `t1` screen, kept so that it can report again after it has gone.
  const first = shownScreens.at(-1)!;
  fireEvent.press(screen.getByTestId('answer-right'));
  fireEvent.press(screen.getByTestId('continue-button'));
  // Taken while the screen is still current, to be handed in later as an outdated result.
  const staleResult = first.onResult();
  // Both calls fall in one `act`, before a redraw can take the first screen away. If both counted,
  // the lesson would stand at `t3` and not at `t2`.
  act(() => {
    first.goNextTask();
    first.goNextTask();
  });
  await waitFor(() => expect(shownTask()).toBe('t2'));

  // The first screen is gone: neither it nor its action reaches the engine now.
  act(() => {
    first.goNextTask();
    first.props.goNextTask(staleResult);
    first.props.skipTask(1, 't1');
  });
  // Had a late call counted, the engine would have left `t2`.
  expect(current(store)).toBe('t2');

  // A double report of a quiz inserts its result tasks once.
  await answer('right');
  await waitFor(() => expect(shownTask()).toBe('t3'));
  const quiz = shownScreens.at(-1)!;
  fireEvent.press(screen.getByTestId('answer-right'));
  // Two reports before a redraw; the checks below want one result task and one post from them.
  act(() => {
    quiz.completeQuizTask([{ questionId: 'q1', selected: 0 }]);
    quiz.completeQuizTask([{ questionId: 'q1', selected: 0 }]);
  });
  await act(async () => undefined);
  const types = store.getState().practice.taskManager.tasks.map((task) => task.type);
  expect(types.filter((type) => type === TaskType.PICTURE_QUIZ_RESULT)).toHaveLength(1);
  expect(posts('/tasks/complete')).toHaveLength(1);
});

it('asks before closing an unfinished lesson, ends it as aborted on yes and sends the failed results when left', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  // Returns to a word list with a topic, so the way back has a parameter to carry along.
  const { navigation, view } = setUp({ srcScreen: 'WordList', topicId: 'tp1' });
  await waitFor(() => expect(shownTask()).toBe('t1'));

  fireEvent.press(screen.getByTestId('practice-close'));
  expect(alert).toHaveBeenCalledTimes(1);
  // The arguments are title, message, buttons and options. Button 1 stays in the lesson and button
  // 0 leaves it.
  const [, , buttons, options] = alert.mock.calls[0]!;
  // The question cannot be dismissed by a tap beside it, so one of the two buttons has to be
  // chosen.
  expect(options).toEqual({ cancelable: false });
  act(() => buttons?.[1]?.onPress?.());
  // Staying changes nothing: no navigation, and the same task on screen.
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(shownTask()).toBe('t1');

  // A wrong quiz answer waits among the failed results.
  await answer('right');
  await waitFor(() => expect(shownTask()).toBe('t2'));
  await answer('right');
  await waitFor(() => expect(shownTask()).toBe('t3'));
  fireEvent.press(screen.getByTestId('answer-wrong'));
  fireEvent.press(screen.getByTestId('continue-button'));
  await act(async () => undefined);
  // Unlike a right one, a wrong quiz answer is not posted at once.
  expect(posts('/tasks/complete')).toHaveLength(0);

  fireEvent.press(screen.getByTestId('practice-close'));
  const [, , again] = alert.mock.calls[1]!;
  // The second question is answered with button 0, which ends and leaves the lesson.
  act(() => again?.[0]?.onPress?.());
  await act(async () => undefined);
  // The failed quiz travels with the end of the practice; `t1` and `t2` were right and are not in
  // it.
  expect(posts('/lessons/L1/end_practice')[0]?.body).toMatchObject({
    status: 'ABORTED',
    embeddedSlide: false,
    failedTasks: [{ taskId: 't3' }],
  });
  expect(navigation.navigate).toHaveBeenCalledWith('WordList', { topicId: 'tp1' });

  // Leaving the lesson sends them on their own as well.
  view.unmount();
  await act(async () => undefined);
  // One post after the unmount, with `t3` in its records, although the end request carried it too.
  expect(posts('/tasks/complete')).toHaveLength(1);
  expect(posts('/tasks/complete')[0]?.body).toMatchObject({ records: [{ taskId: 't3' }] });
});

// `removeRoute` plays the navigator's announcement that the route is about to go, and returns
// whether the screen held it back.
it('asks on a back from outside the lesson as its close button does, but lets the lesson leave by itself', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  const { navigation, removeRoute } = setUp({ srcScreen: 'WordList', topicId: 'tp1' });
  await waitFor(() => expect(shownTask()).toBe('t1'));
  // Going back to the word list removes the route, which the navigator announces first.
  const heldBack: boolean[] = [];
  // Makes the mock act like the navigator: going to the word list announces the removal in turn,
  // in the middle of the lesson's own leaving.
  navigation.navigate.mockImplementation((name: string) => {
    if (name === 'WordList') heldBack.push(removeRoute());
  });

  // Held back, and the question is shown in place of leaving.
  expect(removeRoute()).toBe(true);
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, , buttons] = alert.mock.calls[0]!;
  expect(title).toBe(localize('task.text_title_discard_task_confirm'));
  act(() => buttons?.[1]?.onPress?.());
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(shownTask()).toBe('t1');

  // Choosing to stay must not use up the guard: a second back is held and asked about again.
  expect(removeRoute()).toBe(true);
  const [, , again] = alert.mock.calls[1]!;
  act(() => again?.[0]?.onPress?.());
  await act(async () => undefined);
  expect(navigation.navigate).toHaveBeenCalledWith('WordList', { topicId: 'tp1' });
  // The removal caused by the lesson itself was let through. Had it been held, the learner would
  // have confirmed and still been kept in.
  expect(heldBack).toEqual([false]);
  // Still the two questions from outside; leaving by itself asked nothing.
  expect(alert).toHaveBeenCalledTimes(2);
  expect(posts('/lessons/L1/end_practice')[0]?.body).toMatchObject({ status: 'ABORTED' });
});

// The last value tells whether the message is shown: a 500 gives the reason and a close button, a
// 403 leaves the space under the bar empty.
it.each([
  ['shows the reason and a way out for a failed read', 500, 'Server is down', true],
  ['draws nothing under the bar for a forbidden lesson', 403, 'Forbidden', false],
])('%s', async (_, status, message, shown) => {
  // Errors come as plain JSON, not sealed.
  lessonReply = async () => ({ status, body: { status, code: status, message } });
  const { navigation } = setUp();
  await act(async () => undefined);
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
  expect(screen.getByTestId('practice-nav-bar')).toBeTruthy();
  expect(screen.queryByText(message) !== null).toBe(shown);
  // The forbidden row ends here, as it has no close button to press.
  if (!shown) return;
  fireEvent.press(screen.getByTestId('practice-error-close'));
  expect(navigation.navigate).toHaveBeenCalledWith('Home', { topicId: undefined });
  // The lesson was not read, so there is no practice to end.
  expect(posts('/lessons/L1/end_practice')).toHaveLength(0);
});

it('keeps the loading view while a screen loads, and loads each screen once', async () => {
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver before anything can call it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // One loader serves both screen names, so its calls add up over the two.
  const loads = jest.fn(async () => {
    await gate;
    return fakeScreenModules.FakeAnswerTask();
  });
  // Uses the app's own table from task type to screen name, with loaders for just the two screens
  // this walk reaches.
  const slow = createTaskScreenRegistry(TASK_SCREENS, { VocabMatch2WordTranslationTask: loads, VocabFindCorrectPronounceTask: loads });
  const { store } = createTestStore();
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch });
  store.dispatch({
    type: 'fetch/onFetchSuccess',
    payload: {
      schema: 'lessons',
      result: null,
      normalizedResult: { L1: { id: 'L1', lessonType: 'PRACTICE' } },
      ids: ['L1'],
      single: false,
      fetchKey: 'u1',
      args: unitArgs,
    },
  });
  mountPracticeScreen(store, slow, { lessonId: 'L1', unitId: 'u1' });
  await waitFor(() => expect(current(store)).toBe('t1'));
  // The engine already stands at `t1`, but its screen's code is held at the gate, so the loading
  // view has to stay.
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => release());
  await waitFor(() => expect(shownTask()).toBe('t1'));
  await answer('right');
  await waitFor(() => expect(shownTask()).toBe('t2'));
  // One load per screen name, for `t1` and `t2`; drawing them did not ask again.
  expect(loads).toHaveBeenCalledTimes(2);
});

it("asks for the code of the lesson's first type group as its read starts, and draws the first task with it", async () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Keeps the normal reply, because the next statement replaces `lessonReply` and calls it from
  // inside.
  const answering = lessonReply;
  lessonReply = async () => {
    await gate;
    return answering();
  };
  // Wraps the loaders to count their calls; the modules they return are the usual fakes.
  const firstGroup = jest.fn(fakeScreenModules.FakeAnswerTask);
  const laterGroup = jest.fn(fakeScreenModules.FakeAnswerTask);
  // Separate names for the first and the later group, so that it can be told which code was asked
  // for.
  const screens = createTaskScreenRegistry(
    {
      [TaskType.VOCAB_MATCH_2_WORD_TRANSLATION]: 'MatchTask',
      [TaskType.PICTURE_QUIZ]: 'QuizTask',
      [TaskType.END_GAME]: 'FakeEndTask',
    },
    { MatchTask: firstGroup, QuizTask: laterGroup, FakeEndTask: fakeScreenModules.FakeEndTask },
  );
  setUp({}, screens);

  // A reading lesson's first stage opens with the word group: its screens load beside the read, the later groups' do not.
  await waitFor(() => expect(firstGroup).toHaveBeenCalledTimes(1));
  // Checked with the read still held at the gate, so the first load cannot have come from the
  // lesson's content.
  expect(laterGroup).not.toHaveBeenCalled();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => release());
  await waitFor(() => expect(shownTask()).toBe('t1'));
  // Drawing the task used the code asked for earlier and did not load it again.
  expect(firstGroup).toHaveBeenCalledTimes(1);
});

it("draws a task whose content its screen cannot use with the frame's own screen, and hands the others their material", async () => {
  // Gives an empty list when there is no content or no word list in it, so the check below needs
  // just the length.
  const words = (content: unknown) => (content as { vocabularies?: string[] } | undefined)?.vocabularies ?? [];
  const screens = createTaskScreenRegistry(
    { [TaskType.VOCAB_MATCH_2_WORD_TRANSLATION]: 'FakeAnswerTask', [TaskType.END_GAME]: 'FakeEndTask' },
    fakeScreenModules,
    {
      // Turns a task into the material for its screen, or gives the reason why it cannot:
      // `['memo']` becomes `{ words: ['memo'] }`, an empty list becomes `no words`.
      [TaskType.VOCAB_MATCH_2_WORD_TRANSLATION]: (task) =>
        words(task.content).length > 0 ? { words: words(task.content) } : unusable('no words'),
    },
  );
  // Both tasks have the same type and screen, so just their content decides which of them is
  // drawn.
  const tasks = makeTasks(TaskType.VOCAB_MATCH_2_WORD_TRANSLATION, TaskType.VOCAB_MATCH_2_WORD_TRANSLATION);
  tasks[0]!.content = { vocabularies: [] };
  tasks[1]!.content = { vocabularies: ['memo'] };
  lessonReply = async () => ({ status: 200, body: await envelopeReply({ ...lesson, tasks }, Resources.config.CD_KEY) });
  const logError = jest.spyOn(BugTracker, 'logError');
  const { store } = setUp({}, screens);

  // The frame's screen is drawn in a measured body too, and the body may come late, so measuring
  // is part of each try.
  await waitFor(() => {
    measureBodies();
    expect(screen.getByTestId('task-unusable')).toBeTruthy();
  });
  // The whole list is compared: one report for `t1`, made of type, id and reason, however often it
  // was drawn, and none for `t2`.
  expect(logError.mock.calls.map(([error]) => (error as Error).message)).toEqual([
    'VOCAB_MATCH_2_WORD_TRANSLATION t1 cannot be shown: no words',
  ]);
  // The frame's own screen has a continue button, so one unusable task does not end the lesson.
  fireEvent.press(screen.getByTestId('continue-button'));
  await waitFor(() => expect(shownTask()).toBe('t2'));
  // The fake screen shows its material as JSON, which proves that it was handed the prepared words
  // and not the raw content.
  expect(JSON.parse(screen.getByTestId('shown-material').props.children as string)).toEqual({ words: ['memo'] });
  // Passing over the task does not count it as done.
  expect(store.getState().practice.taskManager.completeTaskIds).not.toContain('t1');
});
