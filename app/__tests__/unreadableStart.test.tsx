import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';

import type { MemoryStorage } from '@core/platform/memoryStorage';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import type { KeyValueStorage } from '@core/platform/storage.types';
import { AttributeTracker } from '@core/trackers/AttributeTracker';
import { BugTracker } from '@core/trackers/BugTracker';
import { EventTracker } from '@core/trackers/EventTracker';
import { answerApi, guestUser, savedTree } from '@test-support/appStart';
import { createTestStore, reportedErrors } from '@test-support/appStore';

import { AppRoot } from '../App';

// The whole app started on a storage whose read fails at the start, holding a
// signed-in guest's saved tree: a guest has no password, so a write of the
// start's fresh tree over it would lose the account.

jest.mock('@core/platform/appInfo', () => ({ installedVersion: () => '1.0.0', platformName: () => 'ios' }));

const guest = guestUser('vi');

beforeEach(() => {
  jest.useFakeTimers();
  EventTracker.reset();
  BugTracker.reset();
  AttributeTracker.reset();
  clearServiceCalls();
  answerApi([], guest);
});

afterEach(async () => {
  // The app goes, and what its going schedules runs, while the timers are still the test's own.
  cleanup();
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** `memory`, whose reads fail until `answers()` says otherwise. */
function readFailing(memory: MemoryStorage, answers: () => boolean): KeyValueStorage {
  return {
    ...memory,
    getItems: (keys) => (answers() ? memory.getItems(keys) : Promise.reject(new Error('IndexedDB is blocked'))),
  };
}

const crashReports = reportedErrors;

describe('a start that cannot read the saved tree', () => {
  it.each([
    ['answers again a while later', true],
    ['never answers', false],
  ])("leaves the guest's saved record byte for byte as it was when the storage %s", async (_case, answersLater) => {
    const memory = savedTree({ firstOpen: false, user: guest });
    const before = new Map(memory.data);
    let answering = false;
    const app = createTestStore({ storage: readFailing(memory, () => answering) });
    render(<AppRoot store={app.store} persistor={app.persistor} />);

    // The start goes on as a first one: signed out, the first opening logged and marked in the tree.
    await waitFor(() => expect(screen.getByTestId('auth-stack')).toBeTruthy());
    expect(app.store.getState().deviceInfo.isFirstOpen).toBe(false);
    expect(
      serviceCalls()
        .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
        .map((call) => call.args[0]),
    ).toContain('app_first_open');

    answering = answersLater;
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    await act(() => app.flush());
    expect(memory.data).toEqual(before);
    expect(crashReports()).toEqual([expect.stringContaining('IndexedDB is blocked')]);
  });
});
