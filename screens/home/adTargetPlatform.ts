/** Phones: a banner's web page opens inside the app unless the banner asks for the browser. */
export const opensWebTargetsInBrowser = false;
