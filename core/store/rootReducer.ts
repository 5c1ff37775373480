import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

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
import topicsReducer from '../vocabulary/topicsSlice';
import wordbooksReducer from '../vocabulary/wordbooksSlice';
import wordsReducer from '../vocabulary/wordsSlice';
import practiceReducer from '../../practice/state/practiceReducer';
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

/** The one state tree; each top-level key is saved (or not) as a whole. */
const combinedReducer = combineReducers({
  auth: authReducer,
  session: sessionReducer,
  fetch: fetchReducer,
  submit: submitReducer,
  entities: entitiesReducer,
  practice: practiceReducer,
  deviceInfo: deviceInfoReducer,
  supports: supportsReducer,
});

export type RootState = ReturnType<typeof combinedReducer>;

/**
 * The tree's reducer. A cache reset empties the user records but keeps the
 * signed-in user's own, with its token: `auth` survives the reset, so without
 * it the user would be signed in with no record to sign in with.
 */
function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const next = combinedReducer(state, action);
  if (!resetCache.match(action) || !state) return next;
  const id = state.auth.authUserId;
  const own = id ? state.entities.users[id] : undefined;
  if (!id || !own) return next;
  return { ...next, entities: { ...next.entities, users: { ...next.entities.users, [id]: own } } };
}
export type StateKey = keyof RootState;

export const selectEntities = (state: RootState): RootState['entities'] => state.entities;

export default rootReducer;
