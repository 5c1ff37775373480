/**
 * The browser has no store review sheet: the request is kept here, for tests
 * to read, and counts as granted.
 */
const requests: number[] = [];

export async function requestStoreReview(): Promise<boolean> {
  requests.push(Date.now());
  return true;
}

/** When each review request was made, oldest first. */
export function storeReviewRequests(): readonly number[] {
  return requests;
}

export function clearStoreReviewRequests(): void {
  requests.length = 0;
}
