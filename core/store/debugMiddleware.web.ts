import type { Middleware } from '@reduxjs/toolkit';

/** Web debug builds log the type of every action (never payloads: they can carry tokens). */
const actionLogger: Middleware = () => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown }).type;
  console.debug(`[action] ${String(type)}`);
  return result;
};

export function debugMiddleware(debug: boolean): Middleware[] {
  return debug ? [actionLogger] : [];
}

/** Web debug builds also talk to the browser's Redux developer tools. */
export function devToolsEnabled(debug: boolean): boolean {
  return debug;
}
