import { act, render, screen } from '@testing-library/react-native';

import { createMemoryStorage } from '../../core/platform/memoryStorage';
import type { KeyValueStorage } from '../../core/platform/storage';
import { createAppStore } from '../../core/store/createAppStore';
import { AppRoot } from '../App';

describe('App root', () => {
  it('draws nothing at all until the saved tree is restored, then the app', async () => {
    let finishRead: (value: string | null) => void = () => undefined;
    const storage: KeyValueStorage = {
      ...createMemoryStorage(),
      getItem: () => new Promise((resolve) => (finishRead = resolve)),
    };
    const { store, persistor } = createAppStore({ storage });
    render(<AppRoot store={store} persistor={persistor} />);

    expect(screen.queryByTestId('app-container')).toBeNull();
    expect(screen.queryByText(/loading/i)).toBeNull();

    await act(async () => finishRead(null));
    expect(screen.getByTestId('app-container')).toBeTruthy();
  });
});
