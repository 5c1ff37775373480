import { type DimensionValue, Platform } from 'react-native';

/** Share of the page that a full-body task's body takes; the web leaves room for the browser's own bars. */
export const FULL_BODY_HEIGHT: DimensionValue = Platform.select({ web: '90%', default: '95.8%' });
