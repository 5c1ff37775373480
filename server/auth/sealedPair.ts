import crypto from 'node:crypto';

/** The tokens a refresh handed out, kept so that the refresh token it replaced can hand them out again. */
interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

// Not the plain SHA-256 the sessions table keeps of every token: that hash must never open a box.
const KEY_LABEL = 'brenwick/replaced-refresh-token/box-key';
const IV_BYTES = 12;
const TAG_BYTES = 16;

/** The box key of a replaced refresh token. */
export function boxKey(replacedRefreshToken: string): Buffer {
  return crypto.createHmac('sha256', replacedRefreshToken).update(KEY_LABEL, 'utf8').digest();
}

/**
 * The pair, sealed with AES-256-GCM under a key only the replaced refresh
 * token gives: iv, tag and ciphertext in one buffer. `sessionId` is bound in
 * as associated data, so a box copied into another row does not open.
 */
export function sealPair(pair: TokenPair, replacedRefreshToken: string, sessionId: string): Buffer {
  const iv = crypto.randomBytes(IV_BYTES);
  const cipher = crypto.createCipheriv('aes-256-gcm', boxKey(replacedRefreshToken), iv);
  cipher.setAAD(Buffer.from(sessionId, 'utf8'));
  const sealed = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]);
}

/** The pair in a box sealed by `sealPair`; undefined when the token, the session or the box do not match. */
export function openPair(box: Buffer, replacedRefreshToken: string, sessionId: string): TokenPair | undefined {
  if (box.length <= IV_BYTES + TAG_BYTES) return undefined;
  try {
    const decipher = crypto.createDecipheriv('aes-256-gcm', boxKey(replacedRefreshToken), box.subarray(0, IV_BYTES));
    decipher.setAAD(Buffer.from(sessionId, 'utf8'));
    decipher.setAuthTag(box.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
    const plain = Buffer.concat([decipher.update(box.subarray(IV_BYTES + TAG_BYTES)), decipher.final()]).toString('utf8');
    const pair = JSON.parse(plain) as Partial<TokenPair> | null;
    if (typeof pair?.accessToken !== 'string' || typeof pair.refreshToken !== 'string') return undefined;
    return { accessToken: pair.accessToken, refreshToken: pair.refreshToken };
  } catch {
    return undefined;
  }
}
