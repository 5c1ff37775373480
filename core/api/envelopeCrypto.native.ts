/**
 * The phones' envelope cryptography: react-native-quick-crypto (OpenSSL
 * through a native module) for the key, the cipher, Base64 and UTF-8. A
 * binary built without that module opens envelopes in plain JavaScript,
 * more slowly.
 */
import { bytesToUtf8 } from '../utils/bytes';
import { type EnvelopeCrypto, KEY_SIZE } from './envelopeCrypto.types';
import { scriptEnvelopeCrypto } from './scriptEnvelopeCrypto';

interface NativeBytes extends Uint8Array {
  toString(encoding?: 'base64' | 'utf8'): string;
}

interface NativeCipher {
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
}

/** The part of the native module's Node-style crypto used here. */
export interface NodeStyleCrypto {
  pbkdf2(
    password: string,
    salt: Uint8Array,
    iterations: number,
    keyLength: number,
    digest: 'sha512',
    done: (failure: Error | null, key?: Uint8Array) => void,
  ): void;
  createDecipheriv(algorithm: 'aes-256-cbc', key: Uint8Array, iv: Uint8Array): NativeCipher;
  createCipheriv(algorithm: 'aes-256-cbc', key: Uint8Array, iv: Uint8Array): NativeCipher;
  randomBytes(size: number): Uint8Array;
  Buffer: {
    from(text: string, encoding: 'base64' | 'utf8'): NativeBytes;
    concat(parts: Uint8Array[]): NativeBytes;
  };
}

const ALGORITHM = 'aes-256-cbc';

/**
 * The envelope's own JSON: plain ASCII, which the engine's `atob` (native
 * code in Hermes, and strict) gives as text already.
 */
function decodeBase64Text(base64: string): string {
  if (typeof atob !== 'function') return scriptEnvelopeCrypto.decodeBase64Text(base64);
  const binary = atob(base64);
  return /[\u0080-\uffff]/.test(binary) ? scriptEnvelopeCrypto.decodeBase64Text(base64) : binary;
}

export function createNativeEnvelopeCrypto(native: NodeStyleCrypto): EnvelopeCrypto {
  const deriveKey = (password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> =>
    new Promise((resolve, reject) =>
      native.pbkdf2(password, salt, iterations, KEY_SIZE, 'sha512', (failure, key) => (failure || !key ? reject(failure) : resolve(key))),
    );
  return {
    decodeBase64Text,
    encodeBase64Text: (text) => native.Buffer.from(text, 'utf8').toString('base64'),
    async open(password, { ciphertext, iv, salt, iterations }) {
      // The key is derived on a native thread; the ciphertext's Base64 is read meanwhile.
      const deriving = deriveKey(password, salt, iterations);
      deriving.catch(() => undefined);
      const bytes = native.Buffer.from(ciphertext, 'base64');
      const decipher = native.createDecipheriv(ALGORITHM, await deriving, iv);
      const plain = native.Buffer.concat([decipher.update(bytes), decipher.final()]);
      // Not well-formed UTF-8 means a wrong key that happened to unpad cleanly.
      return bytesToUtf8(plain);
    },
    async seal(password, salt, iv, iterations, plaintext) {
      const key = await deriveKey(password, salt, iterations);
      const cipher = native.createCipheriv(ALGORITHM, key, iv);
      return native.Buffer.concat([cipher.update(native.Buffer.from(plaintext, 'utf8')), cipher.final()]).toString('base64');
    },
    randomBytes: (size) => new Uint8Array(native.randomBytes(size)),
  };
}

/** Loads the native module once; a binary without it gets the plain-JavaScript ciphers. */
function loadNative(): Promise<EnvelopeCrypto> {
  return import('react-native-quick-crypto')
    .then((module) => {
      const native = ((module as { default?: unknown }).default ?? module) as NodeStyleCrypto;
      // A binary without the native side fails here, at once, rather than in the middle of an envelope.
      native.randomBytes(1);
      return createNativeEnvelopeCrypto(native);
    })
    .catch(() => scriptEnvelopeCrypto);
}

let loaded: Promise<EnvelopeCrypto> | null = null;
const implementation = (): Promise<EnvelopeCrypto> => (loaded ??= loadNative());

export const envelopeCrypto: EnvelopeCrypto = {
  decodeBase64Text,
  encodeBase64Text: (text) => scriptEnvelopeCrypto.encodeBase64Text(text),
  open: async (password, fields) => (await implementation()).open(password, fields),
  seal: async (password, salt, iv, iterations, plaintext) => (await implementation()).seal(password, salt, iv, iterations, plaintext),
  randomBytes: (size) => scriptEnvelopeCrypto.randomBytes(size),
};
