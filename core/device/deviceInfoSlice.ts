import { createSlice } from '@reduxjs/toolkit';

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
};

const deviceInfoSlice = createSlice({
  name: 'deviceInfo',
  initialState: deviceInfoDefaults,
  reducers: {},
  extraReducers: (builder) => {
    // Device flags survive a cache reset; fields an older record lacks get their defaults.
    builder.addCase(resetCache, (state) => ({ ...deviceInfoDefaults, ...state }));
  },
});

export default deviceInfoSlice.reducer;
