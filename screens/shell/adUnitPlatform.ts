import { Platform } from 'react-native';

/** Which of a placement's two ad units this build requests: iOS has its own, every other platform shares one. */
export const AD_UNIT_PLATFORM: 'ios' | 'other' = Platform.select({ ios: 'ios', default: 'other' });
