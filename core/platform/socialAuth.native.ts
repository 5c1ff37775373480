/**
 * Phones: Google's and Apple's own sign-in, then the cloud authentication
 * service (React Native Firebase), whose signed-in user's ID token the app
 * hands to its back end. Active in a build given the Google web client id
 * (EXPO_PUBLIC_FIREBASE_WEB_CLIENT_ID) and the cloud project's files
 * (app.config.js adds them, and the native side then starts the project's
 * default app); any other build keeps to the local stand-in and its chooser.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { AppleAuthProvider, getAuth, GoogleAuthProvider, signInWithCredential, signOut } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { BuildConfig } from '../config/buildConfig';
import Resources from '../config/Resources';
import { utf8ToBytes } from '../utils/bytes';
import { isRecord } from '../utils/records';
import { cloudProjectStarted } from './cloudProject.native';
import { givenSetting } from './serviceSettings';
import { type SocialAuthError, socialAuthError, type SocialAuthService, type SocialProvider } from './socialAuth.types';
import { SocialAuthHost as StandInChooserHost } from './socialAuthHost';
import { socialAuthStandIn } from './socialAuthStandIn';

/** The codes the app treats as a closed picker (SILENT_SIGN_IN_CODES): Google's and Apple's, whatever the library said. */
const CANCEL_CODES: Readonly<Record<SocialProvider, string>> = { google: '-5', apple: '1001' };
const APPLE_CANCELLED = 'ERR_REQUEST_CANCELED';

const cancelled = (provider: SocialProvider) => socialAuthError('The sign-in was cancelled.', CANCEL_CODES[provider]);

/** A library's failure as the contract's error: its own message and code, never the credential it held. */
function asSocialAuthError(failure: unknown): SocialAuthError {
  if (!isRecord(failure)) return socialAuthError('The sign-in could not be completed. Please try again.');
  const message =
    typeof failure.message === 'string' && failure.message !== ''
      ? failure.message
      : 'The sign-in could not be completed. Please try again.';
  const code = typeof failure.code === 'string' || typeof failure.code === 'number' ? String(failure.code) : undefined;
  return socialAuthError(message, code);
}

async function googleCredential() {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') throw cancelled('google');
  const { idToken, user } = response.data;
  if (!idToken) throw socialAuthError('Google gave no sign-in token. Please try again.');
  return { credential: GoogleAuthProvider.credential(idToken), email: user.email };
}

async function appleCredential() {
  if (Platform.OS !== 'ios' || !(await AppleAuthentication.isAvailableAsync())) {
    throw socialAuthError('Sign in with Apple is not available on this device.');
  }
  // Apple signs the hash of a one-time value; the cloud service checks it against the value itself.
  const rawNonce = bytesToHex(randomBytes(32));
  let answer: AppleAuthentication.AppleAuthenticationCredential;
  try {
    answer = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce: bytesToHex(sha256(utf8ToBytes(rawNonce))),
    });
  } catch (failure) {
    if (isRecord(failure) && failure.code === APPLE_CANCELLED) throw cancelled('apple');
    throw failure;
  }
  if (!answer.identityToken) throw socialAuthError('Apple gave no sign-in token. Please try again.');
  return { credential: AppleAuthProvider.credential(answer.identityToken, rawNonce), email: answer.email };
}

/** The provider's sign-in and then the cloud service's, as the contract's credential. */
const phoneSocialAuth: SocialAuthService = {
  async signIn(provider) {
    try {
      const { credential, email } = provider === 'google' ? await googleCredential() : await appleCredential();
      const { user } = await signInWithCredential(getAuth(), credential);
      // Apple gives the address on the first sign-in only; the cloud user keeps it.
      return { email: user.email ?? email ?? '', idToken: await user.getIdToken() };
    } catch (failure) {
      throw asSocialAuthError(failure);
    }
  },
  signOut: () => signOut(getAuth()),
  configureGoogle(webClientId) {
    GoogleSignin.configure({ webClientId });
  },
  async revokeGoogleAccess() {
    // The library rejects when no Google account is signed in, as the contract says.
    await GoogleSignin.revokeAccess();
  },
  async signOutGoogle() {
    await GoogleSignin.signOut();
  },
};

/** The real sign-in for a build given its settings and the cloud project's files; the stand-in otherwise. */
export function createSocialAuth(config: BuildConfig = Resources.config): SocialAuthService {
  return givenSetting(config, 'FIREBASE_WEB_CLIENT_ID') !== '' && cloudProjectStarted() ? phoneSocialAuth : socialAuthStandIn;
}

export const socialAuth: SocialAuthService = createSocialAuth();

/** What the variant draws at the app root: nothing for the real providers, which draw their own; else the stand-in's chooser. */
export const SocialAuthHost = socialAuth === socialAuthStandIn ? StandInChooserHost : () => null;
