/*
 * Runs `signOutSocialAuth` against a fake service whose steps can succeed, fail or hang, on a
 * clock that only the tests move. `service` notes the order in which the steps are called, and
 * `run` reports how the whole ended and after how many faked milliseconds. Together they show that
 * a failing or hanging Google step does not keep the later steps from being tried, while the cloud
 * sign-out decides the outcome.
 */
import type { SocialAuthService } from '@core/platform/socialAuth.types';

import { signOutSocialAuth, SOCIAL_SIGN_OUT_LIMIT_MS } from '../signOutSocialAuth';

// The social sign-out of the log-out: each step on its own, the whole bounded in time.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A step that hangs: its promise neither resolves nor rejects.
 */
const never = () => new Promise<void>(() => undefined);

function service(steps: Partial<Record<'revokeGoogleAccess' | 'signOutGoogle' | 'signOut', () => Promise<void>>> = {}) {
  const calls: string[] = [];
  const step = (name: keyof typeof steps) => () => {
    // Noted before the step runs, so a step that fails or hangs still appears in `calls`; a step
    // with no override resolves at once.
    calls.push(name);
    return (steps[name] ?? (() => Promise.resolve()))();
  };
  const fake: SocialAuthService = {
    signIn: () => Promise.reject(new Error('not here')),
    configureGoogle: () => void calls.push('configureGoogle'),
    revokeGoogleAccess: step('revokeGoogleAccess'),
    signOutGoogle: step('signOutGoogle'),
    signOut: step('signOut'),
  };
  return { fake, calls };
}

/** Settles the sign-out, moving the clock no further than `ms`; answers its outcome and when it came. */
async function run(fake: SocialAuthService, ms = SOCIAL_SIGN_OUT_LIMIT_MS) {
  // `Date.now` follows the faked clock, so the time measured is exact. `endedAt` stays NaN while
  // the sign-out is pending.
  const started = Date.now();
  let outcome: 'pending' | 'resolved' | 'rejected' = 'pending';
  let endedAt = NaN;
  // Not awaited here: a hanging step ends only when the clock moves, and that happens further
  // down.
  void signOutSocialAuth(fake).then(
    () => ((outcome = 'resolved'), (endedAt = Date.now() - started)),
    () => ((outcome = 'rejected'), (endedAt = Date.now() - started)),
  );
  // Also lets settled promises run their handlers, so even 0 ms is enough when no step hangs.
  await jest.advanceTimersByTimeAsync(ms);
  return { outcome, endedAt };
}

describe('signing out of the social sign-in', () => {
  it('runs the steps in order and ends with the cloud sign-out', async () => {
    const { fake, calls } = service();
    expect(await run(fake, 0)).toEqual({ outcome: 'resolved', endedAt: 0 });
    expect(calls).toEqual(['configureGoogle', 'revokeGoogleAccess', 'signOutGoogle', 'signOut']);
  });

  it('still signs out of Google and the cloud when there is no Google access to revoke', async () => {
    const { fake, calls } = service({ revokeGoogleAccess: () => Promise.reject(new Error('SIGN_IN_REQUIRED')) });
    expect((await run(fake, 0)).outcome).toBe('resolved');
    expect(calls).toEqual(['configureGoogle', 'revokeGoogleAccess', 'signOutGoogle', 'signOut']);
  });

  it('gives up on a revoke that hangs, tries the cloud sign-out and ends within the limit', async () => {
    const { fake, calls } = service({ revokeGoogleAccess: never });
    const { outcome, endedAt } = await run(fake);
    expect(outcome).toBe('resolved');
    expect(endedAt).toBeLessThanOrEqual(SOCIAL_SIGN_OUT_LIMIT_MS);
    // `signOutGoogle` and `signOut` follow the hanging revoke, so the wait for it ends before the
    // whole limit is used up.
    expect(calls).toEqual(['configureGoogle', 'revokeGoogleAccess', 'signOutGoogle', 'signOut']);
  });

  it('ends within the limit with the cloud’s failure when the cloud sign-out hangs too', async () => {
    const { fake, calls } = service({ revokeGoogleAccess: never, signOut: never });
    const { outcome, endedAt } = await run(fake);
    expect(outcome).toBe('rejected');
    // Exactly the limit: the hanging cloud step is cut off there and not earlier.
    expect(endedAt).toBe(SOCIAL_SIGN_OUT_LIMIT_MS);
    expect(calls.at(-1)).toBe('signOut');
  });

  it('reports the cloud sign-out’s own failure', async () => {
    const { fake } = service({ signOut: () => Promise.reject(new Error('offline')) });
    expect((await run(fake, 0)).outcome).toBe('rejected');
  });
});
