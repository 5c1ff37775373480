/** @jest-environment node */
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

import { decodeUtf8Strictly } from '../../utils/bytes';
import AesEnvelope, { chooseEnvelopeCrypto } from '../AesEnvelope';
import type { EnvelopeCrypto } from '../envelopeCrypto.types';
import { scriptEnvelopeCrypto } from '../scriptEnvelopeCrypto';
import { subtleEnvelopeCrypto } from '../subtleEnvelopeCrypto';

// The phones' native crypto module, mocked at its boundary by the Node crypto it mirrors.
jest.mock('react-native-quick-crypto', () => {
  // Jest lifts this mock above the imports, so the factory cannot lean on the names imported at
  // the top and loads Node's crypto itself.
  const node = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    pbkdf2: node.pbkdf2,
    createCipheriv: node.createCipheriv,
    createDecipheriv: node.createDecipheriv,
    randomBytes: node.randomBytes,
    Buffer,
  };
});

type PhoneCrypto = typeof import('../envelopeCrypto.native');
type WebCrypto = typeof import('../envelopeCrypto.web');
/**
 * The full file name picks the phones' file whatever the resolver would choose for the bare path,
 * and the arrow delays loading it until a test group asks.
 */
const phone = (): PhoneCrypto => jest.requireActual('../envelopeCrypto.native.ts');

/** An envelope sealed by Node's own crypto, as the back end makes them. */
function nodeEnvelope(text: string, password: string, iterations: unknown = 999, keyIterations = 999): string {
  // The two counts are separate on purpose: `iterations` is only written into the envelope, while
  // `keyIterations` derives the key. Written 0 with a key made at 999, the envelope opens only if
  // its reader turns 0 into 999.
  const salt = randomBytes(256);
  const iv = randomBytes(16);
  const key = pbkdf2Sync(password, salt, keyIterations, 32, 'sha512');
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  const envelope = { ciphertext: ciphertext.toString('base64'), iv: iv.toString('hex'), salt: salt.toString('hex'), iterations };
  return Buffer.from(JSON.stringify(envelope), 'utf8').toString('base64');
}

function nodeOpen(envelope: string, password: string): string {
  // Every parameter but the password comes from the envelope itself, so a wrongly written salt, IV
  // or count gives another key or plaintext and fails the comparison.
  const fields = JSON.parse(Buffer.from(envelope, 'base64').toString('utf8'));
  const key = pbkdf2Sync(password, Buffer.from(fields.salt, 'hex'), Number(fields.iterations), 32, 'sha512');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(fields.iv, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(fields.ciphertext, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * The accented letters and the emoji take several bytes in UTF-8, so treating characters as bytes
 * anywhere on the way would change the text.
 */
const TEXT = JSON.stringify({ support_email: 'help@example.com', note: 'Ôn tập đúng lúc 🙂', list: [1, 2, 3] });

/** The web build's crypto as a page outside a secure context gets it: no WebCrypto. */
function webWithoutSubtle(): EnvelopeCrypto {
  const crypto = globalThis.crypto;
  // `getRandomValues` must stay bound, since it refuses to run on an object that is not a real
  // Crypto. `configurable` lets the `finally` block define the property again.
  Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues: crypto.getRandomValues.bind(crypto) }, configurable: true });
  try {
    let made: EnvelopeCrypto | undefined;
    // A fresh module registry makes the file run again under the replaced global instead of coming
    // from the cache. The callback runs synchronously, so `made` is set before the return.
    jest.isolateModules(() => {
      made = (jest.requireActual('../envelopeCrypto.web.ts') as WebCrypto).envelopeCrypto;
    });
    return made!;
  } finally {
    // Restored even when loading throws, or the tests that follow would run without WebCrypto too.
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
  }
}

