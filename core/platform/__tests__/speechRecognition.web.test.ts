import type { SpeechEvent } from '../speechRecognition.types';
import { type BrowserRecognition, createBrowserBackend } from '../speechRecognition.web';
import { createSpeechRecognizer } from '../speechStandIn';

type Alternatives = { transcript: string }[] & { isFinal: boolean };
const result = (isFinal: boolean, ...texts: string[]): Alternatives =>
  Object.assign(
    texts.map((transcript) => ({ transcript })),
    { isFinal },
  );

/** A browser recogniser that hears nothing and is told what happens. */
class FakeRecognition implements BrowserRecognition {
  static made: FakeRecognition[] = [];
  static startThrows = false;
  lang = '';
  interimResults = false;
  continuous = true;
  maxAlternatives = 1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onspeechstart: (() => void) | null = null;
  onspeechend: (() => void) | null = null;
  onerror: ((event: { error: string; message?: string }) => void) | null = null;
  onresult: BrowserRecognition['onresult'] = null;
  stops = 0;
  aborts = 0;
  constructor() {
    FakeRecognition.made.push(this);
  }
  start(): void {
    if (FakeRecognition.startThrows) throw new Error('InvalidStateError');
  }
  stop(): void {
    this.stops += 1;
  }
  abort(): void {
    this.aborts += 1;
  }
}

beforeEach(() => {
  FakeRecognition.made = [];
  FakeRecognition.startThrows = false;
});

async function started() {
  const recognizer = createSpeechRecognizer(createBrowserBackend(FakeRecognition));
  const events: SpeechEvent[] = [];
  const subscription = recognizer.subscribe((event) => events.push(event));
  const starting = subscription.start('en-US');
  const recognition = FakeRecognition.made[0] as FakeRecognition;
  recognition.onstart?.();
  await starting;
  return { events, subscription, recognition };
}

it('starts a US English recognition with partial results and five alternatives', async () => {
  const { recognition } = await started();
  expect(recognition).toMatchObject({ lang: 'en-US', interimResults: true, continuous: false, maxAlternatives: 5 });
});

it('reports partial and final results with their alternatives, then the end', async () => {
  const { events, recognition } = await started();
  recognition.onspeechstart?.();
  recognition.onresult?.({ resultIndex: 0, results: [result(false, 'a cup')] });
  recognition.onresult?.({ resultIndex: 0, results: [result(true, 'a cup of tea', 'a cup of T')] });
  recognition.onspeechend?.();
  recognition.onend?.();
  expect(events).toEqual([
    { type: 'speechStart' },
    { type: 'partialResults', phrases: ['a cup'] },
    { type: 'results', phrases: ['a cup of tea', 'a cup of T'] },
    { type: 'speechEnd' },
    { type: 'end' },
  ]);
});

it('reports an error of a running recognition as an event', async () => {
  const { events, recognition } = await started();
  recognition.onerror?.({ error: 'no-speech' });
  expect(events).toEqual([{ type: 'error', error: { code: 'no-speech', message: '' } }]);
});

it.each([
  ['the browser refuses the microphone', (r: FakeRecognition) => r.onerror?.({ error: 'not-allowed', message: 'denied' })],
  ['it ends before it listens', (r: FakeRecognition) => r.onend?.()],
])('fails to start when %s', async (_case, happen) => {
  const recognizer = createSpeechRecognizer(createBrowserBackend(FakeRecognition));
  const subscription = recognizer.subscribe(() => undefined);
  const starting = subscription.start('en-US');
  happen(FakeRecognition.made[0] as FakeRecognition);
  await expect(starting).rejects.toThrow();
  expect(subscription.isListening()).toBe(false);
});

it('fails to start when the browser throws at the start', async () => {
  FakeRecognition.startThrows = true;
  const recognizer = createSpeechRecognizer(createBrowserBackend(FakeRecognition));
  await expect(recognizer.subscribe(() => undefined).start('en-US')).rejects.toThrow('InvalidStateError');
});

it('stops by asking for the final result, and cancels without any further event', async () => {
  const { events, subscription, recognition } = await started();
  await subscription.stop();
  expect(recognition.stops).toBe(1);
  await subscription.cancel();
  expect(recognition.aborts).toBe(1);
  recognition.onresult?.({ resultIndex: 0, results: [result(true, 'late')] });
  recognition.onend?.();
  expect(events).toEqual([]);
});
