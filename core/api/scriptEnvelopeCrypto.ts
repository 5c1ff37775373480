/**
 * The envelope's cryptography in plain JavaScript (@noble), for engines
 * without a faster one: a browser page outside a secure context, a phone
 * binary without the native crypto module.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from '../utils/bytes';
import { type EnvelopeCrypto, KEY_SIZE } from './envelopeCrypto.types';

const deriveKey = (password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> =>
  pbkdf2Async(sha512, utf8ToBytes(password), salt, { c: iterations, dkLen: KEY_SIZE });

export const scriptEnvelopeCrypto: EnvelopeCrypto = {
  decodeBase64Text: (base64) => bytesToUtf8(base64ToBytes(base64)),
  encodeBase64Text: (text) => bytesToBase64(utf8ToBytes(text)),
  async open(password, { ciphertext, iv, salt, iterations }) {
    const key = await deriveKey(password, salt, iterations);
    return bytesToUtf8(cbc(key, iv).decrypt(base64ToBytes(ciphertext)));
  },
  async seal(password, salt, iv, iterations, plaintext) {
    const key = await deriveKey(password, salt, iterations);
    return bytesToBase64(cbc(key, iv).encrypt(utf8ToBytes(plaintext)));
  },
  randomBytes: (size) => randomBytes(size),
};
