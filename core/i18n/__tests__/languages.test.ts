import { INTERFACE_LANGUAGES, isLanguageCode, LANGUAGE_CODES } from '../languages';

describe('the interface languages', () => {
  it('counts a code written exactly, and nothing else, as an interface language', () => {
    expect(LANGUAGE_CODES.filter((code) => !isLanguageCode(code))).toEqual([]);
    for (const other of ['vi_VN', 'VI', 'zh', 'zh-hans', 'de', '', ' en', 'toString', '__proto__', undefined, null, 42, ['vi']]) {
      expect(isLanguageCode(other)).toBe(false);
    }
  });

  it('gives each device region to one language at most', () => {
    const regions = INTERFACE_LANGUAGES.flatMap(({ regions: own }) => own);
    expect(regions.filter((region, at) => regions.indexOf(region) !== at)).toEqual([]);
    expect(regions.filter((region) => !/^[A-Z]{2}$/.test(region))).toEqual([]);
  });
});
