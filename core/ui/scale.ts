/** Rounds to the nearest whole number, halves upward (2.5 -> 3, -2.5 -> -2). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Design sizes are given for a screen this many units wide. */
const DESIGN_WIDTH = 320;

/**
 * Rounds a scaled size so that a negative one is the mirror of its positive
 * one: an offset of -4 lands exactly where 4 would, on the other side
 * (rounding -4.5 halves upward would give -4 while 4.5 gives 5).
 */
function roundMirrored(value: number): number {
  return value < 0 ? -roundHalfUp(-value) : roundHalfUp(value);
}

/** Phone rule: the design size scaled to the window width, rounded. */
export function scaleToWidth(size: number, windowWidth: number): number {
  return roundMirrored((size / DESIGN_WIDTH) * windowWidth);
}

/**
 * Web rule: the design size scaled to a reference width picked by the window's
 * shape (wide 1366, nearly square 960, tall 512), to a screen of 350 units.
 * Returns the size in pixels for the window as it is now.
 */
export function scaleForWebWindow(size: number, width: number, height: number): number {
  const aspect = height > 0 ? width / height : 1;
  const reference = aspect >= 1 ? 1366 : aspect >= 0.8 ? 960 : 512;
  return roundMirrored((size / DESIGN_WIDTH) * ((width / reference) * 350));
}
