/** @jest-environment node */
import { type RunningBackend, startBackend } from '@test-support/backend';

import {
  cancelStandInSignIn,
  chooseStandInAccount,
  resetSocialAuthStandIn,
  socialAuthStandIn,
  standInRequests,
  standInSession,
} from '../socialAuthStandIn';

// The stand-in for the Google and Apple sign-in, with the back end that signs its tokens.

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend();
  resetSocialAuthStandIn();
});

afterEach(() => backend.close());

const waiting = () => {
  const request = standInRequests.get();
  if (!request) throw new Error('no sign-in waits for the chooser');
  return request;
};

describe('the sign-in stand-in', () => {
  it('answers the chosen account, trimmed, with a token the back end signed for it', async () => {
    const signingIn = socialAuthStandIn.signIn('google');
    chooseStandInAccount(waiting().id, { email: ' kim@example.com ', name: ' Kim ' });
    const credential = await signingIn;
    expect(credential).toEqual({ email: 'kim@example.com', idToken: expect.stringMatching(/^standin\./) });
    expect(backend.paths).toEqual(['/api/account/standin_token']);
    expect(standInRequests.get()).toBeNull();
    expect(standInSession()).toMatchObject({ google: true, cloud: true });
  });

  it.each([
    ['google', '-5'],
    ['apple', '1001'],
  ] as const)('reports a closed %s chooser with the provider’s cancel code, and asks the server nothing', async (provider, code) => {
    const signingIn = socialAuthStandIn.signIn(provider);
    cancelStandInSignIn(waiting().id);
    await expect(signingIn).rejects.toMatchObject({ code });
    expect(backend.paths).toEqual([]);
  });

  it('lets a second sign-in take the chooser, cancelling the first; an old chooser’s answer is ignored', async () => {
    const first = socialAuthStandIn.signIn('google');
    const firstId = waiting().id;
    const second = socialAuthStandIn.signIn('apple');
    await expect(first).rejects.toMatchObject({ code: '-5' });
    chooseStandInAccount(firstId, { email: 'old@example.com', name: '' });
    expect(waiting().provider).toBe('apple');
    chooseStandInAccount(waiting().id, { email: 'lan@example.com', name: '' });
    await expect(second).resolves.toMatchObject({ email: 'lan@example.com' });
  });

  it('passes the server’s refusal on as the failure’s message', async () => {
    const production = await startBackend({ development: false });
    try {
      const signingIn = socialAuthStandIn.signIn('google');
      chooseStandInAccount(waiting().id, { email: 'kim@example.com', name: '' });
      await expect(signingIn).rejects.toMatchObject({ message: 'Not found' });
    } finally {
      await production.close();
    }
  });

  it('has no Google access to revoke before a Google sign-in, as the provider’s library', async () => {
    socialAuthStandIn.configureGoogle('client-id');
    await expect(socialAuthStandIn.revokeGoogleAccess()).rejects.toMatchObject({ code: 'SIGN_IN_REQUIRED' });
  });
});
