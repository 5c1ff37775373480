/*
 * Mounts the screen with a fake navigation, drives it by presses, focus events and store
 * dispatches, and checks what is drawn, which requests went out and what the store holds.
 * `ApiClient` sends its requests to `serve`, which logs each in `requests` and lets the current
 * `handle` answer, so a test shapes the server by replacing `handle`. Both variables are shared by
 * the whole file and set anew before each test. Replies arrive asynchronously, so tests call
 * `settle` before they look at the outcome.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@core/api/ApiClient';
import { onFetchSuccess } from '@core/fetch/fetchSlice';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import type { Topic } from '@core/vocabulary/topicModel';
import type { Word } from '@core/vocabulary/wordModel';
import { toggleDelete } from '@core/vocabulary/wordsSlice';
import { createTestStore, type TestStore } from '@test-support/appStore';
import { type FakeNavigation, fakeNavigation, lastNavigation } from '@test-support/navigation';
import { setUpTests } from '@test-support/setUpTests';

import WordListScreen from '../WordListScreen';

// The word list of a topic on the real store, against a stand-in server that
// serves the topic's words page by page.

const TOPIC: Topic = {
  id: 't1',
  name: 'Office',
  description: 'Words of the office',
  wordbook: 'toeic-600',
  wordCount: 45,
  learnedWordCount: 9,
};

/**
 * All fields follow from the number, so word 20 built a second time equals the first and can play
 * the repeated word. The picture and the context are there for the mode test, which checks that
 * they disappear.
 */
const makeWord = (n: number): Word => ({
  id: `w${n}`,
  text: `word${n}`,
  infinitiveText: `word${n}`,
  infinitiveTranslation: `tr${n}`,
  pictureUrl: `https://cdn.test/w${n}.jpg`,
  context: { text: `A sentence with word${n}.`, translation: `Câu ${n}` },
});

/**
 * A request as the tests compare it: the path without its `/api` prefix, the query without `lang`.
 */
interface Request {
  path: string;
  params: Record<string, string>;
}

/**
 * A reply without a status counts as 200.
 */
interface Reply {
  status?: number;
  body: unknown;
}

/**
 * The promise form lets a test hold a reply back and look at the screen in the meantime.
 */
type Handler = (request: Request) => Reply | Promise<Reply>;

/**
 * In the order in which the requests were sent, so tests can compare whole sequences.
 */
let requests: Request[];
let handle: Handler;

/** The server's word list: `total` words, paged by `page` and `limit`; `pick` may change what a page holds. */
function wordServer(total: number, pick?: (page: number, words: Word[]) => Word[]): Handler {
  const all = Array.from({ length: total }, (_, i) => makeWord(i + 1));
  return ({ path, params }) => {
    if (path === '/word/words') {
      const page = Number(params.page);
      const limit = Number(params.limit);
      // Pages count from 1. Page 3 with a limit of 20 takes positions 40 to 59, which for 45 words
      // leaves the five words w41 to w45.
      const slice = all.slice((page - 1) * limit, page * limit);
      // `total` stays the full number whatever `pick` returns; the tests with repeated words build
      // on that difference.
      return { body: { records: pick ? pick(page, slice) : slice, total } };
    }
    // Twenty learned words here against nine in `TOPIC`, so a test can tell a refreshed topic from
    // the stored one.
    if (path === '/word/topics/t1') return { body: { ...TOPIC, learnedWordCount: 20 } };
    if (path === '/word/learn_stats') return { body: { id: 'stats', learnedWordCount: 20 } };
    return { status: 404, body: { message: 'Not found' } };
  };
}

/**
 * Given to `ApiClient` as its `fetch`. It looks up `handle` at each call, so the handler in force
 * at that moment answers.
 */
