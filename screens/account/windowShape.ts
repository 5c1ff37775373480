/** Phones have no browser window: a changed password leads back to the sign-in there. */
export function isUprightBrowserWindow(): boolean {
  return false;
}
