import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { onAuthSuccess } from '../account/authSlice';
import Resources from '../config/Resources';
import { resetCache } from '../store/appActions';

export interface DeviceInfoState {
  appVersion: string;
  completeTutorials: { onboardingWalkthrough: boolean; myCourseWalkthrough: boolean };
  isStartPointSelected: boolean;
  isOptInPushNoti: boolean;
  isFirstOpen: boolean;
  enableAppSound: boolean;
  debugInfo: { enableDebug: boolean; audioSpeed: number; allowSkipTask: boolean };
  deepLinkInfo: unknown;
  lastDisplayedOptInPushNoti: number;
  adDisplayInfo: Record<string, { displayedCount: number; nextDisplayDate: number }>;
  countIgnoreUpgradeMessage: number;
  /** The interface language picked while signing up, before anyone has an account to keep it in; '' for none. */
  onboardingLanguage: string;
}

export const deviceInfoDefaults: DeviceInfoState = {
  appVersion: '',
  completeTutorials: { onboardingWalkthrough: false, myCourseWalkthrough: false },
  isStartPointSelected: false,
  isOptInPushNoti: false,
  isFirstOpen: true,
  enableAppSound: true,
  debugInfo: { enableDebug: false, audioSpeed: 1, allowSkipTask: false },
  deepLinkInfo: null,
  lastDisplayedOptInPushNoti: 0,
  adDisplayInfo: {},
  countIgnoreUpgradeMessage: 0,
  onboardingLanguage: '',
};

const deviceInfoSlice = createSlice({
  name: 'deviceInfo',
  initialState: deviceInfoDefaults,
  reducers: {
    updateAppVersion(state, action: PayloadAction<{ appVersion: string }>) {
      state.appVersion = action.payload.appVersion;
    },
    /** Only debug builds have debug options. */
    updateDebugInfo(state, action: PayloadAction<DeviceInfoState['debugInfo']>) {
      if (Resources.config.DEBUG) state.debugInfo = action.payload;
    },
    completeOnboardingWalkthrough(state) {
      state.completeTutorials = { ...state.completeTutorials, onboardingWalkthrough: true };
    },
    completeMyCourseWalkthrough(state) {
      state.completeTutorials = { ...state.completeTutorials, myCourseWalkthrough: true };
    },
    updateFirstOpen(state) {
      state.isFirstOpen = false;
    },
    markStartPointSelected(state) {
      state.isStartPointSelected = true;
    },
    optInPushNoti(state) {
      state.isOptInPushNoti = true;
    },
    displayOptInPushNoti: {
      reducer(state, action: PayloadAction<number>) {
        state.lastDisplayedOptInPushNoti = action.payload;
      },
      prepare: (now: number = Date.now()) => ({ payload: now }),
    },
    clearDeviceCache: () => deviceInfoDefaults,
    switchAppSound(state, action: PayloadAction<boolean>) {
      state.enableAppSound = action.payload;
    },
    setDeepLinkInfo(state, action: PayloadAction<unknown>) {
      state.deepLinkInfo = action.payload;
    },
    unsetDeepLinkInfo(state) {
      state.deepLinkInfo = null;
    },
    updateAdDisplayDate(state, action: PayloadAction<{ adName: string; nextDisplayDate: number }>) {
      const { adName, nextDisplayDate } = action.payload;
      state.adDisplayInfo ??= {};
      const entry = (state.adDisplayInfo[adName] ??= { displayedCount: 0, nextDisplayDate: 0 });
      if (nextDisplayDate === 0) {
        entry.displayedCount += 1;
      } else {
        entry.nextDisplayDate = nextDisplayDate;
        entry.displayedCount = 0;
      }
    },
    increaseIgnoreUpgradeMessage(state) {
      state.countIgnoreUpgradeMessage += 1;
    },
    resetUpgradeMessageCount(state) {
      state.countIgnoreUpgradeMessage = 0;
    },
    /** Keeps the language picked on the language step across a reload; '' forgets it. */
    chooseOnboardingLanguage(state, action: PayloadAction<string>) {
      state.onboardingLanguage = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Device flags survive a cache reset; fields an older record lacks get their defaults.
    builder.addCase(resetCache, (state) => ({ ...deviceInfoDefaults, ...state }));
    // From the first sign-in on, the user's own language is the one to start in.
    builder.addCase(onAuthSuccess, (state) => {
      state.onboardingLanguage = '';
    });
  },
});

export const {
  updateAppVersion,
  updateDebugInfo,
  completeOnboardingWalkthrough,
  completeMyCourseWalkthrough,
  updateFirstOpen,
  markStartPointSelected,
  optInPushNoti,
  displayOptInPushNoti,
  clearDeviceCache,
  switchAppSound,
  setDeepLinkInfo,
  unsetDeepLinkInfo,
  updateAdDisplayDate,
  increaseIgnoreUpgradeMessage,
  resetUpgradeMessageCount,
  chooseOnboardingLanguage,
} = deviceInfoSlice.actions;

export const selectDeviceInfo = (state: { deviceInfo: DeviceInfoState }): DeviceInfoState => state.deviceInfo;
export const selectDebugInfo = (state: { deviceInfo: DeviceInfoState }) => state.deviceInfo.debugInfo;

export default deviceInfoSlice.reducer;
