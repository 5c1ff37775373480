const HEX_COLOR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * A "#rrggbb" colour as a CSS colour function: "rgba(r, g, b, alpha)", or
 * "rgb(r, g, b)" when no alpha is given. Anything that is not "#" and six hex
 * digits is handed back unchanged, so a named colour still draws.
 */
export function hexToRGB(hex: string, alpha?: number): string {
  const match = HEX_COLOR.exec(hex);
  if (!match) return hex;
  const [r, g, b] = match.slice(1).map((channel) => parseInt(channel, 16));
  return alpha === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
