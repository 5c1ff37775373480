import { createSlice, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { ApiClient } from '../api/ApiClient';
import { openEnvelope } from '../api/envelope';
import Resources from '../config/Resources';
import { onFetchError, onFetchStart, onFetchSuccess, type FetchArgs } from '../fetch/fetchSlice';
import { normalize } from '../fetch/normalize';
import { listSchema } from '../fetch/schema';
import { resetCache } from '../store/appActions';
import { toErrorRecord } from '../store/errorRecord';

export interface RetiredAppEntry {
  platforms: string[];
  appId: string;
  versions: string[];
  maxAllowedDismiss: number;
  message: string;
}

export interface AdConfig {
  name: string;
  frequencyCapping: string;
  firstLoadDelay: string;
  enable: boolean;
}

/** The decrypted server settings, read by key; {} until fetched. */
export interface ServerSettings {
  supportEmail?: unknown;
  demoUserEmail?: unknown;
  iosAppInReview?: unknown;
  retiredApps?: unknown;
  ads?: unknown;
  [key: string]: unknown;
}

export const settingsSchema = listSchema('settings');

const settingsSlice = createSlice({
  name: 'settings',
  initialState: {} as ServerSettings,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(resetCache, () => ({}))
      .addCase(onFetchSuccess, (state, action) => {
        if (action.payload.schema !== 'settings') return state;
        const result = action.payload.result;
        return typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as ServerSettings) : state;
      });
  },
});

const SETTINGS_QUERY = { sellerInfo: 1, consultCase: 1, demoUserEmail: 1, ownerBrand: 1, ads: 1 };

/**
 * Reads the signed-in user's server settings: an envelope opened with the
 * user's id. A failure keeps the settings held before.
 */
export function fetchSetting(): ThunkAction<Promise<void>, { auth: { authUserId: string | null } }, unknown, UnknownAction> {
  return async (dispatch, getState) => {
    const userId = getState().auth.authUserId;
    if (!userId) return;
    const args: FetchArgs = { url: Resources.apis.accountSetting, params: SETTINGS_QUERY, schema: 'settings' };
    try {
      dispatch(onFetchStart({ schema: 'settings', args }));
      const reply = await ApiClient.get(Resources.apis.accountSetting, SETTINGS_QUERY);
      const settings = await openEnvelope<unknown>(reply, userId);
      if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
        throw new Error('The server sent settings the app cannot read. Please try again later');
      }
      const normalized = normalize([{ id: userId, ...settings }]);
      dispatch(
        onFetchSuccess({ schema: 'settings', args, result: settings, normalizedResult: normalized?.entities ?? null, ids: normalized?.ids }),
      );
    } catch (failure) {
      dispatch(onFetchError({ schema: 'settings', args, error: toErrorRecord(failure) }));
    }
  };
}

const NO_SETTINGS: ServerSettings = {};

/** The server's settings; none yet (a tree saved before they were kept) reads as empty. */
export const selectSetting = (state: { entities: { settings?: ServerSettings } }): ServerSettings =>
  state.entities.settings ?? NO_SETTINGS;

/** The support address, when the settings hold exactly one plain address. */
export function supportEmailOf(settings: ServerSettings): string | undefined {
  const email = settings.supportEmail;
  return typeof email === 'string' && /^[^\s@,;:<>()[\]"?&=#%/\\]+@[^\s@,;:<>()[\]"?&=#%/\\]+\.[^\s@,;:<>()[\]"?&=#%/\\]+$/.test(email)
    ? email
    : undefined;
}

export { resetCache };
export default settingsSlice.reducer;
