/*
 * Checks when the push opt-in is due by handing in both the last shown time and the current time,
 * so the table does not depend on the clock. The last test leaves the second argument out and
 * fixes `Date.now` instead.
 */
import { shouldDisplayPushNotiOptin } from '../pushOptIn';

const NOW = 1_800_000_000_000;

describe('whether the push opt-in is due', () => {
  // The limit is inclusive: 599,999 ms is too early, 600,000 ms is due. A time ahead of `NOW`
  // counts as just shown, while NaN counts as never shown.
  it.each([
    ['never shown (0)', 0, true],
    ['never shown (no time)', undefined, true],
    ['never shown (null)', null, true],
    ['shown 599 s ago', NOW - 599_000, false],
    ['shown 599.999 s ago', NOW - 599_999, false],
    ['shown 600 s ago', NOW - 600_000, true],
    ['shown an hour ago', NOW - 3_600_000, true],
    ['shown just now', NOW, false],
    ['a time after now', NOW + 1_000, false],
    ['an unreadable time', Number.NaN, true],
  ])('%s gives %s', (_case, lastShown, due) => {
    expect(shouldDisplayPushNotiOptin(lastShown, NOW)).toBe(due);
  });

  it('measures from the current time when none is given', () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    expect(shouldDisplayPushNotiOptin(NOW - 600_000)).toBe(true);
    expect(shouldDisplayPushNotiOptin(NOW - 599_000)).toBe(false);
    jest.restoreAllMocks();
  });
});
