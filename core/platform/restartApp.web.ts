import Resources from '../config/Resources';

/**
 * The web build restarts by loading its start page: the page's own address
 * names the screen it shows, and a restart starts from home as phones do.
 */
export function restartApp(): void {
  window.location.replace(`${Resources.config.APP_PUBLIC_URL}/`);
}

/** Opens a page of the web app (`webPath` such as "/accounts/login"), after `webDelayMs`. */
export function restartAt(webPath: string, webDelayMs = 0): void {
  setTimeout(() => window.location.replace(`${Resources.config.APP_PUBLIC_URL}${webPath}`), webDelayMs);
}
