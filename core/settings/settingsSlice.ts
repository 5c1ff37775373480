import { createSlice, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { ApiClient } from '../api/ApiClient';
import { openEnvelope } from '../api/envelope';
import Resources from '../config/Resources';
import { type FetchArgs, onFetchError, onFetchStart, onFetchSuccess } from '../fetch/fetchSlice';
import { normalize } from '../fetch/normalize';
import { bool, list, nested, num, record, type RecordParser, text } from '../fetch/parse';
import { listSchema } from '../fetch/schema';
import { resetCache } from '../store/appActions';
import { toErrorRecord } from '../store/errorRecord';
import { isRecord } from '../utils/records';

/** An app version the server retires: installs of `appId` on `platforms` at one of `versions`. */
export interface RetiredAppEntry {
  platforms: string[];
  appId: string;
  versions: string[];
  /** How many postponements are allowed in all; none: no limit. */
  maxAllowedDismiss?: number;
  message?: string;
}

/** The rules of one placement of full-screen ads ("DEFAULT": those of every placement). */
export interface AdConfig {
  name: string;
  frequencyCapping: string;
  firstLoadDelay: string;
  enable: boolean;
}

/** The decrypted server settings the app reads; {} until fetched. */
export interface ServerSettings {
  supportEmail?: string;
  demoUserEmail?: string;
  /** The iOS build is in the store's review: it offers no report on a screenshot. */
  iosAppInReview?: boolean;
  retiredApps?: RetiredAppEntry[];
  ads?: Partial<AdConfig>[];
}

const parseRetiredApp = record<RetiredAppEntry>(
  'retired app',
  { platforms: list(text), appId: text, versions: list(text), maxAllowedDismiss: num, message: text },
  ['platforms', 'appId', 'versions'],
);

const parseAdRule = record<Partial<AdConfig>>('ad rule', { name: text, frequencyCapping: text, firstLoadDelay: text, enable: bool }, []);

/**
 * An ad rule as its placement reads it. A delay the server wrote as
 * anything but a text cannot be read, so the rule switches its placement off.
 */
const readAdRule: RecordParser<Partial<AdConfig>> = Object.assign(
  (value: unknown) => {
    const rule = parseAdRule(value);
    if (rule === undefined || !isRecord(value)) return undefined;
    const delay = value.firstLoadDelay;
    return delay !== undefined && delay !== null && rule.firstLoadDelay === undefined ? { ...rule, enable: false } : rule;
  },
  { kind: parseAdRule.kind },
);

/**
 * The settings as the app reads them: a field of another type is left out,
 * and so is a retired-app entry or an ad rule that is not a record or lacks
 * what it needs.
 */
export const parseSettings = record<ServerSettings>(
  'settings',
  {
    supportEmail: text,
    demoUserEmail: text,
    iosAppInReview: bool,
    retiredApps: list(nested(parseRetiredApp)),
    ads: list(nested(readAdRule)),
  },
  [],
);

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
        // Read here, where the settings arrive: every reader of the slice trusts its types.
        return parseSettings(action.payload.result) ?? state;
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
        onFetchSuccess({
          schema: 'settings',
          args,
          result: settings,
          normalizedResult: normalized?.entities ?? null,
          ids: normalized?.ids,
        }),
      );
    } catch (failure) {
      dispatch(onFetchError({ schema: 'settings', args, error: toErrorRecord(failure) }));
    }
  };
}

const NO_SETTINGS: ServerSettings = {};

/** The server's settings; none yet (a tree saved before they were kept) reads as empty. */
export const selectSetting = (state: { entities: { settings?: ServerSettings } }): ServerSettings => state.entities.settings ?? NO_SETTINGS;

/** The support address, when the settings hold exactly one plain address. */
export function supportEmailOf(settings: ServerSettings): string | undefined {
  const email = settings.supportEmail;
  return email !== undefined && /^[^\s@,;:<>()[\]"?&=#%/\\]+@[^\s@,;:<>()[\]"?&=#%/\\]+\.[^\s@,;:<>()[\]"?&=#%/\\]+$/.test(email)
    ? email
    : undefined;
}

export default settingsSlice.reducer;
