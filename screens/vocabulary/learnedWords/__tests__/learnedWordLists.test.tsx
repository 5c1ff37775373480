import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { onAuthSuccess } from '@core/account/authSlice';
import { ApiClient } from '@core/api/ApiClient';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import type { Word } from '@core/vocabulary/wordModel';
import { createTestStore } from '@test-support/appStore';
import { makeUser } from '@test-support/factories';
import { fakeNavigation, lastNavigation } from '@test-support/navigation';
import { setUpTests } from '@test-support/setUpTests';

import type { Navigator } from '../../../shell/routes';
import { LearnedWordListScreen } from '../LearnedWordListScreen';
import { readWordIds } from '../learnedWordRequests';
import { NextReviewWordListScreen } from '../NextReviewWordListScreen';

// The two lists of practised words on the real store, against a stand-in
// server holding 50 practised words, 30 of them at level 5 and 20 at level 2.

interface Request {
  path: string;
  params: Record<string, string>;
}

type Reply = { status?: number; body: unknown };

const WORDS: Word[] = Array.from({ length: 50 }, (_, i) => ({
  id: `w${String(50 - i).padStart(2, '0')}`,
  text: `word${i}`,
  infinitiveText: `word${i}`,
  memorizedLevel: i < 30 ? 5 : 2,
  pictureUrl: `https://cdn.test/w${i}.jpg`,
  context: { text: `A sentence with word${i}.`, translation: `Câu ${i}` },
}));

let requests: Request[];
let handle: (request: Request) => Reply;

function learnedWordServer({ failLevel }: { failLevel?: string } = {}) {
  return ({ path, params }: Request): Reply => {
    if (path !== '/word/learned_words') return { status: 404, body: { message: 'Not found' } };
    if (failLevel !== undefined && params.memorizedLevel === failLevel) return { status: 500, body: { message: 'The server is resting' } };
    if (params.wordIds !== undefined) {
      const ids = params.wordIds.split(',');
      const records = WORDS.filter((word) => ids.includes(String(word.id)));
      return { body: { records, total: records.length } };
    }
    const level = Number(params.memorizedLevel);
    const matching = WORDS.filter((word) => level === 0 || word.memorizedLevel === level);
    const page = Number(params.page);
    const limit = Number(params.limit);
    return { body: { records: matching.slice((page - 1) * limit, page * limit), total: matching.length } };
  };
}

async function serve(url: string): Promise<Response> {
  const address = new URL(url);
  const params: Record<string, string> = {};
  address.searchParams.forEach((value, name) => {
    if (!['lang', 'appId', 'platform', 'appVersion'].includes(name)) params[name] = value;
  });
  const request = { path: address.pathname.replace(/^\/api/, ''), params };
  requests.push(request);
  const reply = handle(request);
  return { status: reply.status ?? 200, text: async () => JSON.stringify(reply.body) } as Response;
}

function homeNavigation() {
  const root = fakeNavigation(['Auth', 'TabScreens', 'PrivacyPolicy', 'Html5Web', 'PushNotiPermission', 'Practice', 'TestCalendar']);
  const tabs = fakeNavigation(['Home', 'TopicList', 'Profile'], root);
  return fakeNavigation(['HomeStack', 'LearnedWordList', 'NextReviewWordList', 'WordList', 'PracticeOption'], tabs);
}

function mount(screenFor: (navigation: Navigator) => React.ReactElement, { role = 'guest', store = createTestStore().store } = {}) {
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  store.dispatch(onAuthSuccess({ user: makeUser({ role }), schema: 'users' }));
  const navigation = homeNavigation();
  const view = render(
    <Provider store={store}>
      <LocalizeProvider>{screenFor(navigation as unknown as Navigator)}</LocalizeProvider>
    </Provider>,
  );
  return { store, navigation, view };
}

const openLearnedWords = (options?: { role?: string }) => mount((navigation) => <LearnedWordListScreen navigation={navigation} />, options);
const openNextReview = (wordIds: unknown, options?: Parameters<typeof mount>[1]) =>
  mount((navigation) => <NextReviewWordListScreen navigation={navigation} route={{ params: { wordIds } }} />, options);

const listed = () => (screen.UNSAFE_queryByType(FlatList)?.props.data as Word[] | undefined)?.length ?? 0;
const loadMore = () => screen.queryByTestId('learned-words-load-more');
const learnedRequests = () => requests.filter((request) => request.path === '/word/learned_words').map((request) => request.params);

async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

setUpTests({ locale: 'en' });

beforeEach(() => {
  requests = [];
  handle = learnedWordServer();
});

