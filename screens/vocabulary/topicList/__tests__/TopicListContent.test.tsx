/*
 * Runs the topic tab's content with a real store and back end and a fake navigator. Each test
 * starts from a fresh guest, opens the tab with `openTab`, and waits with `openedOn` until the
 * expected topics are listed. It then judges the tab by three traces: what is on the screen, which
 * paths were requested, and which analytics events were logged.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { registerGuest } from '@core/account/accountOperations';
import Resources from '@core/config/Resources';
import { fetch } from '@core/fetch/operations';
import { configI18n } from '@core/i18n/localization';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import { EventTracker } from '@core/trackers/EventTracker';
import { recommendWordbookSchema } from '@core/vocabulary/wordbookModel';
import { selectCurrentWordbook, selectWordbooks } from '@core/vocabulary/wordbooksSlice';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { fakeNavigation, lastNavigation } from '@test-support/navigation';

import { bandOpacity } from '../bandOpacity';
import { PlainTopicRows } from '../PlainTopicRows';
import { TopicListContent } from '../TopicListContent';
import type { TopicRows } from '../topicRows';
import type { TopicListNavigation } from '../useTopicList';
import { VirtualTopicRows } from '../VirtualTopicRows';

// The vocabulary tab of a new guest against the real back end: the fixture
// content has the wordbooks "basics" (topics tA, tB; the server's first
// choice) and "extra" (topic tC).

const TOPIC_STACK = ['TopicList', 'WordList', 'WordbookList', 'PracticeOption'];

/**
 * Replaced before each test, so the helpers below read it when called and must not keep an older
 * store or path list.
 */
let backend: RunningBackend;

// The order matters: the language and the guest must be in place before a tab is drawn, and the
// service calls are cleared last so that nothing logged during the setup shows up in `events()`.
beforeEach(async () => {
  backend = await startBackend();
  EventTracker.reset();
  EventTracker.addDefaultHandlers();
  await act(() => configI18n('en'));
  await act(() => backend.store.dispatch(registerGuest('en')));
  clearServiceCalls();
});

// Awaited, so one test's back end has closed before the next one starts.
afterEach(async () => {
  await backend.close();
});

/**
 * Draws the tab and returns its navigator with `sent`, the paths requested since just before the
 * render. The requests that registered the guest are cut off by the `before` mark.
 */
function openTab(Rows: TopicRows = VirtualTopicRows) {
  const navigation = fakeNavigation(TOPIC_STACK);
  const before = backend.paths.length;
  render(
    <Provider store={backend.store}>
      <LocalizeProvider>
        <TopicListContent navigation={navigation as unknown as TopicListNavigation} Rows={Rows} />
      </LocalizeProvider>
    </Provider>,
  );
  // A function and not a list, so each call sees the requests made up to that moment.
  const sent = () => backend.paths.slice(before);
  return { navigation, sent };
}

/**
 * The logged events as pairs of name and properties, in the order sent. Only one analytics service
 * is read, so an event that goes to several services would still be listed once.
 */
const events = () =>
  serviceCalls()
    .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
    .map((call) => [call.args[0], call.args[1]] as [string, Record<string, unknown>]);

const chip = (id: string) => screen.getByTestId(`wordbook-chip-${id}`);
/**
 * The ids of the topics on the screen, in drawn order. The pattern is anchored and takes a single
 * capital letter after the "t", so only the fixture's topics match. With none drawn it gives an
 * empty list instead of throwing, which the failure tests rely on.
 */
const listedTopics = () =>
  screen.queryAllByTestId(/^topic-list-item-t[A-Z]$/).map((item) => item.props.testID.replace('topic-list-item-', ''));

/**
 * Waits for exactly these topics in this order, so it also proves that the former wordbook's
 * topics have gone.
 */
async function openedOn(topics: string[]) {
  await waitFor(() => expect(listedTopics()).toEqual(topics));
}

