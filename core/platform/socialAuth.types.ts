/**
 * Social sign-in: the provider's own sign-in, then the cloud authentication
 * service, whose ID token the app hands to its back end. Every variant of
 * `socialAuth` meets this contract.
 */

export type SocialProvider = 'google' | 'apple';

/** What a finished social sign-in gives the app: the cloud user's address and ID token. */
export interface SocialCredential {
  email: string;
  idToken: string;
}

/**
 * A failed or cancelled sign-in. `code` is the provider's own, as the real
 * sign-in libraries report it; the codes of a sign-in the learner cancelled
 * are listed in `SILENT_SIGN_IN_CODES`.
 */
export interface SocialAuthError extends Error {
  code?: string;
}

/**
 * The codes of a sign-in the learner cancelled or closed: Google's on phones,
 * Apple's, and the cloud service's in a browser. Nothing is shown for them.
 */
export const SILENT_SIGN_IN_CODES: readonly string[] = ['-5', '1001', '-1000', 'auth/popup-closed-by-user', 'auth/cancelled-popup-request'];

export interface SocialAuthService {
  /** Signs in with the provider and then the cloud service; rejects with a `SocialAuthError`. */
  signIn(provider: SocialProvider): Promise<SocialCredential>;
  /** Signs out of the cloud authentication service. */
  signOut(): Promise<void>;
  /** Sets up the Google sign-in with the web client id of the build. */
  configureGoogle(webClientId: string): void;
  /** Withdraws the app's access to the Google account; rejects when no Google account is signed in. */
  revokeGoogleAccess(): Promise<void>;
  /** Signs out of the Google account. */
  signOutGoogle(): Promise<void>;
}

/** Makes a `SocialAuthError`. */
export function socialAuthError(message: string, code?: string): SocialAuthError {
  const error: SocialAuthError = new Error(message);
  error.name = 'SocialAuthError';
  if (code !== undefined) error.code = code;
  return error;
}
