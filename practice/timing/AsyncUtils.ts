import BugTracker from '@core/trackers/BugTracker';

/** The timer that lets the current event finish before a deferred operation runs. */
const ASYNC_DEFER_MS = 0.01;

/**
 * Runs `operation` after the event being handled is over (once a 0.01 ms timer
 * has fired) and returns at once. A failure of the operation, thrown or
 * rejected, goes to the crash reporter rather than to the caller.
 */
function async(operation: () => unknown): void {
  setTimeout(() => {
    void (async () => {
      try {
        await operation();
      } catch (failure) {
        BugTracker.logError(failure);
      }
    })();
  }, ASYNC_DEFER_MS);
}

const AsyncUtils = { async };

export { async };
export default AsyncUtils;
