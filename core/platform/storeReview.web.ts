/** The browser has no store review sheet: a request counts as granted. */
export async function requestStoreReview(): Promise<boolean> {
  return true;
}
