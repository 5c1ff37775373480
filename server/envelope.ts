import crypto from 'node:crypto';
import { promisify } from 'node:util';

const pbkdf2 = promisify(crypto.pbkdf2);

const ENVELOPE_ITERATIONS = 999;
const SALT_BYTES = 256;
const IV_BYTES = 16;
const KEY_BYTES = 32;

/**
 * Seals a text the way the app opens it: the standard Base64 of the JSON
 * {"ciphertext", "iv", "salt", "iterations"}, where the ciphertext is
 * AES-256-CBC (PKCS#7 padding) under PBKDF2-HMAC-SHA-512(password, salt, 999
 * iterations, 32 bytes), iv and salt are hex, and ciphertext is Base64.
 */
async function sealEnvelope(plaintext: string, password: string): Promise<string> {
  const salt = crypto.randomBytes(SALT_BYTES);
  const iv = crypto.randomBytes(IV_BYTES);
  const key = await pbkdf2(Buffer.from(password, 'utf8'), salt, ENVELOPE_ITERATIONS, KEY_BYTES, 'sha512');
  const cipher = crypto.createCipheriv('aes-256-cbc', key, iv);
  const ciphertext = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
  const envelope = {
    ciphertext: ciphertext.toString('base64'),
    iv: iv.toString('hex'),
    salt: salt.toString('hex'),
    iterations: ENVELOPE_ITERATIONS,
  };
  return Buffer.from(JSON.stringify(envelope), 'utf8').toString('base64');
}

/** The reply of an encrypted read: { data: <envelope of the record's JSON> }. */
export async function envelopeReply(record: unknown, password: string): Promise<{ data: string }> {
  return { data: await sealEnvelope(JSON.stringify(record), password) };
}
