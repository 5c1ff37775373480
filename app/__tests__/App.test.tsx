import { act, render, screen } from '@testing-library/react-native';

import { getLocale, getSystemLanguage, localize } from '@core/i18n/localization';
import { createMemoryStorage } from '@core/platform/memoryStorage';
import type { KeyValueStorage } from '@core/platform/storage';
import { createTestStore } from '@test-support/appStore';

import { AppRoot } from '../App';

describe('App root', () => {
  it('draws nothing at all until the saved tree is restored, then the app', async () => {
    let finishRead: () => void = () => undefined;
    const storage: KeyValueStorage = {
      ...createMemoryStorage(),
      getItems: (keys) => new Promise((resolve) => (finishRead = () => resolve(keys.map(() => null)))),
    };
    const { store, persistor } = createTestStore({ storage });
    render(<AppRoot store={store} persistor={persistor} />);

    expect(screen.queryByTestId('app-container')).toBeNull();
    expect(screen.queryByText(/loading/i)).toBeNull();

    await act(async () => finishRead());
    expect(screen.getByTestId('app-container')).toBeTruthy();
  });

  /** A saved tree in which user "u1" is signed in with the given saved language. */
  function savedSignedIn(displayLanguage: unknown) {
    const { store } = createTestStore();
    const state = store.getState();
    const saved = {
      auth: JSON.stringify({ ...state.auth, authUserId: 'u1' }),
      entities: JSON.stringify({ ...state.entities, users: { u1: { id: 'u1', displayLanguage } } }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    return createMemoryStorage({ 'persist:root': JSON.stringify(saved) });
  }

  it.each([
    ['vi', 'vi'],
    ['vi_VN', 'vi'],
    ['de', getSystemLanguage()],
    [null, getSystemLanguage()],
  ])('starts a user saved with language %j in %s, its table loaded before the first drawing', async (saved, shown) => {
    const { store, persistor } = createTestStore({ storage: savedSignedIn(saved) });
    render(<AppRoot store={store} persistor={persistor} />);
    expect(await screen.findByTestId('app-container')).toBeTruthy();
    expect(getLocale()).toBe(shown);
    expect(localize('common.text_loading')).not.toContain('missing');
  });
});
