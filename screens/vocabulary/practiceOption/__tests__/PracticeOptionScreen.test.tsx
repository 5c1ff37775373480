/*
 * Draws the practice option screen over a real test store and reads the result in three places:
 * the ticks on screen, the store's state and the recorded service calls. Each test gets its own
 * store and navigation from `openOptions`, while the event tracker and the call record are shared
 * and therefore reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import { resetCache } from '@core/store/appActions';
import { selectPracticeOption } from '@core/supports/practiceOptionSlice';
import { EventTracker } from '@core/trackers/EventTracker';
import { createTestStore } from '@test-support/appStore';
import { fakeNavigation } from '@test-support/navigation';
import { setUpTests } from '@test-support/setUpTests';

import { PracticeOptionScreen } from '../PracticeOptionScreen';

// The expectations look for the English text '8 words', so the locale has to be fixed.
setUpTests({ locale: 'en' });

// The handlers go back on after the reset, since the last test expects a logged event to reach the
// service record; that record is emptied last.
beforeEach(() => {
  EventTracker.reset();
  EventTracker.addDefaultHandlers();
  clearServiceCalls();
});

/**
 * With `cleared`, the reset is dispatched before rendering, so the very first draw already meets
 * the emptied state.
 */
function openOptions({ cleared = false } = {}) {
  const { store } = createTestStore();
  if (cleared) store.dispatch(resetCache());
  const navigation = fakeNavigation(['TopicList', 'WordList', 'WordbookList', 'PracticeOption']);
  render(
    <Provider store={store}>
      <LocalizeProvider>
        <PracticeOptionScreen navigation={navigation} />
      </LocalizeProvider>
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Returns all ticked counts, not just the first, so a leftover tick shows up: [4, 12] would fail
 * against [12].
 */
const ticked = () => [4, 8, 12].filter((count) => screen.queryByTestId(`practice-option-${count}-chosen`) !== null);

it.each([
  ['nothing was chosen yet', false],
  ['the caches were emptied', true],
])('ticks 4 words when %s', (_, cleared) => {
  openOptions({ cleared });
  expect(ticked()).toEqual([4]);
  expect(screen.getByText('8 words')).toBeTruthy();
});

it('keeps a chosen count for the next practice, logs it, and stays open until "Done"', () => {
  const { store, navigation } = openOptions();
  fireEvent.press(screen.getByTestId('practice-option-12'));
  expect(ticked()).toEqual([12]);
  expect(selectPracticeOption(store.getState()).wordCount).toBe(12);
  // Compares the whole list of logged events, so a second event from the same press would fail
  // too.
  expect(
    serviceCalls()
      .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
      .map((call) => call.args),
  ).toEqual([['select_item', { item_list_id: 'practice_option_word_count', item_id: 12, item_name: 12, item_index: 0 }]]);
  expect(navigation.goBack).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('practice-option-done'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
