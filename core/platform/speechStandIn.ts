import type {
  MicPermission,
  SpeechBackend,
  SpeechEmit,
  SpeechError,
  SpeechEvent,
  SpeechListener,
  SpeechRecognizer,
  SpeechSubscription,
} from './speechRecognition.types';

const noop = (): void => undefined;

/**
 * The app's one recogniser over a platform backend. Every receiver gets its
 * own subscription: events of a recognition go only to the subscription that
 * started it, and removing a subscription never touches another one, so a
 * screen that goes away cannot deafen the next. A start through another
 * subscription cancels the running recognition; its owner is told it ended.
 */
export function createSpeechRecognizer(initialBackend: SpeechBackend): SpeechRecognizer & {
  setBackend(backend: SpeechBackend): void;
} {
  let backend = initialBackend;
  /** The running recognition and the subscription it reports to. */
  let current: { token: object; owner: SpeechListener } | null = null;

  const cancelRunning = async (): Promise<void> => {
    if (!current) return;
    current = null;
    await backend.cancel().catch(noop);
  };

  return {
    setBackend(next: SpeechBackend): void {
      if (next === backend) return;
      void cancelRunning();
      backend = next;
    },
    isAvailable: () => backend.isAvailable(),
    requestPermission: () => backend.requestPermission().catch((): MicPermission => 'denied'),
    permissionStatus: () => backend.permissionStatus().catch((): MicPermission => 'undetermined'),
    subscribe(listener: SpeechListener): SpeechSubscription {
      let removed = false;
      const owns = (): boolean => current !== null && current.owner === listener;
      const subscription: SpeechSubscription = {
        async start(language: string): Promise<void> {
          if (removed) throw new Error('The speech subscription was removed');
          if (current) {
            const previous = current.owner;
            await cancelRunning();
            if (previous !== listener) previous({ type: 'end' });
          }
          const token = {};
          current = { token, owner: listener };
          const emit: SpeechEmit = (event: SpeechEvent) => {
            if (current?.token !== token) return;
            if (event.type === 'end') current = null;
            listener(event);
          };
          try {
            await backend.start(language, emit);
          } catch (failure) {
            if (current?.token === token) current = null;
            throw failure;
          }
        },
        async stop(): Promise<void> {
          if (owns()) await backend.stop();
        },
        async cancel(): Promise<void> {
          if (owns()) await cancelRunning();
        },
        isListening: owns,
        remove(): void {
          if (removed) return;
          removed = true;
          if (owns()) void cancelRunning();
        },
      };
      return subscription;
    },
  };
}

/** The stand-in's record of the recognition it is running. */
interface StandInSession {
  emit: SpeechEmit;
  language: string;
  speaking: boolean;
  /** The latest partial texts not yet given as a final result. */
  pending: string[] | null;
}

let session: StandInSession | null = null;
let permission: MicPermission = 'undetermined';
/** What the next permission request is answered with. */
let permissionAnswer: MicPermission = 'granted';
let startFailure: SpeechError | null = null;
let lastLanguage: string | null = null;

function close(): void {
  const running = session;
  if (!running) return;
  session = null;
  if (running.speaking) running.emit({ type: 'speechEnd' });
  running.emit({ type: 'end' });
}

/** A recogniser that hears nothing by itself: tests and debug builds tell it what was said. */
export const standInBackend: SpeechBackend = {
  isAvailable: () => true,
  async requestPermission(): Promise<MicPermission> {
    if (permission === 'undetermined') permission = permissionAnswer;
    return permission;
  },
  async permissionStatus(): Promise<MicPermission> {
    return permission;
  },
  async start(language: string, emit: SpeechEmit): Promise<void> {
    lastLanguage = language;
    if (startFailure) {
      const failure = startFailure;
      startFailure = null;
      throw Object.assign(new Error(failure.message), { code: failure.code });
    }
    session = { emit, language, speaking: false, pending: null };
  },
  async stop(): Promise<void> {
    // Like a real recogniser, a stopped one hands over what it heard so far, a moment later.
    await Promise.resolve();
    const running = session;
    if (!running) return;
    if (running.pending) running.emit({ type: 'results', phrases: running.pending });
    close();
  },
  async cancel(): Promise<void> {
    session = null;
  },
};

function listening(): StandInSession | null {
  return session;
}

function markSpeaking(running: StandInSession): void {
  if (running.speaking) return;
  running.speaking = true;
  running.emit({ type: 'speechStart' });
}

/**
 * The controls of the stand-in recogniser. Each delivery reaches the
 * recogniser's current listener only while a recognition runs, and answers
 * whether one did.
 */
export const speechStandIn = {
  /** Whether a recognition is running (the microphone is open). */
  isListening(): boolean {
    return session !== null;
  },
  /** The language the latest recognition was started with. */
  language(): string | null {
    return lastLanguage;
  },
  /** The learner began to speak. */
  speechStart(): boolean {
    const running = listening();
    if (!running) return false;
    markSpeaking(running);
    return true;
  },
  /** Recognised alternatives, best first: a final result, or a partial one when `final` is false. */
  deliverResults(texts: string[] | string, final = true): boolean {
    const running = listening();
    if (!running) return false;
    markSpeaking(running);
    const phrases = typeof texts === 'string' ? [texts] : [...texts];
    running.pending = final ? null : phrases;
    running.emit(final ? { type: 'results', phrases } : { type: 'partialResults', phrases });
    return true;
  },
  deliverPartial(texts: string[] | string): boolean {
    return speechStandIn.deliverResults(texts, false);
  },
  /** The learner stopped speaking; the recognition still runs until `end`. */
  speechEnd(): boolean {
    const running = listening();
    if (!running?.speaking) return false;
    running.speaking = false;
    running.emit({ type: 'speechEnd' });
    return true;
  },
  /** A recognition error; the recognition ends after it, as a real one does. */
  deliverError(code = 'no-speech', message = ''): boolean {
    const running = listening();
    if (!running) return false;
    running.emit({ type: 'error', error: { code, message } });
    close();
    return true;
  },
  /** The recognition ends by itself, with whatever was delivered so far. */
  end(): boolean {
    if (!session) return false;
    close();
    return true;
  },
  /** A whole utterance: speech start, the texts as partial and then final result, speech end, end. */
  speak(texts: string[] | string): boolean {
    if (!session) return false;
    speechStandIn.deliverPartial(texts);
    speechStandIn.deliverResults(texts, true);
    close();
    return true;
  },
  /** Sets the permission now, and the answer to the next request. */
  setPermission(state: MicPermission, nextAnswer: MicPermission = 'granted'): void {
    permission = state;
    permissionAnswer = nextAnswer;
  },
  /** Makes the next start fail with this error. */
  failNextStart(code = 'busy', message = 'The recogniser could not start'): void {
    startFailure = { code, message };
  },
  /** Back to a fresh stand-in: nothing running, permission not asked yet. */
  reset(): void {
    session = null;
    permission = 'undetermined';
    permissionAnswer = 'granted';
    startFailure = null;
    lastLanguage = null;
  },
};

export type SpeechStandIn = typeof speechStandIn;
