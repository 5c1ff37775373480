/*
 * Plays the end of a practice against a scripted fetch and a fake clock. A test builds a store
 * with `newStore`, which also points the API client at `serve`, then starts a practice in that
 * store, and `drawEnd` mounts the end task from what the store holds at that moment, so the order
 * matters. `pass` moves the clock through the entrance steps, while `settle` lets replies arrive
 * without moving it. What the screen sent is read back from `posts`, and the three score flags and
 * `held` steer how the server answers. `beforeEach` resets all of these.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';

import EndGameTask from '@containers/endScreens/EndGameTask';
import { onAuthSuccess } from '@core/account/authSlice';
import type { User } from '@core/account/userModel';
import AesEnvelope from '@core/api/AesEnvelope';
import { ApiClient } from '@core/api/ApiClient';
import Resources from '@core/config/Resources';
import { TaskType } from '@core/lessons/taskModel';
import { createMemoryStorage } from '@core/platform/memoryStorage';
import type { KeyValueStorage } from '@core/platform/storage.types';
import { requestStoreReview } from '@core/platform/storeReview';
import { RATE_REMIND_DELAY_MS, remindRateTheAppLater, setAppRated } from '@core/supports/appRatingSlice';
import { countCompleteLesson } from '@core/supports/completeLessonSlice';
import BugTracker from '@core/trackers/BugTracker';
import EventTracker from '@core/trackers/EventTracker';
import { Alert } from '@core/ui/Alert';
import { sendScoreOutbox } from '@core/vocabulary/scoreOutbox';
import type { Word } from '@core/vocabulary/wordModel';
import { setClock } from '@practice/engine/clock';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import { createTaskScreenRegistry } from '@practice/frame/TaskScreenRegistry';
import { completeTask } from '@practice/state/taskActionTypes';
import { completePickWordsTask, resetTask, selectTask } from '@practice/state/tasksSlice';
import { createTestStore } from '@test-support/appStore';
import { makeLesson, makeTask, makeUser } from '@test-support/factories';
import { mountPracticeScreen } from '@test-support/practiceScreen';
import { receiveLesson } from '@test-support/practiceState';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

// The end of a practice on the real store: which end screen, the word scores
// (posted once, or kept and sent later), counting the practice, the sign-up
// reminder and the way out.

jest.mock('@core/platform/storeReview', () => ({ requestStoreReview: jest.fn() }));
/**
 * Jest hoists the mock above the imports, so the imported function already is the `jest.fn`; the
 * cast changes nothing but its type.
 */
const review = requestStoreReview as jest.MockedFunction<typeof requestStoreReview>;

/**
 * The two spellings differ in case, which shows where each is used: grades are keyed by `invoice`,
 * while the summary row's test id is `learned-word-Invoice`.
 */
const invoice: Word = {
  id: 'w1',
  text: 'invoice',
  infinitiveText: 'Invoice',
  infinitiveTranslation: 'hoá đơn',
  spellUs: '/ˈɪnvɔɪs/',
  audioUrl: 'invoice.mp3',
};
const refund: Word = { id: 'w2', text: 'refund', infinitiveText: 'refund', infinitiveTranslation: 'hoàn tiền' };
/**
 * This is both the lesson put straight into the store and the one `serve` returns, sealed, to a
 * GET.
 */
const wordTrain = { id: 'word_train', lessonType: 'WORD_TRAIN', practiceMode: 'practice', words: [invoice, refund] };
/**
 * One picture quiz and no words, so ending it posts no word scores and the end screen has nothing
 * to wait for.
 */
const course = makeLesson({ tasks: [makeTask(TaskType.PICTURE_QUIZ)] });
/**
 * The same tasks under another id and type; the type is what keeps it out of the
 * completed-practice count.
 */
const lecture = { ...course, id: 'L2', lessonType: 'LECTURE' };

const student = makeUser({ role: 'student' });
const guest = makeUser({ id: 'u2', role: 'guest' });
/**
 * The test renderer computes no layout, so the size of the task body has to be fired by hand.
 */
