/** Whether the browser's screen is narrower than it is tall (a phone's browser held upright). */
export function isUprightBrowserWindow(): boolean {
  try {
    const { availWidth, availHeight } = window.screen;
    return availWidth < availHeight;
  } catch {
    return false;
  }
}
