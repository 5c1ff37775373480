import Resources from '../config/Resources';
import { exposeForDebugging } from '../platform/debugBridge';
import AesEnvelope from './AesEnvelope';
import { camelCaseKeys } from './camelCase';

/** An encrypted reply that cannot be opened: not an envelope, tampered with, or sealed with another password. */
class EnvelopeError extends Error {
  constructor(cause: unknown) {
    super('The server sent content the app cannot open. Please try again later');
    this.name = 'EnvelopeError';
    this.cause = cause;
  }
}

/**
 * Opens a reply {data: envelope}: decrypts `data` with the password, reads
 * the plaintext as JSON and camel-cases its keys at every depth. The cipher
 * code comes with this module: on the web it is a few lines over the
 * browser's WebCrypto (the plain-script ciphers still load only where there
 * is none), and as a chunk of its own it kept the first envelope of every
 * start and practice waiting for one more request.
 */
export async function openEnvelope<T = unknown>(reply: unknown, password: string): Promise<T> {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  try {
    if (typeof data !== 'string') throw new Error('The reply holds no envelope');
    const plaintext = await AesEnvelope.decryptAES(data, password);
    return camelCaseKeys<T>(JSON.parse(plaintext));
  } catch (failure) {
    throw new EnvelopeError(failure);
  }
}

// Debug web builds let the benchmarks open an envelope with the build's own code, its first time included.
exposeForDebugging({ envelope: { open: openEnvelope } }, Resources.config.DEBUG);