const BODY = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } } };
/** The memorized levels the back end gives the scored words. */
const LEVELS = [
  { id: 'w1', memorized_level: 4 },
  { id: 'w2', memorized_level: 1 },
];

/**
 * A recorded request that is not a GET: its path without the `/api` prefix, and its parsed JSON
 * body.
 */
interface Post {
  path: string;
  body: Record<string, unknown>;
}
/**
 * In the order they were sent. Some tests empty it midway, so that their later counts cover just
 * the second half.
 */
let posts: Post[];
/** Replies still held back, answered when the test says so. */
let held: (() => void)[];
/**
 * The server answers the scores with a 500, after which they stay in the outbox for another try.
 */
let failScores: boolean;
/**
 * The server answers the scores with a 400, after which they are dropped. This flag wins when
 * `failScores` is set too.
 */
let refuseScores: boolean;
/**
 * Score replies go into `held` instead of being answered at once.
 */
let holdScores: boolean;

/**
 * Carries just a status and a `text` method, hence the cast; code that reads another member of the
 * response would find it undefined here.
 */
const reply = (status: number, body: unknown) => ({ status, text: async () => JSON.stringify(body) }) as Response;

/**
 * Stands in for `fetch`. A GET gets the sealed word practice whatever its path; anything else is
 * recorded, and the score path alone can fail, be refused or be held.
 */
async function serve(url: string, init?: RequestInit): Promise<Response> {
  const path = new URL(url).pathname.replace(/^\/api/, '');
  if ((init?.method ?? 'GET') === 'GET') {
    // Sealed with the key from the app's own config, so that the client can open it.
    return reply(200, { data: await AesEnvelope.encryptAES(JSON.stringify(wordTrain), Resources.config.CD_KEY) });
  }
  // Recorded before any answer is chosen, so a post whose reply is held back already counts as
  // sent.
  posts.push({ path, body: JSON.parse(String(init?.body ?? '{}')) });
  if (path !== '/word/end_practice') return reply(200, {});
  // A function, so the flags are read when the reply is given: a held reply follows the flags as
  // they stand at its release, not at its request.
  const answer = () =>
    refuseScores
      ? reply(400, { status: 400, message: 'The practised words are not valid.', code: 400 })
      : failScores
        ? reply(500, { status: 500, message: 'down', code: 500 })
        : reply(200, LEVELS);
  if (!holdScores) return answer();
  // The caller's promise stays open until a test, or the clean-up in `afterEach`, calls the stored
  // function.
  return new Promise((resolve) => held.push(() => resolve(answer())));
}

/**
 * Filters afresh at each call, so it follows both new posts and a `posts` that was replaced by an
 * empty list.
 */
const scorePosts = () => posts.filter((post) => post.path === '/word/end_practice');

/** A device storage with no room left: every write is refused as the browser refuses it. */
const fullStorage = (): KeyValueStorage => ({
  ...createMemoryStorage(),
  // Placed after the spread to override the working write; reads still go to the memory storage.
  setItems: () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
});

/**
 * Not reset between tests. It grows with each call of `later`, so no two calls set the same
 * moment.
 */
let time = Date.parse('2026-03-01T10:00:00Z');
/** Every task list gets a moment of its own, as it would in use. */
const later = (ms = 1000) => {
  time += ms;
  // Needs fake timers to be on. It moves the date without firing any timer.
  jest.setSystemTime(time);
};

/**
 * Builds a store with its user signed in. The default argument makes a fresh storage per call, so
 * an outbox saved by one test does not reach the next.
 */
function newStore(user: User = student, storage: KeyValueStorage = createMemoryStorage()) {
  const { store } = createTestStore({ storage });
  // The client is configured as a whole, not per store: requests go through the store built last,
  // so a test should build just one.
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  // Signs in before any practice starts, because `drawEnd` looks the user up by the signed-in id.
  store.dispatch(onAuthSuccess({ user, schema: 'users' }));
  return store;
}
type Store = ReturnType<typeof newStore>;

