import { combineReducers, type StateFromReducersMapObject, type UnknownAction } from '@reduxjs/toolkit';

import authReducer from '../account/authSlice';
import usersReducer from '../account/usersSlice';
import deviceInfoReducer from '../device/deviceInfoSlice';
import sessionReducer from '../device/sessionSlice';
import fetchReducer from '../fetch/fetchSlice';
import submitReducer from '../fetch/submitSlice';
import lessonsReducer from '../lessons/lessonsSlice';
import notificationsReducer from '../notifications/notificationsSlice';
import settingsReducer from '../settings/settingsSlice';
import supportsReducer from '../supports/supportsReducer';
import learnStatsReducer from '../vocabulary/learnStatsSlice';
import scoreOutboxReducer from '../vocabulary/scoreOutboxSlice';
import topicsReducer from '../vocabulary/topicsSlice';
import wordbooksReducer from '../vocabulary/wordbooksSlice';
import wordsReducer from '../vocabulary/wordsSlice';
import { resetCache } from './appActions';

const entitiesReducer = combineReducers({
  lessons: lessonsReducer,
  users: usersReducer,
  settings: settingsReducer,
  notifications: notificationsReducer,
  words: wordsReducer,
  topics: topicsReducer,
  learnStats: learnStatsReducer,
  wordbooks: wordbooksReducer,
});

/**
 * Core's top-level slices. The app's tree is these and the slices of the
 * layers above; each top-level key is saved (or not) as a whole.
 */
export const coreReducers = {
  auth: authReducer,
  session: sessionReducer,
  fetch: fetchReducer,
  submit: submitReducer,
  entities: entitiesReducer,
  deviceInfo: deviceInfoReducer,
  supports: supportsReducer,
  scoreOutbox: scoreOutboxReducer,
};

/** The part of the state tree core knows; the app's tree has more keys beside these. */
export type CoreState = StateFromReducersMapObject<typeof coreReducers>;

type TreeReducer<S> = (state: S | undefined, action: UnknownAction) => S;

/**
 * The tree's reducer with the cache reset's exception. A cache reset empties
 * the user records but keeps the signed-in user's own, with its token: `auth`
 * survives the reset, so without it the user would be signed in with no record
 * to sign in with.
 */
export function withCacheReset<S extends CoreState>(reducer: TreeReducer<S>): TreeReducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    if (!resetCache.match(action) || !state) return next;
    const id = state.auth.authUserId;
    const own = id ? state.entities.users[id] : undefined;
    if (!id || !own) return next;
    return { ...next, entities: { ...next.entities, users: { ...next.entities.users, [id]: own } } };
  };
}

export const selectEntities = (state: CoreState): CoreState['entities'] => state.entities;

/** A tree of core's slices alone, for code and tests that need no layer above. */
const coreReducer = withCacheReset(combineReducers(coreReducers));

export default coreReducer;
