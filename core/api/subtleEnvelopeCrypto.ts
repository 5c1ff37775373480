/**
 * The envelope's cryptography on the engine's own code: WebCrypto for the key
 * and the cipher, the engine's Base64 (`Uint8Array.fromBase64` where it
 * exists, else `atob`) and its UTF-8 decoder. Browsers (in a secure
 * context) and Node have all of it.
 */
import { type EnvelopeCrypto, KEY_SIZE } from './envelopeCrypto.types';

type Base64Decoder = (base64: string) => Uint8Array;

const fromBase64 = (Uint8Array as unknown as { fromBase64?: Base64Decoder }).fromBase64;

function base64ToBytes(base64: string): Uint8Array {
  if (fromBase64) return fromBase64(base64);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

const NOT_ASCII = /[\u0080-\uffff]/;
const decoder = new TextDecoder('utf-8', { fatal: true });
const encoder = new TextEncoder();

/** `crypto.subtle` of this engine; asked at each use, since tests may take it away. */
function subtle(): SubtleCrypto {
  const found = globalThis.crypto?.subtle;
  if (!found) throw new Error('This engine has no WebCrypto');
  return found;
}

/** The password as a PBKDF2 key, made once per password (the app has one). */
const passwordKeys = new Map<string, Promise<CryptoKey>>();

function passwordKey(password: string): Promise<CryptoKey> {
  let key = passwordKeys.get(password);
  if (!key) {
    if (passwordKeys.size >= 4) passwordKeys.clear();
    key = subtle().importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveKey']);
    passwordKeys.set(password, key);
    key.catch(() => passwordKeys.delete(password));
  }
  return key;
}

async function deriveKey(password: string, salt: Uint8Array, iterations: number, usage: KeyUsage): Promise<CryptoKey> {
  const base = await passwordKey(password);
  return subtle().deriveKey(
    { name: 'PBKDF2', hash: 'SHA-512', salt: salt as BufferSource, iterations },
    base,
    { name: 'AES-CBC', length: KEY_SIZE * 8 },
    false,
    [usage],
  );
}

/** Whether this engine can run the envelope on its own code. */
export function hasSubtleCrypto(): boolean {
  return typeof globalThis.crypto?.subtle?.deriveKey === 'function' && typeof atob === 'function';
}

export const subtleEnvelopeCrypto: EnvelopeCrypto = {
  decodeBase64Text(base64) {
    const binary = atob(base64);
    // The envelope's JSON is plain ASCII, which `atob` already gives as text.
    return NOT_ASCII.test(binary) ? decoder.decode(base64ToBytes(base64)) : binary;
  },
  encodeBase64Text: (text) => bytesToBase64(encoder.encode(text)),
  async open(password, { ciphertext, iv, salt, iterations }) {
    // The key is derived off the main thread; the ciphertext's Base64 is read meanwhile.
    const deriving = deriveKey(password, salt, iterations, 'decrypt');
    deriving.catch(() => undefined);
    const bytes = base64ToBytes(ciphertext);
    const plain = await subtle().decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, await deriving, bytes as BufferSource);
    return decoder.decode(plain);
  },
  async seal(password, salt, iv, iterations, plaintext) {
    const key = await deriveKey(password, salt, iterations, 'encrypt');
    const sealed = await subtle().encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, key, encoder.encode(plaintext));
    return bytesToBase64(new Uint8Array(sealed));
  },
  randomBytes: (size) => globalThis.crypto.getRandomValues(new Uint8Array(size)),
};
