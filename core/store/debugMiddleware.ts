import type { Middleware } from '@reduxjs/toolkit';

/** Phones: no action logger and no developer-tools bridge. */
export function debugMiddleware(_debug: boolean): Middleware[] {
  return [];
}

export function devToolsEnabled(_debug: boolean): boolean {
  return false;
}
