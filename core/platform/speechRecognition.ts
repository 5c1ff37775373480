/**
 * Speech recognition: the app's one recogniser and the microphone permission.
 * This file serves the unit tests and any build without a platform
 * recogniser: the recogniser is the local stand-in (`speechStandIn`), which
 * hears nothing by itself and is told what was said. The web build
 * (speechRecognition.web.ts) uses the browser's recogniser, the phones
 * (speechRecognition.native.ts) the system one.
 */
import type { SpeechRecognizer } from './speechRecognition.types';
import { createSpeechRecognizer, standInBackend } from './speechStandIn';

export type { SpeechStandIn } from './speechStandIn';
export { speechStandIn } from './speechStandIn';

export const speechRecognition: SpeechRecognizer = createSpeechRecognizer(standInBackend);

/**
 * Debug web builds switch to the stand-in with this; here the stand-in is in
 * use anyway. Answers whether the stand-in is in use.
 */
export function enableSpeechStandIn(): boolean {
  return true;
}