describe.each<[string, () => EnvelopeCrypto]>([
  ['plain JavaScript (the fallback)', () => scriptEnvelopeCrypto],
  ['WebCrypto and the engine’s Base64 (the web build)', () => (jest.requireActual('../envelopeCrypto.web.ts') as WebCrypto).envelopeCrypto],
  ['the web build outside a secure context', webWithoutSubtle],
  ['the native crypto module (phones)', () => phone().envelopeCrypto],
])('the envelope on %s', (_name, implementation) => {
  // The choice is state inside the AesEnvelope module: it holds for the whole group, until the
  // next group's hook replaces it.
  beforeAll(() => chooseEnvelopeCrypto(implementation()));

  it('opens what Node seals and seals what Node opens, byte for byte', async () => {
    // Node stands on the other side in both directions, because sealing and opening with the same
    // code could share a mistake and still agree.
    await expect(AesEnvelope.decryptAES(nodeEnvelope(TEXT, 'user-42'), 'user-42')).resolves.toBe(TEXT);
    const sealed = await AesEnvelope.encryptAES(TEXT, 'user-42');
    expect(nodeOpen(sealed, 'user-42')).toBe(TEXT);
    const fields = JSON.parse(Buffer.from(sealed, 'base64').toString('utf8'));
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(fields)).toEqual(['ciphertext', 'iv', 'salt', 'iterations']);
    expect(fields).toMatchObject({ iterations: 999 });
    // Two hex digits a byte: 32 digits are the 16-byte IV, and the 512 below are the 256-byte
    // salt.
    expect(fields.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(fields.salt).toMatch(/^[0-9a-f]{512}$/);
    await expect(AesEnvelope.decryptAES(sealed, 'user-42')).resolves.toBe(TEXT);
  });

  it.each([
    [0, 999],
    [-3, 999],
    ['1500', 1500],
    [1200, 1200],
  ])('reads the iteration count %j as %d', async (written, used) => {
    // The key was derived with `used` rounds, so reading `written` as any other count derives a
    // different key and the text does not come back.
    await expect(AesEnvelope.decryptAES(nodeEnvelope('ok', 'pw', written, used), 'pw')).resolves.toBe('ok');
  });

  // The rows hold functions, so an envelope is built only when its own test runs. The cut at 200
  // Base64 characters still decodes to 150 whole bytes; it is the JSON, broken off midway, that
  // fails to parse.
  it.each([
    ['a wrong password', () => nodeEnvelope(TEXT, 'right'), 'wrong'],
    ['a text that is not Base64', () => '%%%not-base64%%%', 'pw'],
    ['Base64 of something that is not JSON', () => Buffer.from('hello').toString('base64'), 'pw'],
    ['an envelope without a readable iteration count', () => nodeEnvelope(TEXT, 'pw', 'many'), 'pw'],
    ['a truncated envelope', () => nodeEnvelope(TEXT, 'pw').slice(0, 200), 'pw'],
    [
      'a tampered ciphertext',
      () => {
        const fields = JSON.parse(Buffer.from(nodeEnvelope(TEXT, 'pw'), 'base64').toString('utf8'));
        const bytes = Buffer.from(fields.ciphertext, 'base64');
        // In CBC a change to one byte of the last block scrambles that whole block on decryption,
        // its padding included.
        bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 0xff;
        return Buffer.from(JSON.stringify({ ...fields, ciphertext: bytes.toString('base64') })).toString('base64');
      },
      'pw',
    ],
    [
      'an IV of the wrong size',
      () => Buffer.from(JSON.stringify({ ciphertext: 'AAAA', iv: 'abcd', salt: '00', iterations: 1 })).toString('base64'),
      'pw',
    ],
  ])('refuses %s', async (_case, make, password) => {
    // `make()` runs before the expectation, so an error while building the input fails the test
    // rather than passing as a refusal.
    await expect(AesEnvelope.decryptAES(make(), password)).rejects.toThrow();
  });
});

describe('UTF-8 decoding without TextDecoder', () => {
  it('reads what TextDecoder reads and refuses what it refuses', () => {
    for (const text of ['plain', 'Tiếng Việt', 'ภาษาไทย 🙂 𝄞', '']) {
      expect(decodeUtf8Strictly(new TextEncoder().encode(text))).toBe(text);
    }
    // Strict UTF-8 forbids each of these sequences; a lenient decoder would return replacement
    // characters instead of throwing.
    for (const bytes of [[0xff], [0xc0, 0x80], [0xe2, 0x82], [0xed, 0xa0, 0x80], [0xf4, 0x90, 0x80, 0x80]]) {
      expect(() => decodeUtf8Strictly(new Uint8Array(bytes))).toThrow('Malformed UTF-8');
    }
  });
});

describe('the phones’ envelope', () => {
  it('opens envelopes in plain JavaScript in a binary without the native crypto module', async () => {
    let opened: Promise<string> | undefined;
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not lifted, so it takes effect here, just before the
      // isolated load. The throwing factory makes requiring the module fail.
      jest.doMock('react-native-quick-crypto', () => {
        throw new Error('NitroModules are not installed');
      });
      const isolated = jest.requireActual('../envelopeCrypto.native.ts') as PhoneCrypto;
      const fields = JSON.parse(Buffer.from(nodeEnvelope(TEXT, 'pw'), 'base64').toString('utf8'));
      // This calls the implementation directly, past AesEnvelope, so the hex fields are turned
      // into bytes here while the ciphertext stays Base64.
      opened = isolated.envelopeCrypto.open('pw', {
        ciphertext: fields.ciphertext,
        iv: new Uint8Array(Buffer.from(fields.iv, 'hex')),
        salt: new Uint8Array(Buffer.from(fields.salt, 'hex')),
        iterations: 999,
      });
    });
    await expect(opened).resolves.toBe(TEXT);
  });

  it('is the native module’s code only on phones: the tests run the engine’s own', () => {
    // `toBe` compares identity: the bare path must resolve to the very same module object as the
    // plain `.ts` file.
    expect(require('../envelopeCrypto')).toBe(jest.requireActual('../envelopeCrypto.ts'));
    expect(jest.requireActual<typeof import('../envelopeCrypto')>('../envelopeCrypto.ts').envelopeCrypto).toBe(subtleEnvelopeCrypto);
  });
});
