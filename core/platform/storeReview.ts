import * as StoreReview from 'expo-store-review';

/**
 * Asks the store for its in-app review sheet. Resolves true when the sheet
 * could be asked for (the platform offers it and the request went through),
 * false when the platform has none; rejects when the request failed. The
 * store never tells whether the learner actually rated.
 */
export async function requestStoreReview(): Promise<boolean> {
  if (!(await StoreReview.isAvailableAsync())) return false;
  await StoreReview.requestReview();
  return true;
}
