import { keepCall } from './serviceCalls';

/** The crash-reporting service. */
export interface CrashReportService {
  setUserId(id: string): void;
  setAttributes(attributes: Readonly<Record<string, string>>): void;
  recordError(error: unknown): void;
}

export const crashReports: CrashReportService = {
  setUserId: (id) => keepCall('crashReports', 'setUserId', [id]),
  setAttributes: (attributes) => keepCall('crashReports', 'setAttributes', [attributes]),
  recordError: (error) => keepCall('crashReports', 'recordError', [error]),
};
