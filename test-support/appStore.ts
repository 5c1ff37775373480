import { createRootStore, type RootStoreOptions } from '@app/appStore';
import { createMemoryStorage } from '@core/platform/memoryStorage';
import { serviceCalls } from '@core/platform/serviceCalls';

/**
 * The app's store, its tree composed as the app composes it, on memory storage
 * unless given another. Tests of every layer build their stores here: the
 * layers below app/ may not import app/ themselves.
 */
export function createTestStore({ storage = createMemoryStorage(), ...options }: Partial<RootStoreOptions> = {}) {
  return createRootStore({ storage, ...options });
}

export type TestStore = ReturnType<typeof createTestStore>['store'];

/** `createTestStore`, resolved once the saved tree is restored. */
export async function restoredTestStore(options: Partial<RootStoreOptions> = {}) {
  const app = createTestStore(options);
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

/** What the crash tracker was sent, as messages. */
export const reportedErrors = (): string[] =>
  serviceCalls()
    .filter((call) => call.service === 'crashReports' && call.call === 'recordError')
    .map((call) => (call.args[0] as Error).message);
