/**
 * The track queue both background players keep (backgroundPlayer.web.ts
 * around an HTML audio element, backgroundPlayer.native.ts around an
 * expo-audio player): the tracks, the current one, the rate, the state and
 * its listeners. The platform gives the one sound that plays a track at a
 * time, and its own setup; the queue moves that sound from track to track.
 */
import type { BackgroundPlayer, PlayerEvent, PlayerListener, PlayerOptions, PlayerState, PlayerTrack } from './backgroundPlayer.types';

/** The one sound of a platform, given one track of the queue at a time. */
export interface QueueSound {
  /** Whether it is sounding now. */
  readonly playing: boolean;
  /** Seconds into its track. */
  readonly position: number;
  /** Whether it holds no track: the next track put in counts as a change, even at the same place in the queue. */
  readonly blank?: boolean;
  /** Takes the track at `url` to play at `rate`; `position` seconds in when the queue moves to it, at its start when it is added. */
  cue(url: string | number, rate: number, position?: number): void;
  /** Starts or resumes; a refusal throws or rejects. A sound that moves later gives a promise. */
  play(): Promise<void> | void;
  pause(): void;
  /** A sound that moves later gives a promise. */
  seek(seconds: number): Promise<void> | void;
  setRate(rate: number): void;
  /** Pauses and lets go of its track: the queue was emptied. */
  release(): void;
  /** The queue has moved to a track (and said so if it changed). */
  onCued?(): void;
  /** The app asked for play, just before the sound is started. */
  onPlay?(): void;
  /** The last track has played out, before the listeners hear of it. */
  onPlayedOut?(): void;
}

/** What the sound reports to the queue. */
export interface QueueControl {
  readonly state: PlayerState;
  /** The track the queue stands at, if any. */
  readonly track: PlayerTrack | undefined;
  /** Tells the listeners; a state equal to the current one is not told again. */
  emit(event: PlayerEvent): void;
  /** The sound reached the end of its track: the next one plays, or the queue has ended. */
  trackEnded(): void;
  /** The sound could not play its track. */
  failed(): void;
}

/** What differs by platform besides the sound. */
export interface QueuePlatform {
  /** Makes the sound, on its first need; it reports through `control`. */
  makeSound(control: QueueControl): QueueSound;
  /** Readies the platform and the sound (`sound()` makes it); remote controls report through `control.emit`. */
  setup(sound: () => QueueSound, control: QueueControl): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
}

export function createQueuePlayer(platform: QueuePlatform): BackgroundPlayer {
  let made: QueueSound | null = null;
  let queue: PlayerTrack[] = [];
  let index = 0;
  let rate = 1;
  let state: PlayerState = 'none';
  const listeners = new Set<PlayerListener>();

  const emit = (event: PlayerEvent): void => {
    if (event.type === 'state') {
      if (event.state === state) return;
      state = event.state;
    }
    for (const listener of [...listeners]) listener(event);
  };

  const control: QueueControl = {
    get state() {
      return state;
    },
    get track() {
      return queue[index];
    },
    emit,
    trackEnded() {
      if (index + 1 < queue.length) {
        load(index + 1, 0);
        // A web element that refuses the next track says so by its own error or pause event.
        void Promise.resolve(sound().play()).catch(() => undefined);
      } else {
        made?.onPlayedOut?.();
        emit({ type: 'state', state: 'ended' });
        emit({ type: 'queueEnded' });
      }
    },
    failed() {
      emit({ type: 'state', state: 'error' });
      emit({ type: 'error', message: 'The audio could not be played' });
    },
  };

  const sound = (): QueueSound => {
    made ??= platform.makeSound(control);
    return made;
  };

  /** Puts track `at` in the sound, `position` seconds in. */
  const load = (at: number, position: number): void => {
    const track = queue[at];
    if (!track) return;
    const last = index;
    const current = sound();
    const changed = at !== index || current.blank === true;
    index = at;
    current.cue(track.url, rate, position);
    if (changed) emit({ type: 'trackChanged', index: at, lastIndex: at === last ? undefined : last });
    current.onCued?.();
  };

  return {
    setup() {
      return platform.setup(sound, control);
    },
    updateOptions(options) {
      return platform.updateOptions(options);
    },
    async add(tracks) {
      const wasEmpty = queue.length === 0;
      queue = [...queue, ...tracks];
      const first = queue[0];
      if (wasEmpty && first) {
        index = 0;
        sound().cue(first.url, rate);
        emit({ type: 'state', state: 'ready' });
      }
    },
    async reset() {
      queue = [];
      index = 0;
      made?.release();
      emit({ type: 'state', state: 'none' });
    },
    async play() {
      if (queue.length === 0) return;
      const current = sound();
      if (state === 'ended') load(index, 0);
      current.setRate(rate);
      if (!current.playing) emit({ type: 'state', state: 'loading' });
      current.onPlay?.();
      await current.play();
    },
    async pause() {
      made?.pause();
      emit({ type: 'state', state: 'paused' });
    },
    async stop() {
      if (made) {
        made.pause();
        // A sound that moves at once is stopped before this call returns.
        const seeking = made.seek(0);
        if (seeking) await seeking;
      }
      emit({ type: 'state', state: 'stopped' });
    },
    async seekTo(seconds) {
      if (queue.length > 0) await sound().seek(seconds);
    },
    async skip(at, position = 0) {
      if (!queue[at]) throw new Error(`No track ${at} in the queue`);
      const wasPlaying = state === 'playing';
      load(at, position);
      if (wasPlaying) await sound().play();
    },
    async skipToNext() {
      if (index + 1 < queue.length) await this.skip(index + 1);
    },
    async skipToPrevious() {
      if (index > 0) await this.skip(index - 1);
    },
    async setRate(next) {
      rate = next;
      made?.setRate(next);
    },
    async getPosition() {
      return made?.position ?? 0;
    },
    async getState() {
      return state;
    },
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    registerPlaybackService(factory) {
      // Both platforms run the app's handlers in the app: the web page is its
      // own media service, and the phones' media service is the library's, native.
      void factory()().catch(() => undefined);
    },
  };
}
