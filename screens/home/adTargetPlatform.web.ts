/** Web build: the app runs in a browser already, so a banner's web page always opens in it. */
export const opensWebTargetsInBrowser = true;
