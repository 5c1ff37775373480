/*
 * Runs the microphone button's logic in its first-result mode against a scripted recogniser. A
 * test presses the button, plays recogniser events through speechStandIn, and checks the status
 * and the callbacks. A press awaits permission and the start of listening, so it must be awaited
 * before events are sent. Fake timers cover the wait for an answer that never comes.
 */
import { speechRecognition, speechStandIn } from '@core/platform/speechRecognition';
import { createSpeechRecognizer } from '@core/platform/speechStandIn';
import { setUpTests } from '@test-support/setUpTests';

import { createSpeechRecorder, RecorderStatus, RESULT_TIMEOUT_MS } from '../speechRecorder';

// Android and the web: the first non-empty final result is handed over.

setUpTests({ fakeTimers: true });
// speechStandIn is shared by all tests here, so a refused permission or a planned start failure
// must not carry over into the next one.
beforeEach(() => speechStandIn.reset());

function recorder() {
  const calls = { onStart: jest.fn(), onResult: jest.fn(), onError: jest.fn(), onStatus: jest.fn() };
  const made = createSpeechRecorder(calls, { recognizer: speechRecognition, mode: 'firstResult' });
  return { ...calls, recorder: made };
}

describe('a recording that ends by itself', () => {
  it('hands over the first non-empty result and nothing after it', async () => {
    const { recorder: mic, onResult } = recorder();
    await mic.press();
    speechStandIn.deliverPartial(['a cup']);
    // An empty result is skipped and the recording goes on; only a phrase with more than blanks in
    // it ends it.
    speechStandIn.deliverResults([]);
    expect(mic.status()).toBe(RecorderStatus.RECORD);
    speechStandIn.deliverResults(['a cup of tea']);
    // The first result cleared the recorder's active flag before onResult ran, so this one and the
    // end event are ignored.
    speechStandIn.deliverResults(['a cup of coffee']);
    speechStandIn.end();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(['a cup of tea']);
    expect(mic.status()).toBe(RecorderStatus.DEFAULT);
  });

  it.each([
    ['speech start and end', () => speechStandIn.speechStart() && speechStandIn.speechEnd()],
    ['partial results', () => speechStandIn.deliverPartial(['a cup'])],
  ])('keeps recording through %s', async (_case, step) => {
    const { recorder: mic, onResult } = recorder();
    await mic.press();
    step();
    // A minute is well past the 15000 ms speech limit and the 1500 ms silence limit, which are set
    // only in collect mode.
    await jest.advanceTimersByTimeAsync(60000);
    expect(mic.status()).toBe(RecorderStatus.RECORD);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('is idle again when the recogniser ends with nothing heard', async () => {
    const { recorder: mic, onResult, onStatus } = recorder();
    await mic.press();
    speechStandIn.end();
    expect(mic.status()).toBe(RecorderStatus.DEFAULT);
    // RECOGNIZING is absent because only a stop requested by the recorder leads there; an end
    // event with nothing collected goes straight to idle.
    expect(onStatus.mock.calls).toEqual([[RecorderStatus.RECORD], [RecorderStatus.DEFAULT]]);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('a recording stopped by a press', () => {
  it('frees the microphone when the recogniser never answers the stop', async () => {
    // A recogniser that swallows the stop: neither a result nor the end arrives.
    const silent = createSpeechRecorder(
      { onStart: jest.fn(), onResult: jest.fn(), onError: jest.fn(), onStatus: jest.fn() },
      {
        mode: 'firstResult',
        recognizer: {
          ...speechRecognition,
          requestPermission: async () => 'granted',
          subscribe: () => ({
            start: async () => undefined,
            // This promise never settles, so neither the stop's failure path nor an event can free
            // the button; only the result timer can.
            stop: () => new Promise<void>(() => undefined),
            cancel: async () => undefined,
            isListening: () => true,
            remove: () => undefined,
          }),
        },
      },
    );
    await silent.press();
    await silent.press();
    expect(silent.status()).toBe(RecorderStatus.RECOGNIZING);
    // A press while waiting is ignored: it neither starts a second recording nor restarts the 5000
    // ms wait.
    await silent.press();
    expect(silent.status()).toBe(RecorderStatus.RECOGNIZING);
    await jest.advanceTimersByTimeAsync(RESULT_TIMEOUT_MS);
    expect(silent.status()).toBe(RecorderStatus.DEFAULT);
    // The timeout must leave the recorder fully reset, so that the next press starts a new
    // recording.
    await silent.press();
    expect(silent.status()).toBe(RecorderStatus.RECORD);
  });

  it('abort cancels: what was said is not handed over', async () => {
    const { recorder: mic, onResult } = recorder();
    await mic.press();
    // abort() clears the active flag before it cancels, so even a result sent during the cancel is
    // dropped.
    await mic.abort();
    expect(speechStandIn.deliverResults(['hello'])).toBe(false);
    expect(mic.status()).toBe(RecorderStatus.DEFAULT);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('stop makes the button idle at once and still hands over the late result', async () => {
    const { recorder: mic, onResult } = recorder();
    await mic.press();
    speechStandIn.deliverPartial(['hello']);
    // Unlike abort(), stop() leaves the recording active while the status is already idle, which
    // is why the result that follows still reaches onResult.
    await mic.stop();
    expect(mic.status()).toBe(RecorderStatus.DEFAULT);
    expect(onResult).toHaveBeenCalledWith(['hello']);
  });
});

describe('a microphone that cannot be used', () => {
  // The first two cases are refused at the permission request, before listening starts. In the
  // third, permission is granted and the start itself fails with a code the recorder counts as a
  // refusal. All three must end in the same onBlocked reason.
  it.each<[string, () => void]>([
    ['the learner refuses the microphone', () => speechStandIn.setPermission('undetermined', 'denied')],
    ['the microphone was refused before', () => speechStandIn.setPermission('denied', 'denied')],
    ['the browser reports the refusal when it starts listening', () => speechStandIn.failNextStart('not-allowed', 'Permission denied')],
  ])('says the microphone is blocked when %s', async (_case, arrange) => {
    const onBlocked = jest.fn();
    const onStart = jest.fn();
    const mic = createSpeechRecorder(
      { onStart, onStatus: jest.fn(), onResult: jest.fn(), onError: jest.fn(), onBlocked },
      { mode: 'firstResult' },
    );
    arrange();
    await mic.press();
    expect(onBlocked).toHaveBeenCalledWith('denied');
    expect(onStart).not.toHaveBeenCalled();
    // RECORD is set only after a successful start, so the status never left idle.
    expect(mic.status()).toBe(RecorderStatus.DEFAULT);
  });

  it('says so, without asking for the microphone, where there is no recognition at all', async () => {
    // requireActual loads the real web module even if a mock is registered for it, so its own
    // unavailable backend is tested.
    const { unavailableBackend } = jest.requireActual(
      '@core/platform/speechRecognition.web.ts',
    ) as typeof import('@core/platform/speechRecognition.web');
    const onBlocked = jest.fn();
    const onStart = jest.fn();
    // The wrapper keeps the backend's behaviour and records calls, which shows that availability
    // is checked before permission is requested.
    const backend = { ...unavailableBackend, requestPermission: jest.fn(unavailableBackend.requestPermission) };
    const mic = createSpeechRecorder(
      { onStart, onStatus: jest.fn(), onResult: jest.fn(), onError: jest.fn(), onBlocked },
      { recognizer: createSpeechRecognizer(backend), mode: 'firstResult' },
    );
    await mic.press();
    expect(onBlocked).toHaveBeenCalledWith('unavailable');
    expect(backend.requestPermission).not.toHaveBeenCalled();
    expect(onStart).not.toHaveBeenCalled();
  });

  it('does not call another failure to start a refusal', async () => {
    const onBlocked = jest.fn();
    const mic = createSpeechRecorder(
      { onStart: jest.fn(), onStatus: jest.fn(), onResult: jest.fn(), onError: jest.fn(), onBlocked },
      { mode: 'firstResult' },
    );
    // "busy" is not among the refusal codes, so the recorder returns to idle without reporting a
    // blocked microphone.
    speechStandIn.failNextStart('busy');
    await mic.press();
    expect(onBlocked).not.toHaveBeenCalled();
  });
});