async function serve(url: string): Promise<Response> {
  const address = new URL(url);
  const params: Record<string, string> = {};
  address.searchParams.forEach((value, name) => {
    // The language is left out, so the expected parameters hold only what the screen asks for.
    if (name !== 'lang') params[name] = value;
  });
  const request = { path: address.pathname.replace(/^\/api/, ''), params };
  // Logged before the handler is awaited, so a request whose reply is held back or fails is
  // counted too.
  requests.push(request);
  const reply = await handle(request);
  // Only `status` and `text()` exist on this object; the cast hides that, so client code reading
  // another member of the response would find undefined.
  return { status: reply.status ?? 200, text: async () => JSON.stringify(reply.body) } as Response;
}

/**
 * The screen also asks for topics and statistics; the paging checks count word pages alone.
 */
const wordRequests = () => requests.filter((request) => request.path === '/word/words');

/**
 * Puts the topic into the store through the same action a successful read uses. The fetch key is
 * the topic's wordbook.
 */
function storeTopic(store: TestStore, topic: Topic) {
  store.dispatch(
    onFetchSuccess({
      schema: 'topics',
      single: true,
      fetchKey: 'toeic-600',
      result: topic,
      normalizedResult: { [topic.id]: topic },
      ids: [topic.id],
      args: { url: '/word/topics/t1', schema: 'topics', single: true, fetchKey: 'toeic-600' },
    }),
  );
}

/** A word of the learned-word list, kept in the same store slice as the topic's words. */
function storeLearnedWord(store: TestStore) {
  // No word made by `makeWord` has the id `l1`, so this record serves as a marker: if it is gone,
  // the whole word slice has been emptied.
  store.dispatch(
    onFetchSuccess({
      schema: 'learnedWords',
      result: { records: [], total: 1 },
      normalizedResult: { l1: { id: 'l1', text: 'learned' } },
      ids: ['l1'],
      args: { url: '/word/learned_words', schema: 'learnedWords' },
    }),
  );
}

/**
 * Three nested navigators: `WordList` and `PracticeOption` share the innermost one, while
 * `Practice` belongs to the outermost, so reaching it has to go through the parents.
 */
function navigationStack(): FakeNavigation {
  const root = fakeNavigation(['Auth', 'TabScreens', 'PrivacyPolicy', 'Html5Web', 'PushNotiPermission', 'Practice', 'TestCalendar']);
  const tabs = fakeNavigation(['Home', 'TopicList', 'Profile'], root);
  return fakeNavigation(['HomeStack', 'LearnedWordList', 'NextReviewWordList', 'WordList', 'PracticeOption'], tabs);
}

/**
 * Use null for a store without the topic; leaving `topic` out, or passing undefined, gives the
 * default `TOPIC`.
 */
interface MountOptions {
  topic?: Topic | null;
  params?: Record<string, unknown>;
}

function mount({ topic = TOPIC, params = { topicId: 't1' } }: MountOptions = {}) {
  // A new store for each mount keeps words and reads from leaking between tests.
  const { store } = createTestStore();
  // Has to come before `render`, because the screen sends its first request from an effect on
  // mount.
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  if (topic) storeTopic(store, topic);
  const navigation = navigationStack();
  const view = render(
    <Provider store={store}>
      <LocalizeProvider>
        <WordListScreen
          navigation={navigation as unknown as NavigationProp<ParamListBase>}
          route={{ key: 'WordList-1', name: 'WordList', params } as RouteProp<ParamListBase>}
        />
      </LocalizeProvider>
    </Provider>,
  );
  return { store, navigation, view };
}

/** How many words the list holds (the list draws only the first ones). */
const listedWords = () => (screen.UNSAFE_getByType(FlatList).props.data as Word[]).map((word) => word.id);
/**
 * Gives null instead of throwing when the button is absent, which several tests expect.
 */
const loadMore = () => screen.queryByTestId('word-list-load-more');