/** A new word practice with both words picked and `graded` answered, standing at its end. */
function startWordPractice(store: Store, graded: Record<string, boolean> = { invoice: true, refund: false }) {
  later();
  // The last practice was left: its grades went with it.
  store.dispatch(resetTask());
  // Has to come after the reset, which would otherwise clear the list just received.
  receiveLesson(store, wordTrain);
  store.dispatch(completePickWordsTask({ result: { ...wordTrain, words: [invoice, refund] } as never, completePicked: true }));
  // With `{}` no task is completed, so this practice has no scores to post. The default grades
  // give `invoice` a 5 and `refund` a 0 in the posted body.
  if (Object.keys(graded).length > 0) {
    store.dispatch(
      completeTask({
        taskResult: {
          taskId: '1',
          taskType: TaskType.VOCAB_MATCH_2_WORD_TRANSLATION,
          results: [{ answer: 'a', isCorrect: true, spentTime: 1 }],
          matchResult: graded,
        } as never,
      }),
    );
  }
  // Comes last, so the end task is selected with the grades already in the store.
  store.dispatch(selectTask({ currentTaskId: '999999' }));
}

/**
 * Starts a lesson without words; no task is completed, as these tests are about the end screen and
 * the way out.
 */
function startCourseLesson(store: Store, lesson: { id: string } = course) {
  later();
  receiveLesson(store, lesson);
  store.dispatch(selectTask({ currentTaskId: '999999' }));
}

/** Raises the completed-practice count to `count`. */
function completed(store: Store, count: number) {
  // Uses the type `PRACTICE` because not every lesson type counts: a lecture leaves the number as
  // it is.
  for (let i = 0; i < count; i++) store.dispatch(countCompleteLesson({ lesson: { lessonType: 'PRACTICE' } }));
}

/**
 * The double cast lets the component be mounted with the frame's general task props.
 */
const Screen = EndGameTask as unknown as ComponentType<TaskScreenProps>;

/** Draws the end task of the store's practice. */
function drawEnd(store: Store, props: Partial<TaskScreenProps> = {}) {
  // Read once, at the call: a practice has to be started first, and one started later needs a new
  // `drawEnd`.
  const manager = store.getState().practice.taskManager;
  const lessonId = String(manager.currentLessonId);
  // `props` is spread last, so a test can replace any of the values taken from the store.
  const { view, navigation, onExit } = mountTaskScreen(Screen, {
    store,
    task: '999999',
    user: store.getState().entities.users[String(store.getState().auth.authUserId)],
    props: { lesson: store.getState().entities.lessons[lessonId], lessonId, practiceSessionId: manager.practiceSessionId, ...props },
  });
  return { view, navigation, onExit };
}

/** Lets time pass in small steps, so that every entrance step and reply gets its turn. */
async function pass(ms: number) {
  // Each step has its own `act`, so effects run and promises resolve before the next one, and a
  // timer they start still gets its time. One long jump would leave such timers waiting.
  // `pass(1350)` takes 27 steps, `pass(99)` takes one of 50 and one of 49.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      // Cuts the last step short, so exactly `ms` go by; the checks made 10 ms or 1 ms before a
      // limit depend on it.
      jest.advanceTimersByTime(Math.min(50, left));
    });
  }
}

/** Lets the replies on their way arrive. */
const settle = () =>
  act(async () => {
    // Gives pending promises a turn inside `act` while the fake clock stands still, so no entrance
    // step or delayed navigation moves on.
    await Promise.resolve();
  });

/**
 * Names the end screen by its test id. `none` keeps an empty screen apart from one that is still
 * loading.
 */
const shownScreen = () =>
  screen.queryByTestId('rate-the-app-end-game')
    ? 'rating'
    : screen.queryByTestId('learned-words-end-game')
      ? 'summary'
      : screen.queryByTestId('loading-view')
        ? 'loading'
        : 'none';

