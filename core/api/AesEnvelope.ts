import { envelopeCrypto } from './envelopeCrypto';
import type { EnvelopeCrypto } from './envelopeCrypto.types';
import { KEY_SIZE } from './envelopeCrypto.types';

const METHOD = 'AES-256-CBC';
const METHOD_LENGTH = 256;
const DEFAULT_ITERATIONS = 999;
const IV_SIZE = 16;
const SALT_SIZE = 256;

const HEX = /^(?:[0-9a-fA-F]{2})*$/;

function hexToBytes(hex: string): Uint8Array {
  if (!HEX.test(hex)) throw new Error('Not a hexadecimal text');
  const bytes = new Uint8Array(hex.length / 2);
  for (let at = 0; at < bytes.length; at++) bytes[at] = parseInt(hex.substr(at * 2, 2), 16);
  return bytes;
}

function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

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

let implementation: EnvelopeCrypto = envelopeCrypto;

/**
 * Encrypted replies: the Base64 of a JSON object {ciphertext, iv, salt,
 * iterations} sealed with AES-256-CBC under a key derived from a password by
 * PBKDF2-HMAC-SHA-512. The cryptography is the platform's fastest
 * (envelopeCrypto.*); the format is read and checked here.
 */
const AesEnvelope = {
  encryptMethod: (): string => METHOD,
  encryptMethodLength: (): number => METHOD_LENGTH,
  encryptKeySize: (): number => KEY_SIZE,

  /** Opens an envelope; a text that is no envelope, or a wrong password, throws. */
  async decryptAES(envelope: string, password: string): Promise<string> {
    const parsed: unknown = JSON.parse(implementation.decodeBase64Text(envelope));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error('The envelope is not an object');
    }
    const fields = parsed as Record<string, unknown>;
    const salt = hexToBytes(textField(fields, 'salt'));
    const iv = hexToBytes(textField(fields, 'iv'));
    if (iv.length !== IV_SIZE) throw new Error('The envelope has an initialisation vector of the wrong size');
    const ciphertext = textField(fields, 'ciphertext');
    return implementation.open(password, { ciphertext, iv, salt, iterations: iterationsOf(fields.iterations) });
  },

  /** Seals a text in an envelope (fresh salt and IV every time). */
  async encryptAES(text: string, password: string): Promise<string> {
    const iv = implementation.randomBytes(IV_SIZE);
    const salt = implementation.randomBytes(SALT_SIZE);
    const ciphertext = await implementation.seal(password, salt, iv, DEFAULT_ITERATIONS, text);
    const envelope = { ciphertext, iv: bytesToHex(iv), salt: bytesToHex(salt), iterations: DEFAULT_ITERATIONS };
    return implementation.encodeBase64Text(JSON.stringify(envelope));
  },
};

/** For tests and benchmarks: run the envelope on one implementation. */
export function chooseEnvelopeCrypto(next: EnvelopeCrypto): void {
  implementation = next;
}

export default AesEnvelope;