/**
 * One reply can change the store, run an effect and send another request, so a single turn of the
 * timers may be too few. Five turns, each inside `act`, let such chains finish and React apply the
 * updates.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

setUpTests({ locale: 'en' });

// Tests that need another server replace `handle` before they mount.
beforeEach(() => {
  requests = [];
  handle = wordServer(45);
});

describe('WordListScreen paging', () => {
  it('asks for the newest 20 words of the topic and loads 20 more per tap until all 45 are shown', async () => {
    mount();
    await settle();
    // Checked before any tap: mounting alone sends exactly one word request.
    expect(wordRequests()).toHaveLength(1);
    expect(wordRequests()[0]?.params).toMatchObject({ page: '1', limit: '20', sortBy: 'createdAt:desc', topicId: 't1' });
    expect(listedWords()).toHaveLength(20);

    fireEvent.press(loadMore()!);
    await settle();
    expect(listedWords()).toHaveLength(40);

    fireEvent.press(loadMore()!);
    await settle();
    // The third page holds only five words, and 45 shown of 45 takes the button away.
    expect(listedWords()).toHaveLength(45);
    expect(loadMore()).toBeNull();
    expect(wordRequests().map(({ params }) => [params.page, params.limit, params.sortBy, params.topicId])).toEqual([
      ['1', '20', 'createdAt:desc', 't1'],
      ['2', '20', 'createdAt:desc', 't1'],
      ['3', '20', 'createdAt:desc', 't1'],
    ]);
  });

  it('shows no "Load more" for a topic of exactly 20 words', async () => {
    handle = wordServer(20);
    mount();
    await settle();
    // 20 shown is not less than a total of 20, so one full page is enough to hide the button.
    expect(listedWords()).toHaveLength(20);
    expect(loadMore()).toBeNull();
  });

  it('lists a word that a later page repeats only once', async () => {
    // The server's list moved by one between the two pages: page 2 starts again with word 20.
    handle = wordServer(30, (page, words) => (page === 2 ? [makeWord(20), ...words.slice(0, 9)] : words));
    mount();
    await settle();
    fireEvent.press(loadMore()!);
    await settle();
    const ids = listedWords();
    // 20 words from page 1 and 10 from page 2, less the second word 20.
    expect(ids).toHaveLength(29);
    expect(new Set(ids).size).toBe(29);
    // The 30 ids read reach the total: nothing to load, nothing to start again.
    expect(loadMore()).toBeNull();
    // No third request also shows that 30 read ids for a total of 30 do not count as over-long.
    expect(wordRequests().map((request) => request.params.page)).toEqual(['1', '2']);
  });

  it('replaces the list by the message of a failed "Load more", with a retry that starts again from page 1', async () => {
    const server = wordServer(45);
    // The handler reads this flag at each request, so clearing it later brings page 2 back without
    // replacing the handler.
    let resting = true;
    handle = (request) =>
      resting && request.params.page === '2' ? { status: 500, body: { message: 'The server is resting' } } : server(request);
    mount();
    await settle();
    fireEvent.press(loadMore()!);
    await settle();
    expect(screen.getByTestId('word-list-error')).toHaveTextContent(/The server is resting/);
    // The 20 words already read are not kept on show beside the error.
    expect(screen.queryByTestId('word-list')).toBeNull();

    resting = false;
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.queryByTestId('word-list-error')).toBeNull();
    expect(listedWords()).toHaveLength(20);
    // The retry asks for page 1, not for the page that failed, which is why 20 words are listed
    // above.
    expect(wordRequests().map((request) => request.params.page)).toEqual(['1', '2', '1']);
  });
});

describe('WordListScreen over-long list', () => {
  it('empties the stored words and asks for page 1 again when a page shows more words than the total', async () => {
    // 21 words, but page 2 repeats word 20: 22 words shown for a total of 21.
    handle = wordServer(21, (page, words) => (page === 2 ? [makeWord(20), ...words] : words));
    const { store } = mount();
    await settle();
    // Stored after page 1 has arrived and before the tap, so that it is in the slice when the rule
    // empties it.
    act(() => storeLearnedWord(store));
    fireEvent.press(loadMore()!);
    await settle();
    expect(wordRequests().map((request) => request.params.page)).toEqual(['1', '2', '1']);
    // The learned word belongs to another list, so its loss shows that all the words were removed
    // and not just the topic's.
    expect(store.getState().entities.words.l1).toBeUndefined();
    expect(listedWords()).toHaveLength(20);
  });

  it('starts again only once when the server keeps sending more words than its total', async () => {
    // Ignores the page number: each word request gets the same 20 words with a total of 5, so the
    // list is over-long every time.
    handle = ({ path }) =>
      path === '/word/words'
        ? { body: { records: Array.from({ length: 20 }, (_, i) => makeWord(i + 1)), total: 5 } }
        : { body: { id: 'x' } };
    const { store } = mount();
    await settle();
    // By now the one restart has been used. The marker goes in afterwards, and if the rule fired
    // again it would be wiped.
    act(() => storeLearnedWord(store));
    await settle();
    expect(wordRequests().map((request) => request.params.page)).toEqual(['1', '1']);
    expect(store.getState().entities.words.l1).toEqual({ id: 'l1', text: 'learned' });
    expect(listedWords()).toHaveLength(20);
    // The list stays at 20 words, and as 20 is not less than 5 there is nothing more to load.
    expect(loadMore()).toBeNull();
  });
});

describe('WordListScreen body', () => {
  it('shows the loading view until the first reply and then the empty-topic text', async () => {
    // Does nothing until the word request arrives, when the handler puts the promise's own
    // resolver in its place. Other paths are answered at once.
    let release: (reply: Reply) => void = () => undefined;
    handle = ({ path }) => (path === '/word/words' ? new Promise<Reply>((resolve) => (release = resolve)) : { body: { id: 'x' } });
    mount();
    await settle();
    // The request is still open here, so an empty list must not yet be taken for an empty topic.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    release({ body: { records: [], total: 0 } });
    await settle();
    expect(screen.getByTestId('word-list-empty')).toHaveTextContent('No word in this Topic');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no topic id', undefined],
    ['an empty topic id', ''],
    ['a topic id that is a number', 42],
    ['a topic id with a slash', 't1/../admin'],
    ['a topic id with a space', 't 1'],
    ['a topic id with a query', 't1?x=1'],
  ])('draws nothing and asks for nothing with %s', async (_, topicId) => {
    // The key is present in the parameters even when its value is undefined, so the first case
    // tests an undefined id, not absent parameters.
    const { view } = mount({ params: { topicId } });
    await settle();
    // Null for the whole tree means that not even the topic band or a loading view is drawn.
    expect(view.toJSON()).toBeNull();
    expect(requests).toEqual([]);
  });

  it('fetches a topic the store does not hold and draws the screen once it arrives', async () => {
    const { navigation } = mount({ topic: null });
    // Before the reply `MissingTopic` is drawn instead of the screen.
    expect(screen.queryByTestId('word-list-screen')).toBeNull();
    // Without the topic there is no wordbook to keep its read under: focus asks for nothing.
    act(() => {
      navigation.emit('focus');
    });
    await settle();
    expect(requests.map((request) => request.path)).not.toContain('/word/learn_stats');
    // The words are asked for without waiting for the topic, so both requests go out; their order
    // is left open.
    expect(requests.map((request) => request.path)).toEqual(expect.arrayContaining(['/word/words', '/word/topics/t1']));
    expect(screen.getByTestId('topic-header-name')).toHaveTextContent('Office');
    expect(listedWords()).toHaveLength(20);
  });

  it('shows why a topic it cannot fetch is missing, with a retry and a way back', async () => {
    const server = wordServer(45);
    handle = (request) =>
      request.path === '/word/topics/t1' ? { status: 500, body: { status: 500, message: 'Busy.', code: 500 } } : server(request);
    const { navigation } = mount({ topic: null });
    await settle();
    expect(screen.getByTestId('error-status-message')).toHaveTextContent('Busy.');
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    // One request came from mounting and one from the retry, so a failure does not lead to further
    // automatic tries.
    expect(requests.filter((request) => request.path === '/word/topics/t1')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('word-list-go-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers only the way back for a topic the server does not know', async () => {
    const server = wordServer(45);
    handle = (request) =>
      request.path === '/word/topics/t1'
        ? { status: 404, body: { status: 404, message: 'This topic does not exist.', code: 404 } }
        : server(request);
    const { navigation } = mount({ topic: null });
    await settle();
    expect(screen.getByTestId('error-status-message')).toHaveTextContent('This topic does not exist.');
    // The 404 leaves `onRetry` undefined, and no retry button is drawn.
    expect(screen.queryByTestId('retry-button')).toBeNull();
    fireEvent.press(screen.getByTestId('word-list-go-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('switches every card between advance and simple mode', async () => {
    mount();
    await settle();
    // The picture of one card and the context of another are checked, so a toggle that reached a
    // single card would not pass.
    expect(screen.getByTestId('word-card-w1-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('word-card-w2-context')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('word-list-mode'));
    await settle();
    expect(screen.queryByTestId('word-card-w1-picture')).toBeNull();
    expect(screen.queryByTestId('word-card-w2-context')).toBeNull();
    // Simple mode takes away the picture and the context but keeps the word itself.
    expect(screen.getByTestId('word-card-w2-word')).toHaveTextContent('word2');
    fireEvent.press(screen.getByTestId('word-list-mode'));
    await settle();
    expect(screen.getByTestId('word-card-w1-picture')).toBeOnTheScreen();
  });

  it('drops the words marked deleted when it is left', async () => {
    const { store, view } = mount();
    await settle();
    // This only marks the word; its record is removed by the screen's cleanup when it unmounts.
    act(() => {
      store.dispatch(toggleDelete({ id: 'w3', deleted: true }));
    });
    view.unmount();
    expect(store.getState().entities.words.w3).toBeUndefined();
    // An unmarked word survives, so leaving does not empty the slice.
    expect(store.getState().entities.words.w4).toBeDefined();
  });
});

describe('WordListScreen focus and controls', () => {
  it('asks for the learn statistics and the topic on focus and shows the new counts', async () => {
    const { navigation } = mount();
    await settle();
    expect(screen.getByTestId('topic-progress-counts')).toHaveTextContent('9/45 Complete');
    // Clears the requests sent on mount, so the exact comparison below sees only what focus asked
    // for.
    requests = [];
    act(() => {
      navigation.emit('focus');
    });
    await settle();
    // The full list also shows that focus does not load the words again.
    expect(requests.map((request) => request.path)).toEqual(['/word/learn_stats', '/word/topics/t1']);
    expect(screen.getByTestId('topic-progress-counts')).toHaveTextContent('20/45 Complete');
    // 20 of 45 is 44.4%, shown as 44%. The reply itself carries no `progress` field.
    await waitFor(() => expect(screen.getByTestId('circle-progress-text')).toHaveTextContent('44%'));
  });

  it('stops listening for focus once it is left', async () => {
    const { navigation, view } = mount();
    await settle();
    // One listener even after the words have arrived and the screen has been drawn again.
    expect(navigation.listenerCount('focus')).toBe(1);
    view.unmount();
    expect(navigation.listenerCount('focus')).toBe(0);
  });

  it('starts a word practice of the topic', async () => {
    const { navigation } = mount();
    await settle();
    fireEvent.press(screen.getByTestId('word-list-practice'));
    // `topicId` ties the practice to this topic, and `srcScreen` carries the `WordList` name
    // passed to `wordPracticeParams`.
    expect(lastNavigation(navigation)).toEqual({
      name: 'Practice',
      params: {
        classroomId: '',
        courseId: '',
        unitId: '',
        lessonId: 'word_train',
        studyMode: 'WORD_TRAIN',
        srcScreen: 'WordList',
        topicId: 't1',
      },
    });
  });

  it('opens the practice options and goes back from the topic band', async () => {
    const { navigation } = mount();
    await settle();
    fireEvent.press(screen.getByTestId('word-list-practice-option'));
    expect(lastNavigation(navigation)?.name).toBe('PracticeOption');
    fireEvent.press(screen.getByTestId('topic-header-back'));
    // Opening the options must not have gone back by itself, so the count is exactly one.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
