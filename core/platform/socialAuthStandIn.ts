import { ApiClient } from '../api/ApiClient';
import Resources from '../config/Resources';
import { createExternalStore } from '../utils/externalStore';
import { isRecord } from '../utils/records';
import {
  type SocialAuthError,
  socialAuthError,
  type SocialAuthService,
  type SocialCredential,
  type SocialProvider,
} from './socialAuth.types';

/**
 * The stand-in for the Google and Apple sign-in, which cannot run here. In
 * place of the provider's own account picker it shows a small chooser (see
 * socialAuthHost.tsx) where the learner types an address and a name; the
 * local back end then signs a stand-in ID token for that account, which the
 * app hands on as it would the cloud service's token. The signing key lives
 * only on the server, which answers in development mode alone.
 */

/** The account typed into the chooser. */
export interface StandInAccount {
  email: string;
  name: string;
}

/** A sign-in waiting for the chooser's answer. */
export interface StandInRequest {
  id: number;
  provider: SocialProvider;
}

interface PendingRequest extends StandInRequest {
  resolve(account: StandInAccount): void;
  reject(error: SocialAuthError): void;
}

/** What the provider reports when the learner closes its picker: Google's code on phones, Apple's. */
const STANDIN_CANCEL_CODES: Readonly<Record<SocialProvider, string>> = { google: '-5', apple: '1001' };

const pending = createExternalStore<PendingRequest | null>(null);
let nextId = 1;

const session = { googleConfigured: false, google: false, cloud: false };

const cancelled = (provider: SocialProvider) => socialAuthError('The sign-in was cancelled.', STANDIN_CANCEL_CODES[provider]);

function askChooser(provider: SocialProvider): Promise<StandInAccount> {
  // A new sign-in while the chooser waits (a second button) takes its place, as a provider's picker would.
  const waiting = pending.get();
  if (waiting) {
    pending.set(null);
    waiting.reject(cancelled(waiting.provider));
  }
  return new Promise((resolve, reject) => {
    pending.set({ id: nextId++, provider, resolve, reject });
  });
}

/** The token the back end signs for the account; '' when its reply holds none (the caller reports that). */
async function standInToken(provider: SocialProvider, account: StandInAccount): Promise<string> {
  const reply = await ApiClient.post(Resources.apis.accountStandinToken, { provider, email: account.email, name: account.name });
  const idToken = isRecord(reply) ? reply.idToken : undefined;
  return typeof idToken === 'string' ? idToken : '';
}

export const socialAuthStandIn: SocialAuthService = {
  async signIn(provider) {
    const account = await askChooser(provider);
    let idToken: string;
    try {
      idToken = await standInToken(provider, account);
    } catch (failure) {
      // The server's own words (or the connection message); never the request, which names the account.
      const message = isRecord(failure) && typeof failure.message === 'string' ? failure.message : '';
      throw socialAuthError(message || 'The sign-in could not be completed. Please try again.');
    }
    if (provider === 'google') session.google = true;
    session.cloud = idToken !== '';
    const credential: SocialCredential = { email: account.email, idToken };
    return credential;
  },
  async signOut() {
    session.cloud = false;
  },
  configureGoogle() {
    session.googleConfigured = true;
  },
  async revokeGoogleAccess() {
    // As Google's library: there is nothing to revoke without a Google account signed in.
    if (!session.googleConfigured || !session.google) throw socialAuthError('No Google account is signed in.', 'SIGN_IN_REQUIRED');
    session.google = false;
  },
  async signOutGoogle() {
    session.google = false;
  },
};

/** The sign-in the chooser should show, or null. */
export const standInRequests = { subscribe: pending.subscribe, get: (): StandInRequest | null => pending.get() };

/** The learner picked an account in the chooser of request `id`. */
export function chooseStandInAccount(id: number, account: StandInAccount): void {
  const waiting = pending.get();
  if (!waiting || waiting.id !== id) return;
  pending.set(null);
  waiting.resolve({ email: account.email.trim(), name: account.name.trim() });
}

/** The learner closed the chooser of request `id`: the sign-in fails with the provider's cancel code. */
export function cancelStandInSignIn(id: number): void {
  const waiting = pending.get();
  if (!waiting || waiting.id !== id) return;
  pending.set(null);
  waiting.reject(cancelled(waiting.provider));
}

/** Whether the stand-in holds a signed-in Google account and cloud user (for tests). */
export function standInSession(): Readonly<typeof session> {
  return { ...session };
}

/** Forgets the session and any waiting sign-in (tests). */
export function resetSocialAuthStandIn(): void {
  const waiting = pending.get();
  pending.set(null);
  if (waiting) waiting.reject(cancelled(waiting.provider));
  session.googleConfigured = false;
  session.google = false;
  session.cloud = false;
}