// The navigator's tab draws its topics a window at a time, the web's early tab whole.
describe.each([
  ['a window at a time', VirtualTopicRows],
  ['whole', PlainTopicRows],
])('with its topics drawn %s', (_, Rows) => {
  // The loading status is checked straight after the render, before anything is awaited; later the
  // answers would have replaced it.
  it('first shows the loading status, then the strip with the current wordbook, its card, the title and its topics', async () => {
    const { sent } = openTab(Rows);
    expect(screen.getByTestId('loading-status')).toBeTruthy();
    await openedOn(['tA', 'tB']);
    // The order is part of the check: the topics are requested by the current wordbook's slug,
    // which a new guest lacks until the wordbooks have arrived.
    expect(sent().filter((path) => path.startsWith('/api/word/'))).toEqual(['/api/word/wordbooks', '/api/word/topics']);
    expect(chip('wb1')).toBeSelected();
    expect(chip('wb2')).not.toBeSelected();
    expect(within(screen.getByTestId('wordbook-info-card')).getByText('Basics')).toBeTruthy();
    expect(screen.getByTestId('topic-list-all-topics')).toHaveTextContent('All Topics');
    expect(screen.getByText('Complete 0/4 words')).toBeTruthy();
  });

  it('opens a topic pressed, and the band behind the top of the tab follows the list as it scrolls', async () => {
    const { navigation } = openTab(Rows);
    await openedOn(['tA', 'tB']);
    fireEvent.press(screen.getByTestId('topic-list-open-tB'));
    expect(lastNavigation(navigation)).toEqual({ name: 'WordList', params: { topicId: 'tB' } });
    expect(screen.getByTestId('topic-list-open-tB')).toBeSelected();
    // Both ways of drawing the list must pass on the scroll event in the platform's shape, with
    // the offset in `contentOffset.y`.
    fireEvent.scroll(screen.getByTestId('topic-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 30 },
        contentSize: { width: 320, height: 2000 },
        layoutMeasurement: { width: 320, height: 600 },
      },
    });
    // At an offset of 30 the band's opacity is 15 / 30 = 0.5.
    expect(screen.getByTestId('topic-list-band')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('choosing a chip', () => {
  it('logs the wordbook chosen, then where; tells the server and lists that wordbook’s topics', async () => {
    const { sent } = openTab();
    await openedOn(['tA', 'tB']);
    fireEvent.press(screen.getByTestId('wordbook-chip-wb2'));
    // The whole list is compared, so an extra event, a missing one or a changed order fails. The
    // index is 1 because "extra" is the second chip, counted from 0.
    expect(events()).toEqual([
      ['select_item', { item_list_id: '', item_id: 'wb2', item_name: 'Extra', item_index: 1 }],
      ['select_content', { content_type: 'wordbook', content_id: 'wb2', content_name: 'Extra', content_place: 'topic_list_header' }],
    ]);
    // Not awaited: the chip must be selected as soon as it is pressed, before the new topics are
    // listed.
    expect(chip('wb2')).toBeSelected();
    await openedOn(['tC']);
    expect(sent()).toContain('/api/word/wordbooks/wb2/select');
    expect(within(screen.getByTestId('wordbook-info-card')).getByText('Extra')).toBeTruthy();
  });

  it('does nothing for the current wordbook’s chip', async () => {
    const { sent } = openTab();
    await openedOn(['tA', 'tB']);
    // Lets the requests of opening the tab finish first, or a late one would be counted as an
    // effect of the press.
    await backend.settled();
    const before = sent().length;
    fireEvent.press(screen.getByTestId('wordbook-chip-wb1'));
    await backend.settled();
    expect(events()).toEqual([]);
    // Compares the number of all requests, so any request caused by the press fails the test, not
    // just a selection.
    expect(sent()).toHaveLength(before);
  });

  // Both screens read wordbooks into the same store. A shorter answer asked for by another screen
  // must neither remove chips from this strip nor move the current wordbook.
  it('keeps the whole strip and the chosen wordbook when the home screen’s shorter list arrives', async () => {
    const { sent } = openTab();
    await openedOn(['tA', 'tB']);
    fireEvent.press(screen.getByTestId('wordbook-chip-wb2'));
    await openedOn(['tC']);
    // The selection has to reach the back end before the next read, so that the read cannot
    // overtake it.
    await waitFor(() => expect(sent()).toContain('/api/word/wordbooks/wb2/select'));
    // The home screen's recommended wordbooks, one page of a single wordbook.
    await act(() =>
      backend.store.dispatch(
        fetch({ url: Resources.apis.wordWordbooks, params: { category: 'toeic', limit: 1 }, schema: recommendWordbookSchema }),
      ),
    );
    await backend.settled();
    // Checked in the store as well as on the screen, as a strip that merely had not redrawn yet
    // would look right.
    expect(selectWordbooks(backend.store.getState()).map((wordbook) => wordbook.id)).toEqual(['wb1', 'wb2']);
    expect(selectCurrentWordbook(backend.store.getState())?.id).toBe('wb2');
    expect(screen.getByTestId('wordbook-chip-wb1')).toBeTruthy();
    expect(chip('wb2')).toBeSelected();
    expect(listedTopics()).toEqual(['tC']);
  });
});

it('opens a chosen topic, logged with its place, highlights it, and reads the topics again on the way back', async () => {
  const { navigation, sent } = openTab();
  await openedOn(['tA', 'tB']);
  fireEvent.press(screen.getByTestId('topic-list-open-tB'));
  expect(events()).toEqual([
    ['select_item', { item_list_id: 'basics', item_id: 'tB', item_name: 'Travel', item_index: 1 }],
    ['select_content', { content_type: 'topic', content_id: 'tB', content_name: 'Travel', content_place: 'topic_list' }],
  ]);
  expect(lastNavigation(navigation)).toEqual({ name: 'WordList', params: { topicId: 'tB' } });
  expect(screen.getByTestId('topic-list-open-tB')).toBeSelected();
  expect(screen.getByTestId('topic-list-open-tA')).not.toBeSelected();

  // The first topic read must be over before `before` is taken, so that the one read added below
  // belongs to the focus.
  await backend.settled();
  const topicReads = () => sent().filter((path) => path === '/api/word/topics').length;
  const before = topicReads();
  // Stands in for coming back from the word list. `void` drops the result of `emit`, so `act` gets
  // a plain synchronous callback.
  act(() => void navigation.emit('focus'));
  await waitFor(() => expect(topicReads()).toBe(before + 1));
  // The wordbooks are read only when the tab is first drawn.
  expect(sent().filter((path) => path === '/api/word/wordbooks')).toHaveLength(1);
});

// Without wordbooks there is no current one either, so both the strip and the card must be absent.
it('puts the failure of the wordbook read in place of the strip, with a retry that reads them again', async () => {
  backend.dropPath('/api/word/wordbooks');
  const { sent } = openTab();
  expect(await screen.findByTestId('error-status-message')).toBeTruthy();
  expect(screen.queryByTestId('wordbook-selector')).toBeNull();
  expect(screen.queryByTestId('wordbook-info-card')).toBeNull();
  fireEvent.press(screen.getByTestId('retry-button'));
  // Two reads: the one that failed when the tab was drawn and the one sent by the retry.
  await waitFor(() => expect(sent().filter((path) => path === '/api/word/wordbooks')).toHaveLength(2));
});

// Here the wordbooks did arrive, so the failure takes up only the rows: the topics' failed request
// becomes the list's single row, drawn as a status.
it('puts the failure of the topic read in place of the topics, under the strip, with a retry of those topics', async () => {
  backend.dropPath('/api/word/topics');
  const { sent } = openTab();
  expect(await screen.findByTestId('error-status-message')).toBeTruthy();
  expect(screen.getByTestId('wordbook-selector')).toBeTruthy();
  expect(listedTopics()).toEqual([]);
  const topicReads = () => sent().filter((path) => path === '/api/word/topics').length;
  const before = topicReads();
  fireEvent.press(screen.getByTestId('retry-button'));
  // Exactly one more read, counted from just before the press.
  await waitFor(() => expect(topicReads()).toBe(before + 1));
});

describe('the band behind the top of the tab', () => {
  // The rows cover the edges of the formula: 0 is raised to 1 before dividing and the result cut
  // to 1; 15 gives exactly 1; 150 gives 0.1, which is not above the limit and so becomes 0, as
  // does 200 with 0.075.
  it.each([
    [0, 1],
    [15, 1],
    [30, 0.5],
    [150, 0],
    [200, 0],
  ])('at a scroll offset of %d has the opacity %d', (offset, opacity) => {
    expect(bandOpacity(offset)).toBeCloseTo(opacity);
  });
});
