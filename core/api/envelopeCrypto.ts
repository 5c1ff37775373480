/**
 * The envelope's cryptography where the app runs neither in the web bundle
 * nor on a phone (the tests, the benchmarks): the engine's own code when it
 * has WebCrypto, else plain JavaScript.
 */
import type { EnvelopeCrypto } from './envelopeCrypto.types';
import { scriptEnvelopeCrypto } from './scriptEnvelopeCrypto';
import { hasSubtleCrypto, subtleEnvelopeCrypto } from './subtleEnvelopeCrypto';

export const envelopeCrypto: EnvelopeCrypto = hasSubtleCrypto() ? subtleEnvelopeCrypto : scriptEnvelopeCrypto;
