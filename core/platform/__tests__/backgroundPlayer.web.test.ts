/*
 * Drives the HTML audio player through a fake element and checks both sides: what the player did
 * to the element and which events it sent. setUp hands the player one FakeAudio and keeps a
 * reference to it, so a test can fire media events by hand and then read src, currentTime and
 * paused. Since fire runs its handlers synchronously, a test can check the player's reaction on
 * the next line without waiting.
 */
import type { PlayerEvent, PlayerTrack } from '../backgroundPlayer.types';
import { type AudioElement, createHtmlAudioPlayer } from '../backgroundPlayer.web';

/** An HTML audio element that plays nothing and is told what happens. */
class FakeAudio {
  src = '';
  currentTime = 0;
  playbackRate = 1;
  paused = true;
  loads = 0;
  playFails = false;
  private handlers = new Map<string, (() => void)[]>();

  addEventListener(type: string, handler: () => void): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  fire(type: string): void {
    for (const handler of this.handlers.get(type) ?? []) handler();
  }
  /**
   * A refused play rejects, leaves paused true and fires no event, as a browser's autoplay block
   * does. An accepted one fires 'playing' before the promise resolves.
   */
  play(): Promise<void> {
    if (this.playFails) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    this.fire('playing');
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
    this.fire('pause');
  }
  load(): void {
    this.loads += 1;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}

const track = (url: string): PlayerTrack => ({ id: url, url, title: '', artist: '', pitchAlgorithm: 'voice' });
const A = 'https://cdn.example.com/a.mp3';
const B = 'https://cdn.example.com/b.mp3';

function setUp() {
  const element = new FakeAudio();
  const player = createHtmlAudioPlayer(() => element as unknown as AudioElement);
  const events: PlayerEvent[] = [];
  // Subscribes before anything is queued, so events also holds what add causes. Tests that care
  // only about the latest events read the end of the list.
  player.addListener((event) => events.push(event));
  return { element, player, events };
}

it('plays the queue track after track and reports its end after the last', async () => {
  const { element, player, events } = setUp();
  await player.add([track(A), track(B)]);
  await player.setRate(0.7);
  await player.play();
  expect(element.src).toBe(A);
  expect(element.playbackRate).toBe(0.7);
  expect(await player.getState()).toBe('playing');

  // No await follows, so the player has to move to B inside its 'ended' handler.
  element.fire('ended');
  expect(element.src).toBe(B);
  expect(events).toContainEqual({ type: 'trackChanged', index: 1, lastIndex: 0 });
  expect(events.some((event) => event.type === 'queueEnded')).toBe(false);

  element.fire('ended');
  expect(events.slice(-2)).toEqual([{ type: 'state', state: 'ended' }, { type: 'queueEnded' }]);
});

it('skips to the first track, seeks, pauses and reads its position', async () => {
  const { element, player } = setUp();
  await player.add([track(A), track(B)]);
  await player.skip(1, 0);
  // Moves the position by hand, because the fake never plays; the skip to track 0 must then bring
  // 4.2 back to 0.
  element.currentTime = 4.2;
  expect(await player.getPosition()).toBe(4.2);
  await player.skip(0, 0);
  expect(element.src).toBe(A);
  expect(element.currentTime).toBe(0);
  await player.seekTo(3);
  expect(element.currentTime).toBe(3);
  await player.pause();
  expect(element.paused).toBe(true);
  expect(await player.getState()).toBe('paused');
  await expect(player.skip(5)).rejects.toThrow();
});

it('empties the queue on reset and then plays nothing', async () => {
  const { element, player } = setUp();
  await player.add([track(A)]);
  await player.play();
  await player.reset();
  expect(element.paused).toBe(true);
  expect(element.src).toBe('');
  expect(await player.getState()).toBe('none');
  // The fake's play would set paused to false, so paused staying true shows that the element was
  // not started with an empty queue.
  await player.play();
  expect(element.paused).toBe(true);
});

it('reports a media error and passes a refused play on to its caller', async () => {
  const { element, player, events } = setUp();
  await player.add([track(A)]);
  element.fire('error');
  expect(events.slice(-2)).toEqual([
    { type: 'state', state: 'error' },
    { type: 'error', message: 'The audio could not be played' },
  ]);
  element.playFails = true;
  await expect(player.play()).rejects.toThrow('NotAllowedError');
});

it('runs the playback service in the page', () => {
  const { player } = setUp();
  const service = jest.fn(async () => undefined);
  player.registerPlaybackService(() => service);
  expect(service).toHaveBeenCalledTimes(1);
});
