/** @jest-environment node */
import { base64ToBytes, bytesToBase64 } from '../bytes';

describe('Base64', () => {
  it('writes and reads every tail length as Node does', () => {
    for (let length = 0; length <= 7; length++) {
      const bytes = Uint8Array.from({ length }, (_, index) => (index * 97 + 200) % 256);
      const written = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(written);
      expect(Buffer.from(base64ToBytes(written))).toEqual(Buffer.from(bytes));
      expect(Buffer.from(base64ToBytes(written.replace(/=+$/, '')))).toEqual(Buffer.from(bytes));
    }
    expect(Buffer.from(base64ToBytes('aGVs\nbG8=\n'))).toEqual(Buffer.from('hello'));
  });

  it.each(['a', 'aGVsbG8=x', 'aGV$bG8=', 'aGVsbG8===', 'ä'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
