/** The web build leaves the screen's sleep to the browser. */
export const keepAwake = {
  hold(_tag: string): void {},
  release(_tag: string): void {},
};
