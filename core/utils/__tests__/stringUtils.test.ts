import { escapeSpecialCharactors, sprintf } from '../stringUtils';

describe('sprintf', () => {
  it.each([
    ['/lessons/{0}/end_practice', ['L7'], '/lessons/L7/end_practice'],
    ['{0} words', [12], '12 words'],
    ['{0} and {1}', ['a'], 'a and {1}'],
    ['{1}{0}{1}', ['x', 'y'], 'yxy'],
    ['{01}', ['a', 'b'], '{01}'],
    ['{10}', ['a'], '{10}'],
    ['no placeholders', ['a'], 'no placeholders'],
    ['{0} stays', [], '{0} stays'],
    ['{ 0 } {a} {-1}', ['x'], '{ 0 } {a} {-1}'],
    ['{0}', [null], 'null'],
    ['{0}', ['$1 {1}'], '$1 {1}'],
  ])('sprintf(%j, ...%j) gives %j', (format, args, expected) => {
    expect(sprintf(format, ...args)).toBe(expected);
  });
});

describe('escapeSpecialCharactors', () => {
  it.each([
    ['Hello, World, again', 'hello world again'],
    ['Wait... what?!', 'wait what'],
    ['"Quoted": yes; no', 'quoted yes no'],
    ['well-known', 'well known'],
    ['It\u2019s   fine', "it's   fine"],
    ['Two  blanks here', 'two  blanks here'],
    ['Two  blanks, here', 'two blanks here'],
    ['  PADDED  ', 'padded'],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(escapeSpecialCharactors(input)).toBe(expected);
  });

  it('makes a typed answer equal to the expected one despite case, marks and apostrophes', () => {
    expect(escapeSpecialCharactors('I don\u2019t know.')).toBe(escapeSpecialCharactors("i DON'T know"));
  });
});
