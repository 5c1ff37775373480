import { type User, usersSchema } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { fetch } from '@core/fetch/operations';
import { fetchSetting } from '@core/settings/settingsSlice';

import { afterQuietMoment } from '../firstStart';
import { startAppStateWatch } from './appState';
import { setChosenLanguage } from './language';
import { type PushHost, startPushHandlers, startPushToken } from './push';
import { startScoreOutbox } from './scoreOutbox';
import { identifyUser, startAds } from './trackers';

/**
 * The start-app step of a signed-in user, at a start with the user restored
 * or when one signs in: the ads, the user's language and identity, the
 * services that run while they are signed in, and, once the first drawing
 * has been shown for a moment, fresh reads of their settings and profile.
 * Returns what stops the running services; a later start for another user
 * stops them first.
 */
export function startSignedIn(user: User, host: PushHost): () => void {
  const { dispatch } = host;
  startAds();
  setChosenLanguage(user);
  identifyUser(user);
  const stopAppState = startAppStateWatch(dispatch);
  const stopScoreOutbox = startScoreOutbox(dispatch);
  const stopPushToken = startPushToken();
  const stopPushHandlers = startPushHandlers(host);
  // The settings and the profile are kept from the last start (the profile also comes with a sign-in's
  // reply): their fresh reads wait until the first drawing has been shown for a moment, so the page's own
  // reads go first over the few connections a browser or a phone keeps to the server.
  const stopFreshReads = afterQuietMoment(() => {
    void dispatch(fetchSetting());
    void dispatch(fetch({ url: Resources.apis.accountMe, schema: usersSchema }));
  });
  return () => {
    stopFreshReads();
    stopAppState();
    stopPushHandlers();
    stopPushToken();
    stopScoreOutbox();
  };
}
