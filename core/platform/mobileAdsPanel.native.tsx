/** Phones: the ad network draws its own full-screen ad, so there is no panel to host. */
export function InterstitialAdPanelHost() {
  return null;
}
