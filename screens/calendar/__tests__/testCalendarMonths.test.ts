/*
 * Checks the two month labels for given days, including the turn of the year and the two-digit
 * year.
 */
import { offeredMonths } from '../testCalendarMonths';

describe('the months the test calendar offers', () => {
  it.each<[string, Date, readonly [string, string]]>([
    ['January: January and February', new Date(2027, 0, 1), ['01/27', '02/27']],
    ['November: November and December', new Date(2026, 10, 30, 23, 59), ['11/26', '12/26']],
    ['December: December and the coming January', new Date(2026, 11, 31, 23, 59), ['12/26', '01/27']],
    ['December of a century: into year 00', new Date(2099, 11, 5), ['12/99', '01/00']],
    ['a year whose last two digits begin with 0', new Date(2005, 5, 1), ['06/05', '07/05']],
  ])('%s', (_case, today, months) => {
    // Date counts months from 0, so 11 is December; from 2099 the next year is 2100, written "00".
    expect(offeredMonths(today)).toEqual(months);
  });
});