describe('the learned-word list', () => {
  it('pages all levels 20 at a time, then one level from its own first page', async () => {
    openLearnedWords();
    await settle();
    expect(learnedRequests()[0]).toEqual({ page: '1', limit: '20', sortBy: 'memorizedLevel:desc,_id:desc', memorizedLevel: '0' });
    expect(listed()).toBe(20);
    fireEvent.press(loadMore()!);
    await settle();
    expect(listed()).toBe(40);
    fireEvent.press(loadMore()!);
    await settle();
    expect(listed()).toBe(50);
    expect(loadMore()).toBeNull();

    fireEvent.press(screen.getByTestId('learned-words-tab-5'));
    await settle();
    expect(listed()).toBe(20);
    fireEvent.press(loadMore()!);
    await settle();
    expect(listed()).toBe(30);
    expect(loadMore()).toBeNull();
    expect(learnedRequests().map(({ page, memorizedLevel }) => [page, memorizedLevel])).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['3', '0'],
      ['1', '5'],
      ['2', '5'],
    ]);
  });

  it('retries the level that failed, not all levels', async () => {
    handle = learnedWordServer({ failLevel: '3' });
    openLearnedWords();
    await settle();
    fireEvent.press(screen.getByTestId('learned-words-tab-3'));
    await settle();
    expect(screen.getByTestId('error-status-message')).toHaveTextContent('The server is resting');
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(learnedRequests().map((params) => params.memorizedLevel)).toEqual(['0', '3', '3']);
  });

  it('shows a level without words as empty, without the guest card', async () => {
    openLearnedWords();
    await settle();
    expect(screen.getByTestId('guest-account-alert')).toBeTruthy();
    fireEvent.press(screen.getByTestId('learned-words-tab-1'));
    await settle();
    expect(screen.getByTestId('empty-status')).toHaveTextContent('No content to display');
    expect(screen.queryByTestId('guest-account-alert')).toBeNull();
  });

  it.each([
    ['guest-alert-sign-up', 'Signup'],
    ['guest-alert-sign-in', 'Signin'],
  ])('sends a guest from %s to the %s screen inside the account modal', async (button, target) => {
    const { navigation } = openLearnedWords();
    await settle();
    fireEvent.press(screen.getByTestId(button));
    // The root stack above declares the modal: the navigator takes the name up to it.
    expect(lastNavigation(navigation)).toEqual({ name: 'Auth', params: { screen: target } });
  });

  it('shows a learner with an account no guest card', async () => {
    openLearnedWords({ role: 'student' });
    await settle();
    expect(listed()).toBe(20);
    expect(screen.queryByTestId('guest-account-alert')).toBeNull();
  });

  it('switches every card between the simple and the advance form', async () => {
    openLearnedWords();
    await settle();
    const toggle = screen.getByTestId('learned-words-mode');
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(toggle);
    expect(screen.getByTestId('learned-words-mode').props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('empties the words and reads page 1 again once when more words show than the total', async () => {
    // A total that fell behind the list, at every read: the rule must not loop.
    const server = learnedWordServer();
    handle = (request) => {
      const reply = server(request);
      return { ...reply, body: { ...(reply.body as object), total: 10 } };
    };
    const { store } = openLearnedWords();
    await settle();
    expect(learnedRequests()).toHaveLength(2);
    expect(Object.keys(store.getState().entities.words)).toHaveLength(20);
  });
});

describe('the next-review list', () => {
  it('asks for exactly the given words in one page and shows them', async () => {
    openNextReview(['w01', 'w02', 'w03']);
    await settle();
    expect(learnedRequests()).toEqual([{ wordIds: 'w01,w02,w03', sortBy: 'memorizedLevel:desc,_id:desc', page: '1', limit: '3' }]);
    expect(listed()).toBe(3);
    expect(screen.getByTestId('guest-account-alert')).toBeTruthy();
  });

  it('shows its own words when opened after the learned-word list, whose request it shares', async () => {
    const { store, view } = openLearnedWords();
    await settle();
    expect(listed()).toBe(20);
    view.unmount();
    openNextReview(['w01', 'w02', 'w03'], { store });
    expect(listed()).toBe(0);
    await settle();
    expect(listed()).toBe(3);
  });

  it('asks for nothing without ids and shows the empty status', async () => {
    openNextReview([]);
    await settle();
    expect(learnedRequests()).toEqual([]);
    expect(screen.getByTestId('empty-status')).toBeTruthy();
  });

  it('shows why the words are missing, with a retry that asks again', async () => {
    handle = () => ({ status: 500, body: { message: 'The server is resting' } });
    openNextReview('w01,w02');
    await settle();
    expect(screen.getByTestId('error-status-message')).toHaveTextContent('The server is resting');
    fireEvent.press(screen.getByTestId('retry-button'));
    await waitFor(() => expect(learnedRequests()).toHaveLength(2));
  });

  it.each([
    ['a list', ['w1', 'w2'], ['w1', 'w2']],
    ['a comma-separated text', 'w1, w2,,w3', ['w1', 'w2', 'w3']],
    ['numbers', [12, 13], ['12', '13']],
    ['an id given twice', ['w1', 'w1'], ['w1']],
    ['ids that are not ids', ['w1', 'a&b=c', { id: 'w2' }, ''], ['w1']],
    ['no list at all', { length: 2 }, []],
    ['nothing', undefined, []],
  ])('reads the ids of %s', (_, given, expected) => {
    expect(readWordIds(given)).toEqual(expected);
  });
});
