/**
 * The phones' speech recognition: the system recogniser through
 * expo-speech-recognition, in the language asked, with partial results and
 * up to five alternatives. The recogniser's events are received once for the
 * whole app and handed to the recognition running at the time. A binary
 * built without the recogniser's native code has no recognition: the
 * microphone then stays idle instead of the app failing to load.
 */
import { requireOptionalNativeModule } from 'expo';
import type { ExpoSpeechRecognitionModule as RecognitionModuleValue } from 'expo-speech-recognition';

import type { MicPermission, SpeechBackend, SpeechEmit, SpeechRecognizer } from './speechRecognition.types';
import { createSpeechRecognizer } from './speechStandIn';

export type { SpeechStandIn } from './speechStandIn';
export { speechStandIn } from './speechStandIn';

type RecognitionModule = typeof RecognitionModuleValue;

const ExpoSpeechRecognitionModule = requireOptionalNativeModule<RecognitionModule>('ExpoSpeechRecognition');

const MAX_ALTERNATIVES = 5;
/** The longest wait for the recogniser to report that it listens. */
const START_TIMEOUT_MS = 5000;

interface PermissionAnswer {
  granted: boolean;
  canAskAgain?: boolean;
  status?: string;
}

function toPermission(answer: PermissionAnswer): MicPermission {
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

type Pending = { resolve: () => void; reject: (failure: Error) => void; timer: ReturnType<typeof setTimeout> };

let emitTo: SpeechEmit | null = null;
let pending: { emit: SpeechEmit; settle: Pending } | null = null;
let listening = false;

function settle(outcome: Error | null): void {
  const waiting = pending;
  if (!waiting) return;
  pending = null;
  clearTimeout(waiting.settle.timer);
  if (outcome) {
    waiting.settle.reject(outcome);
  } else {
    emitTo = waiting.emit;
    waiting.settle.resolve();
  }
}

function listenOnce(module: RecognitionModule): void {
  if (listening) return;
  listening = true;
  // Events before "start" belong to a recognition that was cancelled for the new one.
  module.addListener('start', () => settle(null));
  module.addListener('speechstart', () => emitTo?.({ type: 'speechStart' }));
  module.addListener('speechend', () => emitTo?.({ type: 'speechEnd' }));
  module.addListener('result', (event) => {
    const phrases = event.results.map((result) => result.transcript);
    emitTo?.(event.isFinal ? { type: 'results', phrases } : { type: 'partialResults', phrases });
  });
  module.addListener('nomatch', () => emitTo?.({ type: 'results', phrases: [] }));
  module.addListener('error', (event) => {
    if (pending) {
      settle(Object.assign(new Error(event.message || event.error), { code: event.error }));
      return;
    }
    emitTo?.({ type: 'error', error: { code: event.error, message: event.message } });
  });
  module.addListener('end', () => {
    if (pending) {
      settle(new Error('The recogniser ended before it started'));
      return;
    }
    const emit = emitTo;
    emitTo = null;
    emit?.({ type: 'end' });
  });
}

function systemBackend(module: RecognitionModule): SpeechBackend {
  return {
    isAvailable: () => {
      try {
        return module.isRecognitionAvailable();
      } catch {
        return false;
      }
    },
    async requestPermission(): Promise<MicPermission> {
      return toPermission(await module.requestPermissionsAsync());
    },
    async permissionStatus(): Promise<MicPermission> {
      return toPermission(await module.getPermissionsAsync());
    },
    start(language: string, emit: SpeechEmit): Promise<void> {
      listenOnce(module);
      emitTo = null;
      settle(new Error('A newer recognition was started'));
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => settle(new Error('The recogniser did not start')), START_TIMEOUT_MS);
        pending = { emit, settle: { resolve, reject, timer } };
        try {
          module.start({
            lang: language,
            interimResults: true,
            maxAlternatives: MAX_ALTERNATIVES,
            continuous: false,
          });
        } catch (failure) {
          settle(failure instanceof Error ? failure : new Error(String(failure)));
        }
      });
    },
    async stop(): Promise<void> {
      module.stop();
    },
    async cancel(): Promise<void> {
      emitTo = null;
      settle(new Error('The recognition was cancelled'));
      module.abort();
    },
  };
}

/** No recogniser in this binary: nothing can be heard. */
const missingBackend: SpeechBackend = {
  isAvailable: () => false,
  requestPermission: async () => 'denied',
  permissionStatus: async () => 'denied',
  start: () => Promise.reject(new Error('Speech recognition is not available')),
  stop: async () => undefined,
  cancel: async () => undefined,
};

export const speechRecognition: SpeechRecognizer = createSpeechRecognizer(
  ExpoSpeechRecognitionModule ? systemBackend(ExpoSpeechRecognitionModule) : missingBackend,
);

/** The phones always use the system recogniser; the stand-in is for tests and the web. */
export function enableSpeechStandIn(): boolean {
  return false;
}
