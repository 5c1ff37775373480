import { reloadAppAsync } from 'expo';

/** Restarts the app from its entry; the saved state tree is restored again. */
export function restartApp(): void {
  reloadAppAsync('restart').catch(() => undefined);
}

/**
 * Starts the app afresh after a reset. Phones restart; the web build opens
 * the given page of the web app instead (`webPath` is ignored here).
 */
export function restartAt(_webPath: string, _webDelayMs = 0): void {
  restartApp();
}
