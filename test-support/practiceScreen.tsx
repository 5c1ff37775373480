/* global jest */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TaskScreenRegistryContext } from '@practice/container/PracticeContainer';
import type { TaskScreenRegistry } from '@practice/frame/TaskScreenRegistry';
import { PracticeScreen, type RemovalEvent } from '@screens/practice/PracticeScreen';

import type { TestStore } from './appStore';

/**
 * The practice route as the app opens it, with the route parameters given and
 * its task screens taken from `registry` (tests hand in small stand-ins).
 */
export function mountPracticeScreen(store: TestStore, registry: TaskScreenRegistry, params: Record<string, unknown>) {
  const removalListeners = new Set<(event: RemovalEvent) => void>();
  const navigation = {
    navigate: jest.fn(),
    addListener: (_event: 'beforeRemove', listener: (event: RemovalEvent) => void) => {
      removalListeners.add(listener);
      return () => removalListeners.delete(listener);
    },
  };
  /** Announces the route's removal as the navigator does (a back press, a navigation away); says whether it was held back. */
  const removeRoute = (): boolean => {
    let prevented = false;
    for (const listener of [...removalListeners]) listener({ preventDefault: () => (prevented = true) });
    return prevented;
  };
  const view = render(
    <Provider store={store}>
      <TaskScreenRegistryContext.Provider value={registry}>
        <PracticeScreen navigation={navigation} route={{ params }} />
      </TaskScreenRegistryContext.Provider>
    </Provider>,
  );
  return { navigation, view, removeRoute };
}
