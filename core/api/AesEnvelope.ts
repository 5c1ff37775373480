import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { cbc as webCbc } from '@noble/ciphers/webcrypto.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { pbkdf2 as webPbkdf2, sha512 as webSha512 } from '@noble/hashes/webcrypto.js';

import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from '../utils/bytes';

const METHOD = 'AES-256-CBC';
const METHOD_LENGTH = 256;
const KEY_SIZE = METHOD_LENGTH / 8;
const DEFAULT_ITERATIONS = 999;
const IV_SIZE = 16;
const SALT_SIZE = 256;

interface Crypto {
  deriveKey(password: Uint8Array, salt: Uint8Array, iterations: number): Promise<Uint8Array>;
  decrypt(key: Uint8Array, iv: Uint8Array, ciphertext: Uint8Array): Promise<Uint8Array>;
  encrypt(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Promise<Uint8Array>;
}

/** The platform's own implementation, where the engine has one (browsers, Node). */
const webCrypto: Crypto = {
  deriveKey: (password, salt, iterations) => webPbkdf2(webSha512, password, salt, { c: iterations, dkLen: KEY_SIZE }),
  decrypt: (key, iv, ciphertext) => webCbc(key, iv).decrypt(ciphertext),
  encrypt: (key, iv, plaintext) => webCbc(key, iv).encrypt(plaintext),
};

/** The same operations in plain JavaScript, for engines without one (phones). */
const scriptCrypto: Crypto = {
  deriveKey: (password, salt, iterations) => pbkdf2Async(sha512, password, salt, { c: iterations, dkLen: KEY_SIZE }),
  decrypt: async (key, iv, ciphertext) => cbc(key, iv).decrypt(ciphertext),
  encrypt: async (key, iv, plaintext) => cbc(key, iv).encrypt(plaintext),
};

function platformCrypto(): Crypto {
  const subtle = (globalThis as { crypto?: { subtle?: unknown } }).crypto?.subtle;
  return typeof subtle === 'object' && subtle !== null ? webCrypto : scriptCrypto;
}

let implementation: Crypto | undefined;
const crypto = (): Crypto => (implementation ??= platformCrypto());

function iterationsOf(value: unknown): number {
  const count = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  if (Number.isNaN(count)) throw new Error('The envelope names no iteration count');
  return count <= 0 ? DEFAULT_ITERATIONS : count;
}

function textField(envelope: Record<string, unknown>, name: string): string {
  const value = envelope[name];
  if (typeof value !== 'string') throw new Error(`The envelope has no ${name}`);
  return value;
}

/**
 * Encrypted replies: the Base64 of a JSON object {ciphertext, iv, salt,
 * iterations} sealed with AES-256-CBC under a key derived from a password by
 * PBKDF2-HMAC-SHA-512.
 */
const AesEnvelope = {
  encryptMethod: (): string => METHOD,
  encryptMethodLength: (): number => METHOD_LENGTH,
  encryptKeySize: (): number => KEY_SIZE,

  /** Opens an envelope; a text that is no envelope, or a wrong password, throws. */
  async decryptAES(envelope: string, password: string): Promise<string> {
    const parsed: unknown = JSON.parse(bytesToUtf8(base64ToBytes(envelope)));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('The envelope is not an object');
    }
    const fields = parsed as Record<string, unknown>;
    const salt = hexToBytes(textField(fields, 'salt'));
    const iv = hexToBytes(textField(fields, 'iv'));
    if (iv.length !== IV_SIZE) throw new Error('The envelope has an initialisation vector of the wrong size');
    const ciphertext = base64ToBytes(textField(fields, 'ciphertext'));
    const key = await crypto().deriveKey(utf8ToBytes(password), salt, iterationsOf(fields.iterations));
    return bytesToUtf8(await crypto().decrypt(key, iv, ciphertext));
  },

  /** Seals a text in an envelope (fresh salt and IV every time). */
  async encryptAES(text: string, password: string): Promise<string> {
    const iv = randomBytes(IV_SIZE);
    const salt = randomBytes(SALT_SIZE);
    const key = await crypto().deriveKey(utf8ToBytes(password), salt, DEFAULT_ITERATIONS);
    const ciphertext = await crypto().encrypt(key, iv, utf8ToBytes(text));
    const envelope = {
      ciphertext: bytesToBase64(ciphertext),
      iv: bytesToHex(iv),
      salt: bytesToHex(salt),
      iterations: DEFAULT_ITERATIONS,
    };
    return bytesToBase64(utf8ToBytes(JSON.stringify(envelope)));
  },
};

/** For tests and benchmarks: run the envelope on one implementation. */
export function chooseEnvelopeCrypto(kind: 'platform' | 'script' | 'web'): void {
  implementation = kind === 'platform' ? platformCrypto() : kind === 'script' ? scriptCrypto : webCrypto;
}

export default AesEnvelope;
