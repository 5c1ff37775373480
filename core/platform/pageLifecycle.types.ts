/** Whether the page is going away: work whose answer would be lost with it is not started then. */
export interface PageLifecycle {
  /** True from the moment the page is hidden or unloaded until it is shown again. */
  isLeaving(): boolean;
  /** Calls `listener` each time the page is shown again after being hidden; gives the remover. */
  onReturn(listener: () => void): () => void;
}
