/**
 * The web build's envelope cryptography: the browser's own WebCrypto, Base64
 * and UTF-8. A page outside a secure context (plain http on another host)
 * has no WebCrypto; it loads the plain-JavaScript ciphers then, and only then.
 */
import type { EnvelopeCrypto } from './envelopeCrypto.types';
import { hasSubtleCrypto, subtleEnvelopeCrypto } from './subtleEnvelopeCrypto';

const script = (): Promise<EnvelopeCrypto> => import('./scriptEnvelopeCrypto').then((module) => module.scriptEnvelopeCrypto);

const withoutSubtle: EnvelopeCrypto = {
  ...subtleEnvelopeCrypto,
  open: async (password, fields) => (await script()).open(password, fields),
  seal: async (password, salt, iv, iterations, plaintext) => (await script()).seal(password, salt, iv, iterations, plaintext),
};

export const envelopeCrypto: EnvelopeCrypto = hasSubtleCrypto() ? subtleEnvelopeCrypto : withoutSubtle;
