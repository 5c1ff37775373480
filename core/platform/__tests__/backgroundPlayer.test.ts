/*
 * Runs one set of cases against both background player adapters, then a few about the phone one
 * alone. Under each adapter lies a fake medium that plays nothing: an audio element handed to the
 * web adapter, or a native player made by the mocked expo-audio. A rig puts both behind the same
 * functions, so a case can drive the player, make the medium finish, fail or refuse, and read the
 * outcome. The fakes notify their listeners synchronously, so events can be checked right after
 * they are caused.
 */
import type { BackgroundPlayer, PlayerEvent, PlayerTrack } from '../backgroundPlayer.types';
import type { AudioElement } from '../backgroundPlayer.web';

/** The phone player's library, mocked at its boundary: a native player that plays nothing and is told what happens. */
class MockNativePlayer {
  source: unknown = null;
  currentTime = 0;
  playbackRate = 1;
  playing = false;
  playFails = false;
  lockScreen: { active: boolean; title?: string } = { active: false };
  private listeners = new Set<(status: Record<string, unknown>) => void>();

  addListener(_event: 'playbackStatusUpdate', listener: (status: Record<string, unknown>) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  status(changes: Record<string, unknown>): void {
    // `changes` comes last and wins over the defaults, without touching the fields: a status with
    // `playing: false` leaves `this.playing` as it was.
    const status = { playing: this.playing, isBuffering: false, isLoaded: true, didJustFinish: false, error: null, ...changes };
    // Loops over a copy, so a listener that adds or removes one while it runs doesn't alter this
    // round.
    for (const listener of [...this.listeners]) listener(status);
  }
  replace(source: unknown): void {
    // The native side refuses a missing source.
    if (source === null || source === undefined) throw new Error('Cannot convert null to AudioSource');
    this.source = source;
    // A new source starts from the beginning, whatever position the previous one had reached.
    this.currentTime = 0;
  }
  play(): void {
    // Throws at once, while the fake audio element returns a rejected promise. The adapters must
    // turn both into a rejection for their caller.
    if (this.playFails) throw new Error('NotAllowedError');
    this.playing = true;
    // The status goes out before `play` returns, so the adapter hears the answer while still
    // inside its own call.
    this.status({});
  }
  pause(): void {
    this.playing = false;
    this.status({});
  }
  async seekTo(seconds: number): Promise<void> {
    this.currentTime = seconds;
  }
  setPlaybackRate(rate: number): void {
    this.playbackRate = rate;
  }
  setActiveForLockScreen(active: boolean, metadata?: { title?: string }): void {
    this.lockScreen = { active, title: metadata?.title };
  }
  updateLockScreenMetadata(metadata: { title?: string }): void {
    // Keeps `active` as it is: changing the title neither shows nor hides the controls.
    this.lockScreen = { ...this.lockScreen, title: metadata.title };
  }
  clearLockScreenControls(): void {
    this.lockScreen = { active: false };
  }
}

/**
 * Holds the native players in the order they were made, so a test can reach the one its adapter
 * created. The `mock` prefix is what lets the hoisted factory below use it.
 */
const mockNativePlayers: MockNativePlayer[] = [];
const mockAudioModes: unknown[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const made = new MockNativePlayer();
    mockNativePlayers.push(made);
    return made;
  },
  setAudioModeAsync: async (mode: unknown) => {
    mockAudioModes.push(mode);
  },
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `asset://${id}`, localUri: null }) },
}));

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
    // Stores a new array instead of extending the old one, so a handler added during `fire` has to
    // wait for the next event.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  fire(type: string): void {
    for (const handler of this.handlers.get(type) ?? []) handler();
  }
  play(): Promise<void> {
    // A refused play leaves `paused` true and fires no 'playing' event.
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

/** One adapter and the media under it, seen the same way for every platform. */
interface Rig {
  player: BackgroundPlayer;
  events: PlayerEvent[];
  /**
   * These are functions, not values, because the medium changes during a case and must be read
   * afresh.
   */
  source(): string;
  rate(): number;
  paused(): boolean;
  position(): number;
  setPosition(seconds: number): void;
  finishTrack(): void;
  failMedia(): void;
  refusePlay(): void;
}

function listen(player: BackgroundPlayer): PlayerEvent[] {
  const events: PlayerEvent[] = [];
  // Rigs subscribe before a case makes its first call, and the returned array keeps filling as the
  // case goes on.
  player.addListener((event) => events.push(event));
  return events;
}

function webRig(): Rig {
  const { createHtmlAudioPlayer } = jest.requireActual('../backgroundPlayer.web.ts') as typeof import('../backgroundPlayer.web');
  const element = new FakeAudio();
  const player = createHtmlAudioPlayer(() => element as unknown as AudioElement);
  return {
    player,
    events: listen(player),
    source: () => element.src,
    rate: () => element.playbackRate,
    paused: () => element.paused,
    position: () => element.currentTime,
    setPosition: (seconds) => {
      element.currentTime = seconds;
    },
    finishTrack: () => element.fire('ended'),
    failMedia: () => element.fire('error'),
    refusePlay: () => {
      element.playFails = true;
    },
  };
}

/** The phone adapter's module, past the stand-in the other tests get. */
function phoneModule(): typeof import('../backgroundPlayer.native') {
  return jest.requireActual('../backgroundPlayer.native.ts');
}

function phoneRig(): Rig {
  const player = phoneModule().createExpoAudioPlayer();
  const events = listen(player);
  // Looked up on each use, because the native player needn't exist when the rig is built. Asking
  // too early fails with a clear message.
  const native = (): MockNativePlayer => {
    const made = mockNativePlayers[mockNativePlayers.length - 1];
    if (!made) throw new Error('no native player yet');
    return made;
  };
  // Forgets the players of earlier rigs. As this runs after the adapter is created, it relies on
  // the adapter making its native player later; one made at creation would be lost from the list.
  mockNativePlayers.length = 0;
  return {
    player,
    events,
    source: () => {
      // Before there is a native player the source reads as '', just as the untouched audio
      // element's does.
      const source = mockNativePlayers.length ? (native().source as { uri?: string } | null) : null;
      return source?.uri ?? '';
    },
    rate: () => native().playbackRate,
    paused: () => !native().playing,
    position: () => native().currentTime,
    setPosition: (seconds) => {
      native().currentTime = seconds;
    },
    finishTrack: () => {
      // Set before the status is sent, so the report says both that the track finished and that
      // nothing is playing.
      native().playing = false;
      native().status({ didJustFinish: true });
    },
    failMedia: () => native().status({ error: 'decoder failed', playing: false }),
    refusePlay: () => {
      native().playFails = true;
    },
  };
}

/**
 * The address doubles as the id, and a case recognises the current track by comparing `source()`
 * with A or B.
 */
const track = (url: string): PlayerTrack => ({ id: url, url, title: '', artist: '', pitchAlgorithm: 'voice' });
const A = 'https://cdn.example.com/a.mp3';
const B = 'https://cdn.example.com/b.mp3';

describe.each([
  ['the web page', webRig],
  ['phones', phoneRig],
])('the background player on %s', (_name, makeRig) => {
  it('plays the queue track after track and reports its end after the last', async () => {
    const rig = makeRig();
    const { player, events } = rig;
    await player.add([track(A), track(B)]);
    await player.setRate(0.7);
    await player.play();
    expect(rig.source()).toBe(A);
    expect(rig.rate()).toBe(0.7);
    expect(await player.getState()).toBe('playing');

    rig.finishTrack();
    expect(rig.source()).toBe(B);
    expect(rig.rate()).toBe(0.7);
    expect(events).toContainEqual({ type: 'trackChanged', index: 1, lastIndex: 0 });
    expect(events.some((event) => event.type === 'queueEnded')).toBe(false);

    rig.finishTrack();
    // Order counts here: the state turns to 'ended' first, then the end of the queue is reported.
    expect(events.slice(-2)).toEqual([{ type: 'state', state: 'ended' }, { type: 'queueEnded' }]);
    // Played again after its end, it plays again.
    await player.play();
    expect(await player.getState()).toBe('playing');
  });

  it('skips to the first track, seeks, pauses and reads its position', async () => {
    const rig = makeRig();
    const { player } = rig;
    await player.add([track(A), track(B)]);
    await player.skip(1, 0);
    // Moved off zero so that the 0 read after the skip back to A means something; the fake element
    // wouldn't reset its position by itself.
    rig.setPosition(4.2);
    expect(await player.getPosition()).toBe(4.2);
    await player.skip(0, 0);
    expect(rig.source()).toBe(A);
    expect(rig.position()).toBe(0);
    await player.seekTo(3);
    expect(rig.position()).toBe(3);
    await player.pause();
    expect(rig.paused()).toBe(true);
    expect(await player.getState()).toBe('paused');
    // Index 5 lies outside a queue of two, and the skip must reject.
    await expect(player.skip(5)).rejects.toThrow();
  });

  it('steps through the queue while playing and stops at the start of its track', async () => {
    const rig = makeRig();
    const { player } = rig;
    await player.add([track(A), track(B)]);
    await player.play();
    // Both ends of the queue are tried: going back from A stays on A, the first step forward
    // reaches B, and the second stays on B without pausing.
    await player.skipToPrevious();
    expect(rig.source()).toBe(A);
    await player.skipToNext();
    await player.skipToNext();
    expect([rig.source(), rig.paused()]).toEqual([B, false]);
    rig.setPosition(2);
    await player.stop();
    expect([rig.paused(), rig.position(), await player.getState()]).toEqual([true, 0, 'stopped']);
  });

  it('empties the queue on reset and then plays nothing', async () => {
    const rig = makeRig();
    const { player } = rig;
    await player.add([track(A)]);
    await player.play();
    await player.reset();
    expect(rig.paused()).toBe(true);
    expect(await player.getState()).toBe('none');
    // With an empty queue `play` resolves quietly and the medium stays paused, instead of resuming
    // the track that was removed.
    await player.play();
    expect(rig.paused()).toBe(true);
  });

  it('reports a media error and passes a refused play on to its caller', async () => {
    const rig = makeRig();
    const { player, events } = rig;
    await player.add([track(A)]);
    // The track has to be added first, as on phones there is no native player to fail before that.
    rig.failMedia();
    expect(events.slice(-2)).toEqual([
      { type: 'state', state: 'error' },
      { type: 'error', message: 'The audio could not be played' },
    ]);
    // Even after the media error, `play` must try the medium again: the rejection expected here
    // carries the medium's own message.
    rig.refusePlay();
    await expect(player.play()).rejects.toThrow('NotAllowedError');
  });

  it('runs the playback service in the app', () => {
    const { player } = makeRig();
    const service = jest.fn(async () => undefined);
    // What is registered is a function that returns the service, so one call of the service shows
    // that the adapter ran both.
    player.registerPlaybackService(() => service);
    expect(service).toHaveBeenCalledTimes(1);
  });
});

describe('the phone player', () => {
  beforeEach(() => {
    // Emptied in place, so that index 0 in the cases below is the player made by that case's own
    // adapter.
    mockNativePlayers.length = 0;
    mockAudioModes.length = 0;
  });

  it('keeps playing with the screen off and shows the track on the lock screen once asked for controls', async () => {
    const player = phoneModule().createExpoAudioPlayer();
    await player.setup();
    expect(mockAudioModes).toEqual([expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' })]);
    // The controls are asked for before playback starts; the lock screen is then expected to be
    // active and to carry the track's title.
    await player.updateOptions({ stopWithApp: true, capabilities: ['play', 'pause'], compactCapabilities: ['play'] });
    await player.add([{ ...track(A), title: 'Part 3' }]);
    await player.play();
    const native = mockNativePlayers[0]!;
    expect(native.lockScreen).toEqual({ active: true, title: 'Part 3' });
    await player.reset();
    expect(native.lockScreen.active).toBe(false);
  });

  it('follows a pause from the lock screen or an interruption, which it did not ask for', async () => {
    const player = phoneModule().createExpoAudioPlayer();
    const events = listen(player);
    await player.add([track(A)]);
    await player.play();
    const native = mockNativePlayers[0]!;
    // Changes the native state without going through `pause`, as a lock screen button or a phone
    // call would. The adapter can only learn of it from the status that follows.
    native.playing = false;
    native.status({});
    expect(await player.getState()).toBe('paused');
    native.playing = true;
    // Playing and buffering at the same time must be reported as 'buffering', not 'playing'.
    native.status({ isBuffering: true });
    expect(events.slice(-1)).toEqual([{ type: 'state', state: 'buffering' }]);
  });

  it('loads a bundled sound through its asset address', async () => {
    const player = phoneModule().createExpoAudioPlayer();
    await player.add([{ ...track(A), url: 7 }]);
    expect(mockNativePlayers[0]!.source).toEqual({ uri: 'asset://7' });
  });

  it('is what the app gets on phones, while the other tests get the stand-in', () => {
    // `toBe` compares the module objects themselves: a plain import in the tests gives the very
    // module of `backgroundPlayer.ts`.
    expect(require('../backgroundPlayer')).toBe(jest.requireActual('../backgroundPlayer.ts'));
    expect(typeof phoneModule().backgroundPlayer.play).toBe('function');
  });
});
