import type { CoreDispatch } from '@core/store/createAppStore';
import { keepSendingScoreOutbox } from '@core/vocabulary/scoreOutbox';

/**
 * Practices finished while the back end could not be reached go out now,
 * and again until it takes them. Returns what stops the retries.
 */
export function startScoreOutbox(dispatch: CoreDispatch): () => void {
  return dispatch(keepSendingScoreOutbox());
}
