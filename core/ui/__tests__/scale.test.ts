import { roundHalfUp, scaleForWebWindow, scaleToWidth } from '../scale';

describe('design-size scaling', () => {
  it.each([
    [16, 360, 18],
    [10, 360, 11],
    [1, 360, 1],
    [16, 375, 19],
    [320, 320, 320],
    [0, 411, 0],
    [-16, 375, -19],
    // -4.5: a negative size lands on the mirror of its positive one (4.5 -> 5).
    [-4, 360, -5],
  ])('dp(%d) on a window %d wide is %d', (size, width, expected) => {
    expect(scaleToWidth(size, width)).toBe(expected);
  });

  it.each([
    [2.5, 3],
    [-2.5, -2],
    [1.4999, 1],
    [-0.5, 0],
  ])('rounds %d to %d, halves upward', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });

  it.each([
    // tall window: reference 512
    [16, 390, 844, Math.floor((16 / 320) * ((390 / 512) * 350) + 0.5)],
    // nearly square: reference 960
    [16, 900, 1000, Math.floor((16 / 320) * ((900 / 960) * 350) + 0.5)],
    // wide: reference 1366
    [16, 1366, 768, 18],
    // -17.5 px: the mirror of 18.
    [-16, 1366, 768, -18],
  ])('web: dp(%d) on %dx%d is %d px', (size, width, height, expected) => {
    expect(scaleForWebWindow(size, width, height)).toBe(expected);
  });
});
