import { ApiClient } from '@core/api/ApiClient';
import { createMemoryStorage } from '@core/platform/memoryStorage';
import { PERSIST_STORAGE_KEY } from '@core/store/persistence';

/** A signed-in guest as the profile read answers it, speaking `displayLanguage`. */
export function guestUser(displayLanguage: string) {
  return {
    id: 'g1',
    role: 'guest',
    displayLanguage,
    authToken: { accessToken: 'a', refreshToken: 'r', expiredDate: 4_000_000_000 },
  };
}

/** A saved tree as the single record of earlier versions: a later start (or the first one), with `user` signed in or nobody. */
export function savedTree({ firstOpen, user, outbox }: { firstOpen: boolean; user?: { id: string }; outbox?: unknown }) {
  if (firstOpen && !user) return createMemoryStorage();
  const record = {
    ...(outbox === undefined ? {} : { scoreOutbox: JSON.stringify(outbox) }),
    auth: JSON.stringify({ error: null, isAuthenticating: false, authUserId: user?.id ?? null, authPhoneNumber: null }),
    deviceInfo: JSON.stringify({ appVersion: '1.0.0', isFirstOpen: firstOpen }),
    entities: JSON.stringify({ users: user ? { [user.id]: user } : {} }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return createMemoryStorage({ [PERSIST_STORAGE_KEY]: JSON.stringify(record) });
}

/** Answers every call of the API client with a success, the profile read with `me`; the paths asked go to `requests`. */
export function answerApi(requests: string[], me: unknown): void {
  const answer = (path: string) => {
    requests.push(path);
    return Promise.resolve(path === '/account/me' ? me : { success: true });
  };
  jest.spyOn(ApiClient, 'get').mockImplementation((path) => answer(path));
  jest.spyOn(ApiClient, 'post').mockImplementation((path) => answer(path));
  jest.spyOn(ApiClient, 'put').mockImplementation((path) => answer(path));
}
