/** What an envelope holds besides its ciphertext, read and checked by the envelope format. */
export interface SealedFields {
  /** Standard Base64 of the AES-256-CBC ciphertext. */
  ciphertext: string;
  iv: Uint8Array;
  salt: Uint8Array;
  iterations: number;
}

/**
 * The envelope's cryptography on one engine: PBKDF2-HMAC-SHA-512 for the
 * 32-byte key, AES-256-CBC with PKCS#7 padding, Base64 and UTF-8, each done
 * by the fastest code the engine has.
 */
export interface EnvelopeCrypto {
  /** The text inside a Base64 text (the envelope's own JSON). Throws on a text that is not Base64. */
  decodeBase64Text(base64: string): string;
  encodeBase64Text(text: string): string;
  /** Derives the key from the password and opens the ciphertext: the plaintext. Throws on a wrong key or damaged bytes. */
  open(password: string, fields: SealedFields): Promise<string>;
  /** Seals a text: the Base64 of its ciphertext. */
  seal(password: string, salt: Uint8Array, iv: Uint8Array, iterations: number, plaintext: string): Promise<string>;
  randomBytes(size: number): Uint8Array;
}

export const KEY_SIZE = 32;
