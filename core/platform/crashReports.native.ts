/**
 * The phones' crash reports through the Sentry SDK, started only when the
 * build is given the project's address (EXPO_PUBLIC_CRASH_REPORTS_DSN): local
 * builds have none and keep to the stand-in, so they send nothing. The SDK
 * also reports crashes and unhandled errors of its own accord.
 */
import * as Sentry from '@sentry/react-native';

import Resources from '../config/Resources';
import type { CrashReportService } from './crashReports.types';
// Not './crashReports': on a phone that name is this very file.
import { crashReportsStandIn as standIn } from './crashReportsStandIn';

export type { CrashReportService } from './crashReports.types';

/** What the adapter uses of the SDK. */
export type CrashReportLibrary = Pick<typeof Sentry, 'init' | 'setUser' | 'setContext' | 'captureException'>;

export function createCrashReports(
  dsn: string,
  library: CrashReportLibrary = Sentry,
  environment: string = Resources.config.ENV,
): CrashReportService {
  if (dsn === '') return standIn;
  try {
    library.init({
      dsn,
      environment,
      // Nothing of the learner's beyond what the app names below: no addresses, no request bodies.
      sendDefaultPii: false,
      tracesSampleRate: 0,
    });
  } catch {
    // An address the SDK refuses leaves the app without crash reports, not without a start.
    return standIn;
  }
  return {
    setUserId: (id) => library.setUser({ id }),
    setAttributes: (attributes) => library.setContext('user attributes', { ...attributes }),
    recordError: (error) => {
      library.captureException(error);
    },
  };
}

export const crashReports: CrashReportService = createCrashReports(Resources.config.CRASH_REPORTS_DSN);
