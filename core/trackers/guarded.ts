/**
 * Runs one tracker call. A tracker failure (a service not ready, a bad
 * property) is dropped so it never stops the other trackers or the work that
 * reported it.
 */
export function runGuarded(call: () => unknown): void {
  try {
    call();
  } catch (failure) {
    if (__DEV__) console.warn('A tracker call failed:', failure instanceof Error ? failure.name : typeof failure);
  }
}

/** Handlers in the order they were added; a call reaches each in turn, guarded. */
export class HandlerList<H> {
  readonly handlers: H[] = [];

  addHandler(handler: H): this {
    this.handlers.push(handler);
    return this;
  }

  protected each(call: (handler: H) => unknown): void {
    for (const handler of this.handlers) runGuarded(() => call(handler));
  }
}
