export interface ScreenshotEvents {
  /**
   * Calls `listener` each time the learner takes a system screenshot while
   * the app is in front; gives back what stops listening.
   */
  addListener(listener: () => void): () => void;
}
