import { type User, usersSchema } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { fetch } from '@core/fetch/operations';
import { fetchSetting } from '@core/settings/settingsSlice';

import { startAppStateWatch } from './appState';
import { setChosenLanguage } from './language';
import { type PushHost, startPushHandlers, startPushToken } from './push';
import { startScoreOutbox } from './scoreOutbox';
import { identifyUser, startAds } from './trackers';

/**
 * The start-app step of a signed-in user, at a start with the user restored
 * or when one signs in: the ads, the user's language and identity, their
 * settings, the services that run while they are signed in, and a fresh
 * read of their profile. Returns what stops the running services; a later
 * start for another user stops them first.
 */
export function startSignedIn(user: User, host: PushHost): () => void {
  const { dispatch } = host;
  startAds();
  setChosenLanguage(user);
  identifyUser(user);
  void dispatch(fetchSetting());
  const stopAppState = startAppStateWatch(dispatch);
  const stopScoreOutbox = startScoreOutbox(dispatch);
  const stopPushToken = startPushToken();
  const stopPushHandlers = startPushHandlers(host);
  void dispatch(fetch({ url: Resources.apis.accountMe, schema: usersSchema }));
  return () => {
    stopAppState();
    stopPushHandlers();
    stopPushToken();
    stopScoreOutbox();
  };
}
