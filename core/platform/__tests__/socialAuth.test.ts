import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { makeBuildConfig } from '../../config/buildConfig';
import { utf8ToBytes } from '../../utils/bytes';
import { SILENT_SIGN_IN_CODES, type SocialAuthService } from '../socialAuth.types';
import { socialAuthStandIn } from '../socialAuthStandIn';

// The social sign-in's two real sides, their libraries mocked at the native (or network) boundary, and the stand-in they keep to otherwise.

/** What the mocked libraries were asked, in order. */
const mockCalls: unknown[][] = [];
const mockState = {
  cloudApps: [] as unknown[],
  google: { type: 'success', data: { idToken: 'google-id-token', user: { email: 'kim@example.com' } } } as unknown,
  appleFailure: undefined as unknown,
  popupFailure: undefined as unknown,
  sdkLoaded: false,
};

jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockState.cloudApps }));
jest.mock('@react-native-firebase/auth', () => {
  // Makes a credential function for one provider that simply packs its arguments, so a test can
  // read back which token and secret were handed to the cloud.
  const credential = (provider: string) => (token: string, secret?: string) => ({ provider, token, secret });
  return {
    getAuth: () => 'phone-auth',
    GoogleAuthProvider: { credential: credential('google.com') },
    AppleAuthProvider: { credential: credential('apple.com') },
    signInWithCredential: async (auth: unknown, credential: unknown) => {
      mockCalls.push(['cloud.signInWithCredential', auth, credential]);
      return { user: { email: 'cloud@example.com', getIdToken: async () => 'cloud-id-token' } };
    },
    // The void operator drops the number that push returns, so the promise resolves to undefined
    // like the real sign-out.
    signOut: async (auth: unknown) => void mockCalls.push(['cloud.signOut', auth]),
  };
});
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: (options: unknown) => mockCalls.push(['google.configure', options]),
    hasPlayServices: async () => true,
    signIn: async () => mockState.google,
    revokeAccess: async () => {
      mockCalls.push(['google.revokeAccess']);
      // Fails every time, as if no account were signed in. The call is recorded first, so a test
      // can see both the attempt and its outcome.
      throw Object.assign(new Error('No user is signed in.'), { code: 'SIGN_IN_REQUIRED' });
    },
    signOut: async () => void mockCalls.push(['google.signOut']),
  },
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: async () => true,
  signInAsync: async (options: unknown) => {
    mockCalls.push(['apple.signInAsync', options]);
    // Thrown after the call is noted, so a failed attempt still leaves its options in mockCalls.
    if (mockState.appleFailure) throw mockState.appleFailure;
    return { identityToken: 'apple-identity-token', email: null };
  },
}));
jest.mock('firebase/app', () => {
  // A mock factory runs when its module is first loaded, not when it is declared, so this flag
  // tells whether anything has asked for the SDK yet.
  mockState.sdkLoaded = true;
  return { initializeApp: (settings: unknown) => ({ settings }) };
});
jest.mock('firebase/auth', () => {
  class GoogleAuthProvider {
    providerId = 'google.com';
  }
  class OAuthProvider {
    providerId: string;
    scopes: string[] = [];
    constructor(providerId: string) {
      this.providerId = providerId;
    }
    addScope(scope: string) {
      this.scopes.push(scope);
    }
  }
  return {
    GoogleAuthProvider,
    OAuthProvider,
    getAuth: (app: unknown) => ({ app }),
    signInWithPopup: async (auth: unknown, provider: unknown) => {
      mockCalls.push(['web.signInWithPopup', auth, provider]);
      if (mockState.popupFailure) throw mockState.popupFailure;
      return { user: { email: 'web@example.com', getIdToken: async () => 'web-id-token' } };
    },
    signOut: async (auth: unknown) => void mockCalls.push(['web.signOut', auth]),
  };
});

const phone = (): typeof import('../socialAuth.native') => jest.requireActual('../socialAuth.native.ts');
const web = (): typeof import('../socialAuth.web') => jest.requireActual('../socialAuth.web.ts');

const CLIENT_ID = '1234-real.apps.googleusercontent.com';
const givenBuild = makeBuildConfig({
  FIREBASE_WEB_CLIENT_ID: CLIENT_ID,
  FIREBASE_API_KEY: 'AIzaReal',
  FIREBASE_AUTH_DOMAIN: 'brenwick.firebaseapp.com',
  FIREBASE_PROJECT_ID: 'brenwick',
  FIREBASE_APP_ID: '1:2:web:3',
});
const localBuild = makeBuildConfig({});

/** The code a failed sign-in rejected with. */
const codeOf = (signingIn: Promise<unknown>) =>
  signingIn.then(
    () => 'signed in',
    (failure: { code?: string }) => failure.code,
  );

// Restores the good case: one cloud app, a Google success and no failures. sdkLoaded is left
// alone, because a loaded module stays cached and its factory would not run again to set it.
beforeEach(() => {
  mockCalls.length = 0;
  mockState.cloudApps = [{ name: '[DEFAULT]' }];
  mockState.google = { type: 'success', data: { idToken: 'google-id-token', user: { email: 'kim@example.com' } } };
  mockState.appleFailure = undefined;
  mockState.popupFailure = undefined;
});

