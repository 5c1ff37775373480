import { Dimensions } from 'react-native';

import { dp, dpx } from '../dp';

describe('dp on phones', () => {
  it('reads the window width at every call', () => {
    const spy = jest.spyOn(Dimensions, 'get');
    spy.mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    expect(dp(16)).toBe(18);
    spy.mockReturnValue({ width: 375, height: 812, scale: 3, fontScale: 1 });
    expect(dp(16)).toBe(19);
    expect(dpx(16)).toBe(19);
    spy.mockRestore();
  });
});
