import { pageDocument, slidePageAddress } from '../pageExchange';

const APP = 'https://app.brenwick.example/app';

describe('the page document of a lesson', () => {
  it('puts the public address in place of every mark', () => {
    expect(pageDocument('<link href="{PUBLIC_APP_URL}/a.css"><script src="{PUBLIC_APP_URL}/b.js"></script>', APP)).toEqual({
      html: `<link href="${APP}/a.css"><script src="${APP}/b.js"></script>`,
    });
  });
});

describe('the slide address of a lecture', () => {
  it.each<[string, number | undefined, string | undefined, string | null]>([
    ['a deck of part 1', 1, 'photographs', `${APP}/slides/inapp/p1/photographs/index.html`],
    ['part 7', 7, 'double-passages', `${APP}/slides/inapp/p7/double-passages/index.html`],
    ['a name with spaces and a query mark, kept in its segment', 5, 'a b?c#d', `${APP}/slides/inapp/p5/a%20b%3Fc%23d/index.html`],
    ['a name that tries to climb out', 1, '../../embedded', `${APP}/slides/inapp/p1/..%2F..%2Fembedded/index.html`],
    ['part 0', 0, 'photographs', null],
    ['part 8', 8, 'photographs', null],
    ['a fractional part', 1.5, 'photographs', null],
    ['no part', undefined, 'photographs', null],
    ['no slide name', 1, undefined, null],
    ['an empty slide name', 1, ' ', null],
    ['a parent segment', 1, '..', null],
    ['a current segment', 1, '.', null],
    ['a broken character', 1, 'deck\ud800', null],
  ])('%s', (_case, part, slideName, expected) => {
    expect(slidePageAddress({ part, attributes: { slideName } }, APP)).toBe(expected);
  });

  it('has none without a lesson', () => {
    expect(slidePageAddress(undefined, APP)).toBeNull();
  });

  it('names the interface language for the deck’s own buttons', () => {
    const lesson = { part: 1, attributes: { slideName: 'photographs' } };
    expect(slidePageAddress(lesson, APP, 'zh-Hant')).toBe(`${APP}/slides/inapp/p1/photographs/index.html?lang=zh-Hant`);
  });
});
