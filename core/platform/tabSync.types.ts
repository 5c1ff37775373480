/**
 * What the app's open copies on one device need of each other. A phone runs
 * one copy; the web build may be open in several tabs, which share the saved
 * tree but not their memory.
 */
export interface TabSync {
  /** Runs `task` while no other copy of the app runs a task under the same name; gives its result. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other copies about a change under `topic`; they read the change itself from the saved tree. */
  announce(topic: string): void;
  /** Calls `listener` when another copy announces under `topic`; gives the remover. */
  listen(topic: string, listener: () => void): () => void;
}
