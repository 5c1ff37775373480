/* global jest */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TaskScreenRegistryContext } from '@practice/container/PracticeContainer';
import type { TaskScreenRegistry } from '@practice/frame/TaskScreenRegistry';
import { PracticeScreen } from '@screens/practice/PracticeScreen';

import type { TestStore } from './appStore';

/**
 * The practice route as the app opens it, with the route parameters given and
 * its task screens taken from `registry` (tests hand in small stand-ins).
 */
export function mountPracticeScreen(store: TestStore, registry: TaskScreenRegistry, params: Record<string, unknown>) {
  const navigation = { navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <TaskScreenRegistryContext.Provider value={registry}>
        <PracticeScreen navigation={navigation} route={{ params }} />
      </TaskScreenRegistryContext.Provider>
    </Provider>,
  );
  return { navigation, view };
}
