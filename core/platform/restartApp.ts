import { reloadAppAsync } from 'expo';

/** Restarts the app from its entry; the saved state tree is restored again. */
export function restartApp(): void {
  reloadAppAsync('restart').catch(() => undefined);
}
