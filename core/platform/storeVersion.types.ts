/** Reads the version of this app that its store offers. */
export interface StoreVersionService {
  /**
   * The version text on the store listing; null where there is no store to
   * ask. Rejects when the listing cannot be fetched or read.
   */
  latestVersion(): Promise<string | null>;
  /** The store page the update prompt opens. */
  updatePageUrl(): string;
}
