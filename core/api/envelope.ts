import { camelCaseKeys } from './camelCase';

/** An encrypted reply that cannot be opened: not an envelope, tampered with, or sealed with another password. */
class EnvelopeError extends Error {
  constructor(cause: unknown) {
    super('The server sent content the app cannot open. Please try again later');
    this.name = 'EnvelopeError';
    this.cause = cause;
  }
}

let loading: Promise<typeof import('./AesEnvelope')> | null = null;

/** The ciphers load with the first envelope, not with the app's start-up code; once. */
function envelopeCode(): Promise<typeof import('./AesEnvelope')> {
  loading ??= import('./AesEnvelope').catch((failure: unknown) => {
    // A chunk that failed to load (the network dropped) is asked for again next time.
    loading = null;
    throw failure;
  });
  return loading;
}

/**
 * Opens a reply {data: envelope}: decrypts `data` with the password, reads
 * the plaintext as JSON and camel-cases its keys at every depth.
 */
export async function openEnvelope<T = unknown>(reply: unknown, password: string): Promise<T> {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  try {
    if (typeof data !== 'string') throw new Error('The reply holds no envelope');
    const { default: AesEnvelope } = await envelopeCode();
    const plaintext = await AesEnvelope.decryptAES(data, password);
    return camelCaseKeys<T>(JSON.parse(plaintext));
  } catch (failure) {
    throw new EnvelopeError(failure);
  }
}
