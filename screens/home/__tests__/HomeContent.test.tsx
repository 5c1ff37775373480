/*
 * Mounts the home page on the store of a back end started for each test, then checks what is drawn
 * and which requests went out. openHome renders the page under the store and language providers
 * and returns a fake navigation with a live view of the requests sent since just before rendering.
 * The failure tests register the guest first, drop paths before the page opens, and restore them
 * before pressing retry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { registerGuest } from '@core/account/accountOperations';
import { configI18n, preloadLocale } from '@core/i18n/localization';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import { EventTracker } from '@core/trackers/EventTracker';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { fakeNavigation, lastNavigation } from '@test-support/navigation';

import { HomeContent, type HomeNavigation } from '../HomeContent';

// The home page of a new guest against the real back end.

const HOME_STACK = ['HomeStack', 'LearnedWordList', 'NextReviewWordList', 'WordList', 'PracticeOption'];

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend();
  // The tracker and the recorded service calls are module-level, so they are emptied here to keep
  // one test's events out of the next.
  EventTracker.reset();
  EventTracker.addDefaultHandlers();
  clearServiceCalls();
  // Set again for each test, because the language cases below leave another language configured.
  await act(() => configI18n('en'));
});

afterEach(async () => {
  await backend.close();
});

async function openHome({ signIn = true } = {}) {
  // Tests that drop paths first have registered the guest themselves and pass signIn: false, which
  // avoids a second registration.
  if (signIn) await act(() => backend.store.dispatch(registerGuest('en')));
  const navigation = fakeNavigation(HOME_STACK);
  // Marks where the page's own requests start, so those of the sign-in are left out. sent() slices
  // afresh on each call and therefore also sees requests made later.
  const before = backend.paths.length;
  render(
    <Provider store={backend.store}>
      <LocalizeProvider>
        <HomeContent navigation={navigation as unknown as HomeNavigation} />
      </LocalizeProvider>
    </Provider>,
  );
  const sent = () => backend.paths.slice(before);
  return { navigation, sent };
}

/**
 * Reduces each recorded analytics event to a pair of name and parameters; calls to other services
 * are filtered out.
 */
const events = () =>
  serviceCalls()
    .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
    .map((call) => [call.args[0], call.args[1]]);

it('reads the statistics, the topics and the wordbooks at once, and draws what comes back', async () => {
  const { sent } = await openHome();
  expect(await screen.findByTestId('memory-chart')).toBeTruthy();
  // The requests leave in a fixed order even though the replies may not come back in it. The exact
  // match also shows that no path was asked for twice by this point.
  expect(sent()).toEqual(['/api/word/learn_stats', '/api/word/recent_learn_topics', '/api/word/popular_topics', '/api/word/wordbooks']);
  // The four replies come in any order: wait for each section on its own.
  expect(await screen.findByTestId('home-popular-topics')).toBeTruthy();
  expect(await screen.findByTestId('home-wordbooks')).toBeTruthy();
  // A new learner has practised nothing: no recent topics, the learn-new card in its first form.
  expect(screen.queryByTestId('home-recent-topics')).toBeNull();
  expect(screen.getByTestId('learn-new-word-raindrop')).toBeTruthy();
});

it('opens a topic from its card, saying which one was chosen', async () => {
  const { navigation } = await openHome();
  const practice = await screen.findByTestId('topic-card-practice-tA');
  fireEvent.press(practice);
  expect(lastNavigation(navigation)).toEqual({ name: 'WordList', params: { topicId: 'tA' } });
  // arrayContaining accepts the two events in either order and lets others stand beside them.
  expect(events().map(([name]) => name)).toEqual(expect.arrayContaining(['select_item', 'select_content']));
  expect(events().find(([name]) => name === 'select_content')?.[1]).toMatchObject({
    content_type: 'topic',
    content_id: 'tA',
    content_place: 'home',
  });
});

