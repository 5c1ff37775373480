/**
 * The web build's speech recognition: the browser's own recogniser
 * (`SpeechRecognition`, or `webkitSpeechRecognition` in Chromium and Safari),
 * in the language asked, with partial results and up to five alternatives.
 * A browser without one has no recognition (the microphone says so instead
 * of listening for ever); a debug build may switch to the stand-in
 * (`enableSpeechStandIn`), a release build never.
 */
import Resources from '../config/Resources';
import type { MicPermission, SpeechBackend, SpeechEmit, SpeechRecognizer } from './speechRecognition.types';
import { createSpeechRecognizer, standInBackend } from './speechStandIn';

export type { SpeechStandIn } from './speechStandIn';
export { speechStandIn } from './speechStandIn';

/** The part of the browser's recogniser used here. */
export interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onresult: ((event: BrowserResultEvent) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

interface BrowserResultEvent {
  resultIndex: number;
  results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
}

type RecognitionConstructor = new () => BrowserRecognition;

const MAX_ALTERNATIVES = 5;

function browserConstructor(): RecognitionConstructor | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

async function microphonePermission(): Promise<MicPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
  } catch {
    // Not every browser can be asked about the microphone.
  }
  return 'undetermined';
}

/** A backend over the browser's recogniser; a new recognition object for every start. */
export function createBrowserBackend(Recognition: RecognitionConstructor): SpeechBackend {
  let running: BrowserRecognition | null = null;

  const detach = (recognition: BrowserRecognition): void => {
    recognition.onstart = null;
    recognition.onend = null;
    recognition.onspeechstart = null;
    recognition.onspeechend = null;
    recognition.onerror = null;
    recognition.onresult = null;
  };

  return {
    isAvailable: () => true,
    permissionStatus: microphonePermission,
    async requestPermission(): Promise<MicPermission> {
      const known = await microphonePermission();
      if (known !== 'undetermined') return known;
      const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      // Without a way to ask first, the recogniser itself asks when it starts.
      if (!devices?.getUserMedia) return 'granted';
      try {
        const stream = await devices.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch {
        return 'denied';
      }
    },
    start(language: string, emit: SpeechEmit): Promise<void> {
      if (running) {
        detach(running);
        running.abort();
        running = null;
      }
      const recognition = new Recognition();
      recognition.lang = language;
      recognition.interimResults = true;
      recognition.continuous = false;
      recognition.maxAlternatives = MAX_ALTERNATIVES;
      return new Promise<void>((resolve, reject) => {
        let started = false;
        const finish = (): void => {
          detach(recognition);
          if (running === recognition) running = null;
        };
        recognition.onstart = () => {
          started = true;
          resolve();
        };
        recognition.onspeechstart = () => emit({ type: 'speechStart' });
        recognition.onspeechend = () => emit({ type: 'speechEnd' });
        recognition.onresult = (event) => {
          for (let index = event.resultIndex; index < event.results.length; index += 1) {
            const result = event.results[index];
            if (!result) continue;
            const phrases = Array.from(result, (alternative) => alternative.transcript);
            emit(result.isFinal ? { type: 'results', phrases } : { type: 'partialResults', phrases });
          }
        };
        recognition.onerror = (event) => {
          const error = { code: String(event.error), message: event.message ?? '' };
          if (!started) {
            finish();
            reject(Object.assign(new Error(error.message || error.code), { code: error.code }));
            return;
          }
          emit({ type: 'error', error });
        };
        recognition.onend = () => {
          finish();
          if (!started) {
            reject(new Error('The recogniser ended before it started'));
            return;
          }
          emit({ type: 'end' });
        };
        running = recognition;
        try {
          recognition.start();
        } catch (failure) {
          finish();
          reject(failure instanceof Error ? failure : new Error(String(failure)));
        }
      });
    },
    async stop(): Promise<void> {
      running?.stop();
    },
    async cancel(): Promise<void> {
      const recognition = running;
      if (!recognition) return;
      running = null;
      detach(recognition);
      try {
        recognition.abort();
      } catch {
        // A recognition that already finished has nothing left to abort.
      }
    },
  };
}

/** A browser without a recogniser: nothing can be heard, and every start says why. */
export const unavailableBackend: SpeechBackend = {
  isAvailable: () => false,
  requestPermission: async () => 'undetermined',
  permissionStatus: async () => 'undetermined',
  start: () => Promise.reject(Object.assign(new Error('This browser has no speech recognition'), { code: 'not-available' })),
  stop: async () => undefined,
  cancel: async () => undefined,
};

const Browser = browserConstructor();
const recognizer = createSpeechRecognizer(Browser ? createBrowserBackend(Browser) : unavailableBackend);

export const speechRecognition: SpeechRecognizer = recognizer;

/**
 * Debug builds only: the recogniser becomes the stand-in, which the browser
 * tests drive through the page. Answers whether the stand-in is in use.
 */
export function enableSpeechStandIn(): boolean {
  if (!Resources.config.DEBUG) return false;
  recognizer.setBackend(standInBackend);
  return true;
}
