/** The opt-in dialog is offered again this long after it was last shown. */
const PUSH_OPT_IN_INTERVAL_SECONDS = 600;

/**
 * Whether the push opt-in dialog is due: never shown (no time, or 0), or
 * last shown at least 600 s before `now` (both in epoch milliseconds).
 */
export function shouldDisplayPushNotiOptin(lastShownMs: number | null | undefined, now: number = Date.now()): boolean {
  const shownAt = typeof lastShownMs === 'number' && Number.isFinite(lastShownMs) ? lastShownMs : 0;
  return (now - shownAt) / 1000 >= PUSH_OPT_IN_INTERVAL_SECONDS;
}
