/**
 * The web build: the cloud authentication service's browser sign-in (the
 * Firebase JS SDK's popup for Google and for Apple), whose signed-in user's
 * ID token the app hands to its back end. Active in a build given the cloud
 * project's web settings (EXPO_PUBLIC_FIREBASE_API_KEY, _AUTH_DOMAIN,
 * _PROJECT_ID and _APP_ID); any other build keeps to the local stand-in.
 * The SDK loads with the first sign-in or sign-out, never at start.
 */
import type { BuildConfig } from '../config/buildConfig';
import Resources from '../config/Resources';
import { givenSetting } from './serviceSettings';
import { socialAuthError, type SocialAuthService } from './socialAuth.types';
import { SocialAuthHost as StandInChooserHost } from './socialAuthHost';
import { socialAuthStandIn } from './socialAuthStandIn';

/** The cloud project's web settings; null when the build lacks any of them. */
export interface CloudWebSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export function cloudWebSettings(config: BuildConfig): CloudWebSettings | null {
  const settings = {
    apiKey: givenSetting(config, 'FIREBASE_API_KEY'),
    authDomain: givenSetting(config, 'FIREBASE_AUTH_DOMAIN'),
    projectId: givenSetting(config, 'FIREBASE_PROJECT_ID'),
    appId: givenSetting(config, 'FIREBASE_APP_ID'),
  };
  return Object.values(settings).every((value) => value !== '') ? settings : null;
}

type AuthLibrary = typeof import('firebase/auth');

interface Cloud {
  auth: import('firebase/auth').Auth;
  library: AuthLibrary;
}

export function createWebSocialAuth(settings: CloudWebSettings): SocialAuthService {
  let loading: Promise<Cloud> | undefined;
  const cloud = (): Promise<Cloud> => {
    loading ??= Promise.all([import('firebase/app'), import('firebase/auth')]).then(([app, library]) => ({
      auth: library.getAuth(app.initializeApp(settings)),
      library,
    }));
    // A chunk that failed to load is asked for again by the next sign-in.
    loading.catch(() => (loading = undefined));
    return loading;
  };

  return {
    async signIn(provider) {
      const { auth, library } = await cloud();
      let signInProvider: import('firebase/auth').AuthProvider;
      if (provider === 'google') {
        signInProvider = new library.GoogleAuthProvider();
      } else {
        const apple = new library.OAuthProvider('apple.com');
        apple.addScope('email');
        apple.addScope('name');
        signInProvider = apple;
      }
      // The service's own errors carry its codes (a closed popup is one of SILENT_SIGN_IN_CODES).
      const { user } = await library.signInWithPopup(auth, signInProvider);
      return { email: user.email ?? '', idToken: await user.getIdToken() };
    },
    async signOut() {
      const { auth, library } = await cloud();
      await library.signOut(auth);
    },
    configureGoogle() {
      // The popup signs in to the cloud project's own Google client: nothing to set up.
    },
    async revokeGoogleAccess() {
      // The page never holds a Google account of its own, only the cloud user.
      throw socialAuthError('No Google account is signed in.', 'SIGN_IN_REQUIRED');
    },
    async signOutGoogle() {
      // As above: there is no Google session of the page's to end.
    },
  };
}

const settings = cloudWebSettings(Resources.config);

export const socialAuth: SocialAuthService = settings ? createWebSocialAuth(settings) : socialAuthStandIn;

/** What the variant draws at the app root: nothing for the service's popup; else the stand-in's chooser. */
export const SocialAuthHost = settings ? () => null : StandInChooserHost;