/** Leaves the summary through its button, once it has come in. */
async function leaveSummary() {
  // The summary's button takes taps from 2600 ms on; this leaves 100 ms to spare. Pressing sooner
  // would do nothing.
  await pass(2700);
  fireEvent.press(screen.getByTestId('learned-words-continue'));
  // Leaving may send waiting scores once more, and this lets that reply in. `onExit` is a mock, so
  // the summary stays mounted and can still be read afterwards, unless the test unmounts it.
  await settle();
}

/**
 * Takes the infinitive text, as the rows are named by it. The caption is `Level 4` with a level
 * and plain `Level` without one.
 */
const levelOf = (text: string) =>
  within(screen.getByTestId(`learned-word-${text}`)).getByTestId('memory-level-caption').props.children as string;
const promptState = (store: Store) => store.getState().supports;

// The locale is fixed because several tests compare English texts.
setUpTests({ locale: 'en' });

// Fake timers go on before `later`, which sets the fake date. The engine clock then reads
// `Date.now()`, so it follows the fake date.
beforeEach(() => {
  posts = [];
  held = [];
  failScores = false;
  refuseScores = false;
  holdScores = false;
  jest.useFakeTimers();
  later();
  setClock(() => Date.now());
  // Drops the calls and the behaviour a test gave the module mock, so that call counts start at
  // zero.
  review.mockReset();
});

afterEach(() => {
  // Nothing stays on its way into the next test, and no screen is left to hear of it.
  cleanup();
  // `splice(0)` empties the list and hands over what was in it, so each held reply is given once.
  // Screens are unmounted before this, so none redraws.
  held.splice(0).forEach((answer) => answer());
  jest.useRealTimers();
  setClock();
  // Puts back the methods the tests spied on, such as `BugTracker.logError`.
  jest.restoreAllMocks();
});

describe('the end screen', () => {
  // Each row sets up the store before the lesson starts; the rows stand on both sides of the limit
  // of five completed practices.
  it.each<[string, (store: Store) => void, string]>([
    ['four practices ended before: the summary', (store) => completed(store, 4), 'summary'],
    ['five practices ended before: the rating prompt', (store) => completed(store, 5), 'rating'],
    ['five ended, but the app is rated: the summary', (store) => (completed(store, 5), store.dispatch(setAppRated(true))), 'summary'],
    [
      'five ended, rating put off a moment ago: the summary',
      (store) => (completed(store, 5), store.dispatch(remindRateTheAppLater())),
      'summary',
    ],
    [
      'five ended, rating put off over five minutes ago: the rating prompt',
      (store) => (completed(store, 5), store.dispatch(remindRateTheAppLater(Date.now() - RATE_REMIND_DELAY_MS - 1))),
      'rating',
    ],
  ])('%s', async (_, given, expected) => {
    // `given` runs before the lesson starts and moves the date by one second. A reminder put off
    // "a moment ago" is thus 1000 ms old when the screen is drawn, well within the delay; the
    // other is older than the delay by 1001 ms.
    const store = newStore();
    given(store);
    startCourseLesson(store);
    drawEnd(store);
    await settle();
    expect(shownScreen()).toBe(expected);
  });

  it('is chosen on the count from before the practice; the next practice sees the new count', async () => {
    const store = newStore();
    // Four before and this one make five. If the screen were chosen again after counting, the
    // summary would turn into the rating prompt.
    completed(store, 4);
    startCourseLesson(store);
    const first = drawEnd(store);
    await settle();
    expect(shownScreen()).toBe('summary');
    await leaveSummary();
    expect(promptState(store).completeLesson.completeLessonCount).toBe(5);
    // Removed first, so that `shownScreen` can find nothing but the second end screen.
    first.view.unmount();

    startCourseLesson(store);
    drawEnd(store);
    await settle();
    expect(shownScreen()).toBe('rating');
  });

  it('does not count a lecture', async () => {
    const store = newStore();
    startCourseLesson(store, lecture);
    drawEnd(store);
    await settle();
    await leaveSummary();
    expect(promptState(store).completeLesson.completeLessonCount).toBe(0);
  });

  it.each([
    ['a lecture, which taught no word', false],
    ['a word practice', true],
  ])('after %s, heads the word list only when there are words', async (_, withWords) => {
    // Both rows end in the summary; they differ in whether there are words to list.
    const store = newStore();
    if (withWords) startWordPractice(store);
    else startCourseLesson(store, lecture);
    drawEnd(store);
    await settle();
    await pass(2700);
    expect(shownScreen()).toBe('summary');
    expect(screen.getByText('Lesson Complete!')).toBeTruthy();
    expect(screen.getByTestId('learned-words-continue')).toBeTruthy();
    // Comparing with `withWords` checks presence in one row and absence in the other with the same
    // line.
    expect(screen.queryByText('JUST LEARNED WORDS') !== null).toBe(withWords);
    expect(screen.queryByText('MEMORABILITY') !== null).toBe(withWords);
    expect(screen.queryByTestId('learned-word-refund') !== null).toBe(withWords);
  });
});