it('reads the statistics and the topics again each time the page comes back into view', async () => {
  const { navigation, sent } = await openHome();
  await screen.findByTestId('memory-chart');
  // Waiting for the chart and the topics lets those first reads finish before the focus event, so
  // the reload does not meet them under way.
  await screen.findByTestId('home-popular-topics');
  act(() => void navigation.emit('focus'));
  const count = (path: string) => sent().filter((sentPath) => sentPath === path).length;
  // One read from opening plus one from the focus makes 2. Only the statistics are waited for, so
  // both topic reads must have reached the back end by the time their second request has.
  await waitFor(() => expect(count('/api/word/learn_stats')).toBe(2));
  expect(count('/api/word/recent_learn_topics')).toBe(2);
  expect(count('/api/word/popular_topics')).toBe(2);
  // The wordbooks do not move with a practice.
  expect(count('/api/word/wordbooks')).toBe(1);
});

it('shows one notice with a retry for the lists it could not read, and fills them when the retry succeeds', async () => {
  await act(() => backend.store.dispatch(registerGuest('en')));
  const lists = ['/api/word/recent_learn_topics', '/api/word/popular_topics', '/api/word/wordbooks'];
  // Dropped before the page is rendered, because the reads go out as soon as it opens.
  lists.forEach((path) => backend.dropPath(path));
  const { sent } = await openHome({ signIn: false });
  const notice = await screen.findByTestId('home-lists-error');
  expect(notice).toHaveTextContent(/\S/);
  expect(screen.queryByTestId('home-popular-topics')).toBeNull();
  // The statistics were read: the chart stands above the notice.
  expect(await screen.findByTestId('memory-chart')).toBeTruthy();

  lists.forEach((path) => backend.restorePath(path));
  // Remembers how many requests came before the retry, so the last check sees only what the retry
  // sent.
  const before = sent().length;
  fireEvent.press(screen.getByTestId('retry-button'));
  expect(await screen.findByTestId('home-popular-topics')).toBeTruthy();
  expect(await screen.findByTestId('home-wordbooks')).toBeTruthy();
  expect(screen.queryByTestId('home-lists-error')).toBeNull();
  // Both sides are sorted since the order of the retried reads does not matter. The statistics
  // path is absent: what was read successfully is not asked for again.
  expect([...sent().slice(before)].sort()).toEqual([...lists].sort());
});

it.each([
  ['vi', 'Đã có lỗi xảy ra. Hãy kiểm tra kết nối mạng và thử lại', 'Thử lại?'],
  ['en', 'Something went wrong. Please check your network connection and try again', 'Try again?'],
  ['fr', 'Une erreur s’est produite. Vérifiez votre connexion réseau et réessayez', 'Essayer à nouveau?'],
] as const)('tells a learner in %s that the server cannot be reached, in that language', async (code, message, retry) => {
  await act(() => backend.store.dispatch(registerGuest('en')));
  // The guest is registered with 'en' in every case, so the message has to follow the language
  // configured here. Both steps are awaited before the page is drawn, so its first texts are
  // already in that language.
  await act(async () => {
    await preloadLocale(code);
    await configI18n(code);
  });
  backend.dropPath('/api/word/learn_stats');
  await openHome({ signIn: false });
  expect(await screen.findByTestId('error-status-message')).toHaveTextContent(message);
  expect(screen.getByTestId('retry-button')).toHaveTextContent(retry);
});

it('shows why the statistics are missing when their read fails and none are stored, with a retry', async () => {
  await act(() => backend.store.dispatch(registerGuest('en')));
  // No page has been opened for this new guest yet, so no earlier read of the page can have left
  // statistics to fall back on.
  backend.dropPath('/api/word/learn_stats');
  await openHome({ signIn: false });
  expect(await screen.findByTestId('error-status-message')).toBeTruthy();
  expect(screen.queryByTestId('memory-chart')).toBeNull();
  // Must come before the press, otherwise the retry would run into the same dropped path.
  backend.restorePath('/api/word/learn_stats');
  fireEvent.press(screen.getByTestId('retry-button'));
  expect(await screen.findByTestId('memory-chart')).toBeTruthy();
});
