/*
 * Checks that hexToRGB turns six-digit colours into rgb or rgba text and hands other values back
 * unchanged.
 */
import { hexToRGB } from '../hexToRGB';

describe('hexToRGB', () => {
  // In the first row 06, 5D and CE are 6, 93 and 206.
  it.each([
    ['#065DCE', 0.6, 'rgba(6, 93, 206, 0.6)'],
    ['#065dce', undefined, 'rgb(6, 93, 206)'],
    ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['transparent', 0.6, 'transparent'],
    ['#fff', 0.6, '#fff'],
  ])('%s at alpha %p gives %s', (hex, alpha, expected) => {
    expect(hexToRGB(hex, alpha)).toBe(expected);
  });
});
