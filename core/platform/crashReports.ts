/**
 * The crash reporter of the web build and the tests (phones:
 * crashReports.native.ts): a stand-in that keeps what it was sent, for the
 * tests to read.
 */
import type { CrashReportService } from './crashReports.types';
import { keepCall } from './serviceCalls';

export type { CrashReportService } from './crashReports.types';

export const crashReports: CrashReportService = {
  setUserId: (id) => keepCall('crashReports', 'setUserId', [id]),
  setAttributes: (attributes) => keepCall('crashReports', 'setAttributes', [attributes]),
  recordError: (error) => keepCall('crashReports', 'recordError', [error]),
};
