import { Dimensions } from 'react-native';

import * as phone from '../dp';
import * as web from '../dp.web';

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/** A "vw" length of the web build as a number of pixels of a window `width` wide. */
function vwPixels(length: unknown, width: number): number {
  expect(length).toEqual(expect.stringMatching(/^-?\d+(\.\d+)?(e-\d+)?vw$/));
  return (parseFloat(length as string) * width) / 100;
}

afterEach(() => jest.restoreAllMocks());

describe('dp on phones', () => {
  it('reads the window width at every call', () => {
    windowOf(360, 640);
    expect(phone.dp(16)).toBe(18);
    windowOf(375, 812);
    expect(phone.dp(16)).toBe(19);
    expect(phone.dpx(16)).toBe(19);
  });

  it('gives the number-only style props plain numbers', () => {
    windowOf(360, 640);
    expect(phone.dpStyle({ fontSize: 16, lineHeight: 21, borderWidth: 3 })).toEqual({ fontSize: 18, lineHeight: 24, borderWidth: 3 });
  });
});

describe('dp in the web build', () => {
  // A wide window: the design sizes scale to a 1366 reference, 16 -> 18 px.
  const WIDTH = 1366;
  beforeEach(() => windowOf(WIDTH, 768));

  it.each([
    ['a size', 16, 18],
    ['a size scaled from a product, as one size', 56 * 0.7, 43],
    // 16 scales to 17.5 px here: the negative offset lands on the mirror of 18, not on -17.
    ['a negative offset, the mirror of the positive one', -16, -18],
  ])('draws %s as a "vw" length of the window', (_, size, pixels) => {
    expect(vwPixels(web.dp(size), WIDTH)).toBeCloseTo(pixels, 9);
  });

  it('gives dpx as a number of pixels, to add to the safe-area insets', () => {
    expect(47 + web.dpx(6)).toBe(54);
  });

  it('gives the number-only style props the same "vw" lengths, so text follows a resize as the boxes do', () => {
    const style = web.dpStyle({ fontSize: 16, borderBottomWidth: 5 });
    expect(vwPixels(style.fontSize, WIDTH)).toBeCloseTo(18, 9);
    expect(vwPixels(style.borderBottomWidth, WIDTH)).toBeCloseTo(5, 9);
  });

  it('draws nothing before the window has a width', () => {
    windowOf(0, 0);
    expect(web.dp(16)).toBe(0);
  });
});
