/*
 * Checks the renaming of reply keys, first key by key and then over a nested reply, where keys
 * change at every depth and values stay as they are.
 */
import { camelCaseKey, camelCaseKeys } from '../camelCase';

describe('camel-casing reply keys', () => {
  // Only keys made wholly of digits are exempt, so '1_a' still becomes '1A'. '__proto__' turns
  // into the ordinary key 'proto'.
  it.each([
    ['created_at', 'createdAt'],
    ['memorized-level', 'memorizedLevel'],
    ['_id', 'id'],
    ['next review  at', 'nextReviewAt'],
    ['auth__token', 'authToken'],
    ['Already', 'already'],
    ['expiredDate', 'expiredDate'],
    ['trailing_', 'trailing'],
    ['2024', '2024'],
    ['1_a', '1A'],
    ['__proto__', 'proto'],
    ['', ''],
  ])('%j becomes %j', (key, camel) => {
    expect(camelCaseKey(key)).toBe(camel);
  });

  it('renames keys at every depth and never touches values', () => {
    const reply = {
      auth_token: { access_token: 'a_b', expired_date: 1 },
      records: [{ word_id: 'w_1', tags: ['x_y'], context: { audio_url: null } }],
      '12': { 'inner-key': true },
    };
    expect(camelCaseKeys(reply)).toEqual({
      authToken: { accessToken: 'a_b', expiredDate: 1 },
      records: [{ wordId: 'w_1', tags: ['x_y'], context: { audioUrl: null } }],
      '12': { innerKey: true },
    });
    // The reply passed in keeps its old keys, because the renaming builds a copy.
    expect(reply.auth_token.access_token).toBe('a_b');
    expect(camelCaseKeys('plain_text')).toBe('plain_text');
  });
});
