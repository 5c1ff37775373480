import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { registerGuest } from '@core/account/accountOperations';
import { configI18n } from '@core/i18n/localization';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import { EventTracker } from '@core/trackers/EventTracker';
import { selectCurrentWordbook } from '@core/vocabulary/wordbooksSlice';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { fakeNavigation } from '@test-support/navigation';

import { WordbookListScreen } from '../WordbookListScreen';

// The list of all wordbooks of a new guest against the real back end
// (fixture wordbooks: wb1 "Basics", the server's first choice, and wb2 "Extra").

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend();
  EventTracker.reset();
  EventTracker.addDefaultHandlers();
  await act(() => configI18n('en'));
  await act(() => backend.store.dispatch(registerGuest('en')));
  clearServiceCalls();
});

afterEach(async () => {
  await backend.close();
});

function openList() {
  const navigation = fakeNavigation(['TopicList', 'WordList', 'WordbookList', 'PracticeOption']);
  const before = backend.paths.length;
  render(
    <Provider store={backend.store}>
      <LocalizeProvider>
        <WordbookListScreen navigation={navigation} />
      </LocalizeProvider>
    </Provider>,
  );
  return { navigation, sent: () => backend.paths.slice(before) };
}

const events = () =>
  serviceCalls()
    .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
    .map((call) => [call.args[0], call.args[1]]);

it('reads every TOEIC wordbook and shows a card for each', async () => {
  const { sent } = openList();
  expect(screen.getByTestId('loading-status')).toBeTruthy();
  expect(await screen.findByTestId('wordbook-list-card-wb2')).toBeTruthy();
  expect(screen.getByTestId('wordbook-list-card-wb1')).toBeTruthy();
  expect(sent()).toEqual(['/api/word/wordbooks']);
});

it('makes another wordbook current, logged in order, tells the server and closes', async () => {
  const { navigation, sent } = openList();
  fireEvent.press(await screen.findByTestId('wordbook-list-select-wb2'));
  expect(events()).toEqual([
    ['select_item', { item_list_id: '', item_id: 'wb2', item_name: 'Extra', item_index: 1 }],
    ['select_content', { content_type: 'wordbook', content_id: 'wb2', content_name: 'Extra', content_place: 'wordbook_list' }],
  ]);
  expect(selectCurrentWordbook(backend.store.getState())?.id).toBe('wb2');
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(sent()).toContain('/api/word/wordbooks/wb2/select'));
});

it('only closes when the current wordbook is chosen again', async () => {
  const { navigation, sent } = openList();
  fireEvent.press(await screen.findByTestId('wordbook-list-select-wb1'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  await backend.settled();
  expect(events()).toEqual([]);
  expect(sent()).toEqual(['/api/word/wordbooks']);
});

it('shows a failed read with a retry while no wordbook is stored', async () => {
  backend.dropPath('/api/word/wordbooks');
  const { sent } = openList();
  expect(await screen.findByTestId('error-status-message')).toBeTruthy();
  fireEvent.press(screen.getByTestId('retry-button'));
  await waitFor(() => expect(sent()).toEqual(['/api/word/wordbooks', '/api/word/wordbooks']));
});
