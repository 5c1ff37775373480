/*
 * Mounts the whole practice screen inside a SafeAreaProvider with fixed insets and checks that
 * they end up as the screen's own top and bottom padding. The task screen registry is empty, since
 * only the outer frame matters here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TaskScreenRegistryContext } from '@practice/container/PracticeContainer';
import { createTaskScreenRegistry } from '@practice/frame/TaskScreenRegistry';
import { createTestStore } from '@test-support/appStore';
import { setUpTests } from '@test-support/setUpTests';

import { PracticeScreen } from '../PracticeScreen';

setUpTests({ locale: 'en', fakeTimers: true });

it('keeps the practice clear of the status bar and the notch above and the home indicator below', () => {
  const { store } = createTestStore();
  // Initial metrics make the insets known at the first render; no native measurement arrives in a
  // test.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } }}
    >
      <Provider store={store}>
        <TaskScreenRegistryContext.Provider value={createTaskScreenRegistry({}, {})}>
          <PracticeScreen navigation={{ navigate: jest.fn() }} route={{ params: { lessonId: 'word_train', studyMode: 'WORD_TRAIN' } }} />
        </TaskScreenRegistryContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // Flattened first, because a style may be a nested array whose later entries win.
  expect(StyleSheet.flatten(screen.getByTestId('practice-screen').props.style)).toMatchObject({ paddingTop: 47, paddingBottom: 34 });
  // The practice's reads are not the point here: gone before they answer.
  view.unmount();
});
