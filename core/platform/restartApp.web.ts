import Resources from '../config/Resources';

/** The web build restarts by loading the page again. */
export function restartApp(): void {
  window.location.reload();
}

/** Opens a page of the web app (`webPath` such as "/accounts/login"), after `webDelayMs`. */
export function restartAt(webPath: string, webDelayMs = 0): void {
  setTimeout(() => window.location.replace(`${Resources.config.APP_PUBLIC_URL}${webPath}`), webDelayMs);
}
