/** The crash-reporting service. */
export interface CrashReportService {
  setUserId(id: string): void;
  /** Custom attributes of the signed-in user, each a text. */
  setAttributes(attributes: Readonly<Record<string, string>>): void;
  /** Records a caught error as a non-fatal report. */
  recordError(error: unknown): void;
}
