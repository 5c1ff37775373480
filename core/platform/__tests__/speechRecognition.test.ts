import { enableSpeechStandIn, speechRecognition, speechStandIn } from '../speechRecognition';
import type { SpeechEvent } from '../speechRecognition.types';

beforeEach(() => speechStandIn.reset());

function receiver() {
  const events: SpeechEvent[] = [];
  const subscription = speechRecognition.subscribe((event) => events.push(event));
  return { events, subscription };
}

it('gives every importer the stand-in under the tests, not the phone recogniser', () => {
  expect(require('../speechRecognition')).toBe(jest.requireActual('../speechRecognition.ts'));
  expect(enableSpeechStandIn()).toBe(true);
});

describe('subscriptions on the one recogniser', () => {
  it('report a recognition only to the subscription that started it', async () => {
    const a = receiver();
    const b = receiver();
    await b.subscription.start('en-US');
    speechStandIn.speak(['hello']);
    expect(a.events).toEqual([]);
    expect(b.events).toEqual([
      { type: 'speechStart' },
      { type: 'partialResults', phrases: ['hello'] },
      { type: 'results', phrases: ['hello'] },
      { type: 'speechEnd' },
      { type: 'end' },
    ]);
  });

  it('leave a running recognition alone when another subscription stops, cancels or is removed', async () => {
    const a = receiver();
    const b = receiver();
    await b.subscription.start('en-US');
    await a.subscription.stop();
    await a.subscription.cancel();
    a.subscription.remove();
    expect(b.subscription.isListening()).toBe(true);
    speechStandIn.deliverResults(['still here']);
    expect(b.events).toEqual([{ type: 'speechStart' }, { type: 'results', phrases: ['still here'] }]);
  });

  it('tell the owner of a running recognition that it ended when another one starts', async () => {
    const a = receiver();
    const b = receiver();
    await a.subscription.start('en-US');
    await b.subscription.start('en-US');
    expect(a.events).toEqual([{ type: 'end' }]);
    expect(a.subscription.isListening()).toBe(false);
    expect(b.subscription.isListening()).toBe(true);
  });

  it('cancel a removed subscription’s own recognition and refuse new starts through it', async () => {
    const a = receiver();
    await a.subscription.start('en-US');
    a.subscription.remove();
    expect(speechStandIn.isListening()).toBe(false);
    await expect(a.subscription.start('en-US')).rejects.toThrow();
    const b = receiver();
    await b.subscription.start('en-US');
    expect(speechStandIn.isListening()).toBe(true);
  });
});

describe('the stand-in', () => {
  it.each([
    ['results', () => speechStandIn.deliverResults(['hello'])],
    ['partial results', () => speechStandIn.deliverPartial(['hello'])],
    ['an error', () => speechStandIn.deliverError('network')],
    ['an end', () => speechStandIn.end()],
    ['a whole utterance', () => speechStandIn.speak(['hello'])],
  ])('delivers no %s while nothing listens', (_case, step) => {
    const a = receiver();
    expect(step()).toBe(false);
    expect(a.events).toEqual([]);
  });

  it('ends a recognition after an error, and hands over partial results when stopped', async () => {
    const a = receiver();
    await a.subscription.start('en-US');
    speechStandIn.deliverError('no-speech', 'nothing heard');
    expect(a.events).toEqual([{ type: 'error', error: { code: 'no-speech', message: 'nothing heard' } }, { type: 'end' }]);

    a.events.length = 0;
    await a.subscription.start('en-US');
    speechStandIn.deliverPartial(['a cup']);
    await a.subscription.stop();
    expect(a.events).toEqual([
      { type: 'speechStart' },
      { type: 'partialResults', phrases: ['a cup'] },
      { type: 'results', phrases: ['a cup'] },
      { type: 'speechEnd' },
      { type: 'end' },
    ]);
  });

  it.each([
    ['undetermined', 'granted', 'granted'],
    ['undetermined', 'denied', 'denied'],
    ['denied', 'granted', 'denied'],
  ] as const)('answers a permission request (%s, next answer %s) with %s', async (state, answer, expected) => {
    speechStandIn.setPermission(state, answer);
    expect(await speechRecognition.requestPermission()).toBe(expected);
    expect(await speechRecognition.permissionStatus()).toBe(expected);
  });

  it('fails the next start when told to, and only that one', async () => {
    const a = receiver();
    speechStandIn.failNextStart('busy');
    await expect(a.subscription.start('en-US')).rejects.toMatchObject({ code: 'busy' });
    expect(a.subscription.isListening()).toBe(false);
    await a.subscription.start('en-US');
    expect(a.subscription.isListening()).toBe(true);
  });
});
