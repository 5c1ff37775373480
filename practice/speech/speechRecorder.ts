import { speechRecognition } from '@core/platform/speechRecognition';
import type { SpeechError, SpeechEvent, SpeechRecognizer, SpeechSubscription } from '@core/platform/speechRecognition.types';

import { RECORDING_MODE, type RecordingMode } from './recordingMode';

/** Idle; listening; stopped and waiting for what was heard. */
export const RecorderStatus = {
  DEFAULT: 'DEFAULT',
  RECORD: 'RECORD',
  RECOGNIZING: 'RECOGNIZING',
} as const;
export type RecorderStatusValue = (typeof RecorderStatus)[keyof typeof RecorderStatus];

const RECORDING_LANGUAGE = 'en-US';
/** The most phrases handed over at once (the last ones). */
const MAX_PHRASES = 5;
/** Collecting recordings: the longest listening after the speech started without any partial result. */
export const SPEECH_TIMEOUT_MS = 15000;
/** Collecting recordings: the silence after the last partial result that ends the recording. */
export const SILENCE_TIMEOUT_MS = 1500;
/** The longest wait for the result once a recording was stopped; then the microphone is free again. */
export const RESULT_TIMEOUT_MS = 5000;

interface RecorderCallbacks {
  onStart(): void;
  /** The recogniser's phrases for what was said, at most `MAX_PHRASES`. */
  onResult(phrases: string[]): void;
  onError(error: SpeechError): void;
  onStatus(status: RecorderStatusValue): void;
  /**
   * The microphone cannot be used: this device (a browser, most often) has
   * no speech recognition, or the learner refused the microphone.
   */
  onBlocked?(reason: BlockedReason): void;
}

export type BlockedReason = 'unavailable' | 'denied';

export interface SpeechRecorder {
  status(): RecorderStatusValue;
  /** Starts a recording when idle, stops it while recording; ignored while waiting for a result. */
  press(): Promise<void>;
  /** Back to idle and asks the recogniser to stop; what was heard is still handed over. */
  stop(): Promise<void>;
  /** Cancels the recording: nothing is handed over. */
  abort(): Promise<void>;
  /** Ends this recorder for good; other recorders keep the recogniser. */
  dispose(): void;
}

interface RecorderOptions {
  recognizer?: SpeechRecognizer;
  mode?: RecordingMode;
}

const noop = (): void => undefined;

const REFUSAL_CODES = new Set(['not-allowed', 'service-not-allowed']);

const isRefusal = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && REFUSAL_CODES.has(String((failure as { code?: unknown }).code));

/**
 * The microphone's logic, one per microphone button. It has a subscription
 * of its own on the app's recogniser and hears only the recordings it started.
 */
export function createSpeechRecorder(callbacks: RecorderCallbacks, options: RecorderOptions = {}): SpeechRecorder {
  const recognizer = options.recognizer ?? speechRecognition;
  const mode = options.mode ?? RECORDING_MODE;
  let status: RecorderStatusValue = RecorderStatus.DEFAULT;
  /** A recording of this recorder runs and what it hears is still wanted. */
  let active = false;
  let starting = false;
  let disposed = false;
  let collected: string[][] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const setStatus = (next: RecorderStatusValue): void => {
    if (next === status || disposed) return;
    status = next;
    callbacks.onStatus(next);
  };
  const clearTimer = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const setTimer = (ms: number, then: () => void): void => {
    clearTimer();
    timer = setTimeout(() => {
      timer = null;
      then();
    }, ms);
  };

  /** The recording is over for this recorder: idle, nothing more is heard. */
  const settle = (): void => {
    clearTimer();
    active = false;
    collected = [];
    setStatus(RecorderStatus.DEFAULT);
  };

  const handOver = (phrases: string[]): void => {
    settle();
    if (subscription.isListening()) subscription.stop().catch(noop);
    if (!disposed) callbacks.onResult(phrases.slice(-MAX_PHRASES));
  };

  /** Stops listening and waits for the result, though not for ever. */
  const finish = (): void => {
    if (!active) return;
    setStatus(RecorderStatus.RECOGNIZING);
    setTimer(RESULT_TIMEOUT_MS, () => {
      settle();
      subscription.cancel().catch(noop);
    });
    subscription.stop().catch(() => {
      settle();
      subscription.cancel().catch(noop);
    });
  };

  const spoken = (phrases: string[]): string[] => phrases.filter((phrase) => typeof phrase === 'string' && phrase.trim() !== '');

  const onEvent = (event: SpeechEvent): void => {
    if (!active || disposed) return;
    const waiting = status === RecorderStatus.RECOGNIZING;
    switch (event.type) {
      case 'speechStart':
        if (mode === 'collect' && !waiting) setTimer(SPEECH_TIMEOUT_MS, finish);
        return;
      case 'partialResults':
        if (mode === 'collect' && !waiting) setTimer(SILENCE_TIMEOUT_MS, finish);
        return;
      case 'results': {
        const phrases = spoken(event.phrases);
        if (phrases.length === 0) return;
        if (mode === 'collect') collected.push(phrases);
        else handOver(phrases);
        return;
      }
      case 'speechEnd':
        if (mode !== 'collect') return;
        if (collected.length > 0) handOver(collected.flat());
        else if (!waiting) finish();
        return;
      case 'error':
        settle();
        callbacks.onError(event.error);
        return;
      case 'end':
        if (collected.length > 0) handOver(collected.flat());
        else settle();
        return;
    }
  };

  const subscription: SpeechSubscription = recognizer.subscribe(onEvent);

  return {
    status: () => status,
    async press(): Promise<void> {
      if (disposed || starting || status === RecorderStatus.RECOGNIZING) return;
      if (status === RecorderStatus.RECORD) {
        finish();
        return;
      }
      if (!recognizer.isAvailable()) {
        callbacks.onBlocked?.('unavailable');
        return;
      }
      starting = true;
      try {
        const permission = await recognizer.requestPermission().catch(() => 'denied' as const);
        if (disposed) return;
        if (permission === 'denied') callbacks.onBlocked?.('denied');
        if (permission !== 'granted') return;
        collected = [];
        active = true;
        try {
          await subscription.start(RECORDING_LANGUAGE);
        } catch (failure) {
          settle();
          // A browser asks for the microphone only when the recogniser starts, and reports a refusal there.
          if (isRefusal(failure)) callbacks.onBlocked?.('denied');
          return;
        }
        // The recognition may have ended (or failed) before it reported that it listens.
        if (!active || disposed) return;
        callbacks.onStart();
        setStatus(RecorderStatus.RECORD);
      } finally {
        starting = false;
      }
    },
    async stop(): Promise<void> {
      clearTimer();
      setStatus(RecorderStatus.DEFAULT);
      await subscription.stop().catch(noop);
    },
    async abort(): Promise<void> {
      const wasActive = active;
      active = false;
      clearTimer();
      collected = [];
      if (wasActive) await subscription.cancel().catch(noop);
      setStatus(RecorderStatus.DEFAULT);
    },
    dispose(): void {
      if (disposed) return;
      clearTimer();
      active = false;
      disposed = true;
      subscription.remove();
    },
  };
}
