/**
 * How far the learner has scrolled the web's early home: the navigator's
 * home, drawn in its place, opens at the same place rather than back at the
 * top. Phones have no early home: the offset stays 0 there.
 */
let earlyOffset = 0;

/** Kept by the early home as it scrolls, and set back to 0 when its page is drawn anew or leaves. */
export function keepEarlyOffset(y: number): void {
  earlyOffset = Number.isFinite(y) && y > 0 ? y : 0;
}

/** The early home's offset, taken once: the first home drawn after it starts there, any later one at the top. */
export function takeEarlyOffset(): number {
  const y = earlyOffset;
  earlyOffset = 0;
  return y;
}