describe('the word scores', () => {
  it('are waited for, then the summary lists the words with the levels the back end gave them', async () => {
    // Set before the screen is drawn, because the post goes out as soon as it is.
    holdScores = true;
    const store = newStore();
    startWordPractice(store);
    drawEnd(store);
    await settle();
    expect(shownScreen()).toBe('loading');
    expect(scorePosts()).toHaveLength(1);
    // The two lists go by position: `w1` was right and gets 5, `w2` was wrong and gets 0. The id
    // is made by the app, so just its type is checked here.
    expect(scorePosts()[0]!.body).toEqual({
      wordIds: ['w1', 'w2'],
      scores: [5, 0],
      practiceMode: 'practice',
      practiceId: expect.any(String),
    });

    // Lets the one held reply go inside `act`, so the redraw it causes is finished before the
    // checks.
    await act(async () => held.shift()!());
    await settle();
    expect(shownScreen()).toBe('summary');
    // The levels are those in `LEVELS`, not the scores: `w1` scored 5 and shows 4, `w2` scored 0
    // and shows 1.
    expect(levelOf('Invoice')).toBe('Level 4');
    expect(levelOf('refund')).toBe('Level 1');
    expect(within(screen.getByTestId('learned-word-Invoice')).getByText('invoice')).toBeTruthy();
  });

  it('are posted once although the end screen is drawn again', async () => {
    const store = newStore();
    startWordPractice(store);
    const first = drawEnd(store);
    await settle();
    // A new mount loses whatever the component remembered, so what stops a second post must
    // outlive the screen.
    first.view.unmount();
    drawEnd(store);
    await settle();
    expect(shownScreen()).toBe('summary');
    await leaveSummary();
    expect(scorePosts()).toHaveLength(1);
  });

  it('that failed do not hold the learner up, are said to be sent later, and are sent once more when the learner leaves', async () => {
    failScores = true;
    const store = newStore();
    startWordPractice(store);
    drawEnd(store);
    await settle();
    expect(shownScreen()).toBe('summary');
    expect(screen.getByTestId('scores-waiting-note')).toBeTruthy();
    // No reply came, so the row has a caption without a number.
    expect(levelOf('Invoice')).toBe('Level');
    expect(scorePosts()).toHaveLength(1);
    // Turned off before leaving, so the second try gets through.
    failScores = false;
    await leaveSummary();
    expect(scorePosts()).toHaveLength(2);
    // The same practice both times: the back end counts it once.
    expect(scorePosts()[1]!.body).toEqual(scorePosts()[0]!.body);
    // The late reply reaches the rows of the summary that is still mounted.
    expect(levelOf('Invoice')).toBe('Level 4');
    expect(screen.queryByTestId('scores-waiting-note')).toBeNull();
    // Accepted scores leave the outbox, so a later sending has nothing to repeat.
    expect(store.getState().scoreOutbox.practices).toEqual([]);
  });

  // Rows hold a function rather than a storage, so each test makes its own. The two texts differ
  // in whether they promise that the results are saved.
  it.each<[string, () => KeyValueStorage, string]>([
    [
      'the device saves them',
      () => createMemoryStorage(),
      'Your results could not be sent yet. They are saved and will be sent automatically.',
    ],
    ['the device is out of space', fullStorage, 'Your results could not be sent yet. They will be sent when possible.'],
  ])('that failed are said to be saved only when they are: %s', async (_, storage, text) => {
    failScores = true;
    const store = newStore(student, storage());
    startWordPractice(store);
    drawEnd(store);
    await settle();
    expect(shownScreen()).toBe('summary');
    // The text depends on how the storage write ends, which may be known some time after the
    // summary is drawn, hence the wait.
    await waitFor(() => expect(screen.getByTestId('scores-waiting-note')).toHaveTextContent(text));
  });

  it('that arrive later while the summary is open fill its levels in', async () => {
    failScores = true;
    const store = newStore();
    startWordPractice(store);
    drawEnd(store);
    await settle();
    expect(screen.getByTestId('scores-waiting-note')).toBeTruthy();

    // The app comes back to the foreground with the network back.
    failScores = false;
    // Sends the outbox directly, without a press or a new mount, so the summary has to follow the
    // store by itself.
    await act(async () => {
      await store.dispatch(sendScoreOutbox());
    });
    expect(screen.queryByTestId('scores-waiting-note')).toBeNull();
    expect(levelOf('Invoice')).toBe('Level 4');
    expect(levelOf('refund')).toBe('Level 1');
    expect(shownScreen()).toBe('summary');
  });

  it('that failed are said to be sent later on the rating prompt too', async () => {
    failScores = true;
    const store = newStore();
    // Five before this one, so the rating prompt is shown instead of the summary.
    completed(store, 5);
    startWordPractice(store);
    drawEnd(store);
    await settle();
    expect(shownScreen()).toBe('rating');
    expect(screen.getByTestId('scores-waiting-note')).toBeTruthy();
  });

  it('refused for good are dropped and reported, and the screen promises nothing', async () => {
    refuseScores = true;
    // Watches the report and keeps it from going any further.
    const report = jest.spyOn(BugTracker, 'logError').mockImplementation(() => undefined);
    const store = newStore();
    startWordPractice(store);
    drawEnd(store);
    await settle();
    expect(shownScreen()).toBe('summary');
    expect(screen.queryByTestId('scores-waiting-note')).toBeNull();
    // A refusal would come again on each try, so the practice is not kept for later.
    expect(store.getState().scoreOutbox.practices).toEqual([]);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('dropped unsent') }));
    await leaveSummary();
    // Leaving finds an empty outbox, so the count stays at one, unlike after a 500.
    expect(scorePosts()).toHaveLength(1);
  });

  // The last value is the number of posts in the second practice: the earlier one plus its own
  // makes 2; with `{}` just the earlier one goes, 1.
  it.each([
    ['scores of its own', { invoice: true }, 2],
    ['no scores', {}, 1],
  ])('of an earlier practice still waiting go with a next practice with %s, each practice once', async (_, graded, expected) => {
    failScores = true;
    const store = newStore();
    startWordPractice(store);
    const earlier = drawEnd(store);
    await settle();
    await leaveSummary();
    // One try at the end screen and one on leaving, both failed, so the practice is still in the
    // outbox. Starting the next one resets the tasks but not the outbox.
    expect(scorePosts()).toHaveLength(2);
    const earlierId = scorePosts()[0]!.body.practiceId;
    earlier.view.unmount();

    failScores = false;
    // Emptied so that the two failed tries are not counted again below.
    posts = [];
    startWordPractice(store, graded);
    drawEnd(store);
    await settle();
    expect(shownScreen()).toBe('summary');
    await leaveSummary();
    expect(scorePosts()).toHaveLength(expected);
    expect(scorePosts().map((post) => post.body.practiceId)).toContain(earlierId);
    // As many different ids as posts means that no practice was sent twice.
    expect(new Set(scorePosts().map((post) => post.body.practiceId)).size).toBe(expected);
    expect(store.getState().scoreOutbox.practices).toEqual([]);
  });

  it('of the next practice wait for those still on their way, rather than being dropped', async () => {
    holdScores = true;
    const store = newStore();
    startWordPractice(store);
    const earlier = drawEnd(store);
    await settle();
    await act(async () => earlier.onExit.mock.calls.length);
    earlier.view.unmount();

    // Grades `refund` alone, so its body, `w2` with a 5, cannot be mistaken for the first
    // practice's.
    startWordPractice(store, { refund: true });
    drawEnd(store);
    await settle();
    // Still the first practice's post: the second waits while a sending is under way, and its
    // screen stays on loading.
    expect(scorePosts()).toHaveLength(1);
    expect(shownScreen()).toBe('loading');
    // Answers the first practice, upon which the second is posted; that reply is held as well and
    // needs a release of its own.
    await act(async () => held.shift()!());
    await settle();
    expect(scorePosts()).toHaveLength(2);
    expect(scorePosts()[1]!.body).toMatchObject({ wordIds: ['w2'], scores: [5] });
    await act(async () => held.shift()!());
    await settle();
    expect(shownScreen()).toBe('summary');
  });
});

