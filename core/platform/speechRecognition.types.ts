export type MicPermission = 'granted' | 'denied' | 'undetermined';

/** A recognition error: the platform's code ("no-speech", "not-allowed", "network", ...) and its message. */
export interface SpeechError {
  code: string;
  message: string;
}

/**
 * What a running recognition reports. `phrases` are the recogniser's
 * alternatives for what was said, best first. `end` closes every recognition,
 * also one that heard nothing or failed.
 */
export type SpeechEvent =
  | { type: 'speechStart' }
  | { type: 'speechEnd' }
  | { type: 'partialResults'; phrases: string[] }
  | { type: 'results'; phrases: string[] }
  | { type: 'error'; error: SpeechError }
  | { type: 'end' };

export type SpeechListener = (event: SpeechEvent) => void;
export type SpeechEmit = (event: SpeechEvent) => void;

/**
 * One receiver's hold on the recogniser. Its listener hears only the
 * recognitions it started; `stop` and `cancel` act only on those.
 */
export interface SpeechSubscription {
  /** Resolves once the recogniser listens; rejects when it cannot start. */
  start(language: string): Promise<void>;
  /** Ends listening; the final results and `end` still follow. */
  stop(): Promise<void>;
  /** Ends listening at once; nothing more is reported. */
  cancel(): Promise<void>;
  /** Whether a recognition of this subscription is running. */
  isListening(): boolean;
  /** Cancels this subscription's own recognition, if any, and stops its listener for good. */
  remove(): void;
}

export interface SpeechRecognizer {
  subscribe(listener: SpeechListener): SpeechSubscription;
  isAvailable(): boolean;
  /** Asks for the microphone (and speech) permission where it is not decided yet. */
  requestPermission(): Promise<MicPermission>;
  permissionStatus(): Promise<MicPermission>;
}

/** What a platform recogniser offers; `emit` reports the events of the recognition just started. */
export interface SpeechBackend {
  isAvailable(): boolean;
  requestPermission(): Promise<MicPermission>;
  permissionStatus(): Promise<MicPermission>;
  start(language: string, emit: SpeechEmit): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
}
