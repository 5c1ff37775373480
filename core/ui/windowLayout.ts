import { scaleForWebWindow } from './scale';

/**
 * The widest a screen's content column grows, in pixels: past it a wide
 * window centres the column rather than stretching buttons, pictures and
 * lines of text across its whole width. Phones never reach it.
 */
export const READABLE_WIDTH = 720;

/** The design width a card needs beside another card, in design units (a phone screen is 320). */
const CARD_COLUMN_UNITS = 350;

/** How many design units wide the window is under the web's scale rule (a phone-shaped window is about 470 wide). */
export function windowUnits(width: number, height: number): number {
  const perUnit = scaleForWebWindow(1000, width, height) / 1000;
  return perUnit > 0 ? width / perUnit : 0;
}

/**
 * How many cards stand side by side: as many as the window has room for at a
 * card's design width, at most `most`. The count follows the window's width
 * in design units, not in pixels: a tall tablet scales its lengths up and has
 * no more room for a second card than a phone.
 */
export function cardColumns(width: number, height: number, most = 2): number {
  const fit = Math.floor(windowUnits(width, height) / CARD_COLUMN_UNITS);
  return Math.max(1, Math.min(most, fit));
}

/**
 * The widest a box of the given shape (width / height) may be while staying
 * within `maxHeight` and `available`; what a picture's box takes so that the
 * whole picture fits the room left on screen.
 */
export function boundedWidth(ratio: number, maxHeight: number, available = Infinity): number {
  if (!(ratio > 0) || !(maxHeight > 0)) return Math.max(0, available);
  return Math.max(0, Math.min(available, maxHeight * ratio));
}