describe('leaving', () => {
  // The outcome is what the review request resolves to, or the error it rejects with. All three
  // rows leave the same way, and just a shown sheet marks the app rated.
  it.each<[string, boolean | Error, string, boolean]>([
    ['the review sheet shown marks the app rated', true, 'USEFUL', true],
    ['no review sheet leaves the app unrated', false, 'USEFUL', false],
    ['a failed review request still leaves', new Error('no store'), 'USEFUL', false],
  ])('through the rating button: %s', async (_, outcome, feedback, rated) => {
    review.mockImplementation(() => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)));
    const log = jest.spyOn(EventTracker, 'logEvent');
    const store = newStore();
    completed(store, 5);
    startCourseLesson(store);
    const { onExit } = drawEnd(store);
    // The prompt's buttons take taps from 1350 ms on, so this is just past it.
    await pass(1400);
    fireEvent.press(screen.getByTestId('rate-the-app-useful'));
    await settle();
    expect(review).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls proves the arguments and that it was left once.
    expect(onExit.mock.calls).toEqual([[false, { feedback }]]);
    expect(promptState(store).appRating.appRated).toBe(rated);
    expect(log).toHaveBeenCalledWith('select_rating', { option: 'useful' });
  });

  it('through the later link puts the prompt off and leaves with NO_IDEA', async () => {
    const log = jest.spyOn(EventTracker, 'logEvent');
    const store = newStore();
    completed(store, 5);
    startCourseLesson(store);
    const { onExit } = drawEnd(store);
    await pass(1400);
    fireEvent.press(screen.getByTestId('rate-the-app-later'));
    // Checked without `settle`: this way out waits for no promise.
    expect(onExit.mock.calls).toEqual([[false, { feedback: 'NO_IDEA' }]]);
    // The fake clock stands still between the press and this line, so the exact moment can be
    // compared.
    expect(promptState(store).appRating.remindMeDate).toBe(Date.now() + RATE_REMIND_DELAY_MS);
    expect(log).toHaveBeenCalledWith('select_rating', { option: 'later' });
    expect(review).not.toHaveBeenCalled();
  });

  it.each<[string, string, number, number]>([
    // Header, picture, then the buttons: 300 ms, 500 ms in, 300 ms, 250 ms in.
    ['the rating prompt', 'rate-the-app-footer', 5, 1350],
    // Header, word list, then the button: 500 ms, 500 ms in, 500 ms, 500 ms in, 100 ms, 500 ms in.
    ['the summary', 'learned-words-footer', 0, 2600],
  ])('takes no taps on %s before its buttons have come in', async (_, footer, count, comeIn) => {
    // Five completed practices bring the rating prompt, none the summary.
    const store = newStore();
    completed(store, count);
    startCourseLesson(store);
    const { onExit } = drawEnd(store);
    // Stops 10 ms short. The steps add up to 300 + 500 + 300 + 250 = 1350 ms for the prompt and
    // 500 + 500 + 500 + 500 + 100 + 500 = 2600 ms for the summary.
    await pass(comeIn - 10);
    expect(screen.getByTestId(footer).props.pointerEvents).toBe('none');
    const button = within(screen.getByTestId(footer)).getAllByRole('button')[0]!;
    // The testing library honours `pointerEvents`, so a press under a parent set to `none` does
    // not reach the button.
    fireEvent.press(button);
    await settle();
    expect(onExit).not.toHaveBeenCalled();
    await pass(10);
    expect(screen.getByTestId(footer).props.pointerEvents).toBe('auto');
  });

  it('through the practice screen returns to the screen the practice came from', async () => {
    jest.useRealTimers();
    const store = newStore();
    // Gives the closing task the real end screen and no other type a screen; no other task is
    // meant to be drawn.
    const registry = createTaskScreenRegistry(
      { [TaskType.END_GAME]: 'EndGameTask' },
      { EndGameTask: async () => ({ default: Screen as never }) },
    );
    const { navigation } = mountPracticeScreen(store, registry, {
      lessonId: 'word_train',
      studyMode: 'WORD_TRAIN',
      srcScreen: 'WordList',
      topicId: 'tA',
    });
    // The sealed reply is opened off the fake clock.
    await waitFor(() => expect(store.getState().practice.taskManager.currentLessonId).toBe('word_train'));
    // Back on for `leaveSummary`, which advances fake timers.
    jest.useFakeTimers();
    act(() => {
      store.dispatch(selectTask({ currentTaskId: '999999' }));
    });
    // Gives the registry time to load the screen, so that the task body is there to be measured.
    await pass(100);
    fireEvent(screen.getByTestId('task-body'), 'layout', BODY);
    await leaveSummary();
    expect(navigation.navigate).toHaveBeenCalledWith('WordList', { topicId: 'tA' });
  });

  it('through the back button leaves the completed practice without calling it aborted', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the back handlers so the test can call one itself. `remove` does nothing, so
    // handlers from earlier renders stay in the list and the last is the current one.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      if (event === 'hardwareBackPress') handlers.push(handler);
      return { remove: jest.fn() };
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = newStore();
    startCourseLesson(store);
    const { onExit, navigation } = drawEnd(store);
    await settle();
    // Emptied so that just what is sent on leaving is looked at.
    posts = [];
    let taken: boolean | null | undefined;
    act(() => {
      taken = handlers.at(-1)!();
    });
    // `true` tells React Native that the press was handled, so the default back action does not
    // follow.
    expect(taken).toBe(true);
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(posts.filter((post) => post.body.status === 'ABORTED')).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalledWith('Home');
    // The summary asks for no rating, so there is no feedback to pass on.
    expect(onExit.mock.calls).toEqual([[false, { feedback: undefined }]]);
    expect(promptState(store).completeLesson.completeLessonCount).toBe(1);
  });
});

describe('the sign-up reminder', () => {
  // The limit is three completed practices before this one, and it applies to guests alone: the
  // student has three as well and is not reminded.
  it.each<[string, User, number, boolean]>([
    ['a guest with two practices before gets none', guest, 2, false],
    ['a guest with three practices before is reminded', guest, 3, true],
    ['a signed-up learner never is', student, 3, false],
  ])('%s', async (_, user, count, reminded) => {
    const store = newStore(user);
    completed(store, count);
    startCourseLesson(store);
    const { navigation, onExit, view } = drawEnd(store);
    // The practice screen goes as the practice is left.
    onExit.mockImplementation(() => view.unmount());
    await leaveSummary();
    expect(onExit).toHaveBeenCalledTimes(1);
    // A tenth of a second later, once the practice screen has gone.
    await pass(99);
    // 99 ms after leaving there is no navigation yet; `leaveSummary` ends with `settle`, which
    // adds no time.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await pass(1);
    // For the two rows without a reminder the list must be empty, so the same line proves that
    // they go nowhere.
    expect(navigation.navigate.mock.calls).toEqual(reminded ? [['Auth', { screen: 'Signup', params: { isReminding: true } }]] : []);
  });
});
