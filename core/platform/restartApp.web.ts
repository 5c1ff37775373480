/** The web build restarts by loading the page again. */
export function restartApp(): void {
  window.location.reload();
}
