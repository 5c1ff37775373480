import { QueryString } from '../QueryString';

describe('qsToObj', () => {
  it.each([
    ['nothing', undefined, {}],
    ['the empty text', '', {}],
    ['one pair', 'topicId=t1', { topicId: 't1' }],
    ['several pairs', 'lessonId=L1&studyMode=WORD_TRAIN', { lessonId: 'L1', studyMode: 'WORD_TRAIN' }],
    ['an escaped space', 'name=New%20words', { name: 'New words' }],
    ['an escaped address', 'link=https%3A%2F%2Fapp.test%2Fp%3Fa%3D1', { link: 'https://app.test/p?a=1' }],
    ['a plus, which stays a plus', 'q=a+b', { q: 'a+b' }],
    ['a malformed escape', 'name=100%', { name: '100%' }],
    ['a cut-off multi-byte escape', 'name=%E0%A4%A', { name: '%E0%A4%A' }],
    ['an escaped key, which stays as written', 'topic%20id=1', { 'topic%20id': '1' }],
    ['a repeated key: the last wins', 'topicId=t1&topicId=t2', { topicId: 't2' }],
    ['a second "="', 'a=b=c&d=e', { a: 'b', d: 'e' }],
    ['a key without "="', 'flag&topicId=t1', { flag: '', topicId: 't1' }],
    ['an empty value', 'topicId=', { topicId: '' }],
    ['empty pieces and an empty key', '&&=x&topicId=t1&', { topicId: 't1' }],
  ])('reads %s', (_, query, expected) => {
    expect(QueryString.qsToObj(query)).toEqual(expected);
  });

  it.each(['__proto__', 'constructor', 'prototype', 'hasOwnProperty', 'toString'])(
    'keeps the key %s as a plain value without touching any prototype',
    (key) => {
      const values = QueryString.qsToObj(`${key}=x&topicId=t1`);
      expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
      expect(Object.getOwnPropertyDescriptor(values, key)?.value).toBe('x');
      expect(Object.keys(values)).toEqual([key, 'topicId']);
      expect(({} as Record<string, unknown>).x).toBeUndefined();
    },
  );

  it('gives nothing for a key the query does not hold, even one every object inherits', () => {
    const values = QueryString.qsToObj('topicId=t1');
    expect(Object.prototype.hasOwnProperty.call(values, 'constructor')).toBe(false);
  });
});

describe('objToQs', () => {
  it.each([
    ['an empty object', {}, ''],
    ['pairs in key order', { b: '2', a: '1' }, 'b=2&a=1'],
    ['values percent-encoded, keys as they stand', { 'my key': 'a b&c=d' }, 'my key=a%20b%26c%3Dd'],
    ['numbers and flags as text', { n: 3, on: true }, 'n=3&on=true'],
    ['missing values as empty', { a: undefined, b: null }, 'a=&b='],
  ])('writes %s', (_, values, expected) => {
    expect(QueryString.objToQs(values)).toBe(expected);
  });

  it('is read back by qsToObj', () => {
    const values = { link: 'https://app.test/p?x=1&y=2', name: 'Ünïcode words', empty: '' };
    expect(QueryString.qsToObj(QueryString.objToQs(values))).toEqual(values);
  });
});
