/**
 * The opacity of the band behind the top of the topic tab at a scroll offset:
 * full up to 15, fading as the list scrolls on, gone from 150.
 */
export function bandOpacity(offsetY: number): number {
  const value = 15 / Math.max(Number.isFinite(offsetY) ? offsetY : 0, 1);
  return value > 0.1 ? Math.min(value, 1) : 0;
}