describe('the phones’ sign-in', () => {
  let service: SocialAuthService;
  beforeEach(() => {
    service = phone().createSocialAuth(givenBuild);
  });

  it('keeps to the stand-in without the web client id or without the cloud project’s files', () => {
    expect(phone().createSocialAuth(localBuild)).toBe(socialAuthStandIn);
    // Takes away the second condition alone: the web client id is present in givenBuild, but no
    // cloud app is configured.
    mockState.cloudApps = [];
    expect(phone().createSocialAuth(givenBuild)).toBe(socialAuthStandIn);
    // The tests' own build has neither.
    expect(phone().socialAuth).toBe(socialAuthStandIn);
  });

  it('turns Google’s token into a cloud user and answers that user’s ID token', async () => {
    service.configureGoogle(CLIENT_ID);
    // The email is the cloud user's and not the one in Google's answer, which shows that the
    // result is read after the cloud sign-in.
    expect(await service.signIn('google')).toEqual({ email: 'cloud@example.com', idToken: 'cloud-id-token' });
    expect(mockCalls).toEqual([
      ['google.configure', { webClientId: CLIENT_ID }],
      ['cloud.signInWithCredential', 'phone-auth', { provider: 'google.com', token: 'google-id-token', secret: undefined }],
    ]);
  });

  it('signs in with Apple against a one-time value whose hash alone Apple sees', async () => {
    await service.signIn('apple');
    // Takes the two recorded calls in order, Apple's options first and then the cloud credential,
    // skipping the names and the auth object.
    const [[, appleOptions], [, , credential]] = mockCalls as [
      [string, { nonce: string }],
      [string, unknown, { token: string; secret: string }],
    ];
    expect(credential.token).toBe('apple-identity-token');
    // The raw value goes to the cloud as the secret and its SHA-256 in hex goes to Apple. The
    // cloud can hash the secret and compare it with the nonce in Apple's token, so a token
    // obtained for another request does not fit.
    expect(appleOptions.nonce).toBe(bytesToHex(sha256(utf8ToBytes(credential.secret))));
    expect(credential.secret).not.toBe(appleOptions.nonce);
  });

  it('fails a closed picker silently and anything else with the library’s own code', async () => {
    // Google reports a closed picker as an ordinary answer, while Apple throws. The adapter has to
    // turn the first into a rejection with a code, so that callers handle both in one way.
    mockState.google = { type: 'cancelled', data: null };
    const googleClosed = await codeOf(service.signIn('google'));
    mockState.appleFailure = Object.assign(new Error('The user canceled the authorization attempt.'), { code: 'ERR_REQUEST_CANCELED' });
    const appleClosed = await codeOf(service.signIn('apple'));
    // codeOf gives 'signed in' for a success, which is not a silent code, so a sign-in that
    // wrongly went through would fail here too.
    expect([googleClosed, appleClosed].every((code) => SILENT_SIGN_IN_CODES.includes(String(code)))).toBe(true);

    mockState.appleFailure = Object.assign(new Error('The operation couldn’t be completed.'), { code: 'ERR_REQUEST_FAILED' });
    await expect(service.signIn('apple')).rejects.toMatchObject({
      code: 'ERR_REQUEST_FAILED',
      message: 'The operation couldn’t be completed.',
    });
    // None of the three attempts got a provider token, so none may reach the cloud.
    expect(mockCalls.filter(([name]) => name === 'cloud.signInWithCredential')).toEqual([]);
  });

  it('revokes and signs out of Google, and signs out of the cloud, each with the library’s own outcome', async () => {
    await expect(service.revokeGoogleAccess()).rejects.toMatchObject({ code: 'SIGN_IN_REQUIRED' });
    await service.signOutGoogle();
    await service.signOut();
    // Each method makes exactly one library call: signing out of the cloud does not sign out of
    // Google, nor the other way round.
    expect(mockCalls).toEqual([['google.revokeAccess'], ['google.signOut'], ['cloud.signOut', 'phone-auth']]);
  });
});

describe('the web build’s sign-in', () => {
  it('keeps to the stand-in without the cloud project’s web settings', () => {
    expect(web().cloudWebSettings(localBuild)).toBeNull();
    expect(web().socialAuth).toBe(socialAuthStandIn);
  });

  it('loads the cloud SDK with the first sign-in and signs in through its popup, Apple with the address and name', async () => {
    const settings = web().cloudWebSettings(givenBuild);
    expect(settings).toEqual({ apiKey: 'AIzaReal', authDomain: 'brenwick.firebaseapp.com', projectId: 'brenwick', appId: '1:2:web:3' });
    const service = web().createWebSocialAuth(settings!);
    // Creating the service must not load the SDK. This holds only while no earlier test has signed
    // in through the web service, since sdkLoaded is never set back.
    expect(mockState.sdkLoaded).toBe(false);

    expect(await service.signIn('google')).toEqual({ email: 'web@example.com', idToken: 'web-id-token' });
    expect(mockState.sdkLoaded).toBe(true);
    await service.signIn('apple');
    await service.signOut();
    // toEqual ignores classes, so plain objects match the mocked providers. Both sign-ins and the
    // sign-out use an auth built from the same settings, and only Apple's provider is given
    // scopes.
    expect(mockCalls).toEqual([
      ['web.signInWithPopup', { app: { settings } }, { providerId: 'google.com' }],
      ['web.signInWithPopup', { app: { settings } }, { providerId: 'apple.com', scopes: ['email', 'name'] }],
      ['web.signOut', { app: { settings } }],
    ]);
  });

  it('passes on the service’s code for a closed popup, which the app shows nothing for', async () => {
    mockState.popupFailure = Object.assign(new Error('Firebase: Error (auth/popup-closed-by-user).'), {
      code: 'auth/popup-closed-by-user',
    });
    const service = web().createWebSocialAuth(web().cloudWebSettings(givenBuild)!);
    const code = await codeOf(service.signIn('google'));
    // The popup's own code has to come through unchanged, because the silent list is matched by
    // code and not by message.
    expect(SILENT_SIGN_IN_CODES).toContain(code);
    // The page holds no Google account of its own to revoke.
    await expect(service.revokeGoogleAccess()).rejects.toMatchObject({ code: 'SIGN_IN_REQUIRED' });
  });
});
