/**
 * The crash reporter of the web build and the tests (phones:
 * crashReports.native.ts): the stand-in, which keeps what it was sent.
 */
import { crashReportsStandIn } from './crashReportsStandIn';

export type { CrashReportService } from './crashReports.types';

export const crashReports = crashReportsStandIn;
