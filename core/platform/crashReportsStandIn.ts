/**
 * The crash reporter of the web build, the tests and phone builds without a
 * project address: a stand-in that keeps what it was sent, for the tests to read.
 */
import type { CrashReportService } from './crashReports.types';
import { keepCall } from './serviceCalls';

export const crashReportsStandIn: CrashReportService = {
  setUserId: (id) => keepCall('crashReports', 'setUserId', [id]),
  setAttributes: (attributes) => keepCall('crashReports', 'setAttributes', [attributes]),
  recordError: (error) => keepCall('crashReports', 'recordError', [error]),
};
