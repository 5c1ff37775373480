import { useSyncExternalStore } from 'react';

import Resources from '@core/config/Resources';
import type { DeviceInfoState } from '@core/device/deviceInfoSlice';
import { backgroundPlayer } from '@core/platform/backgroundPlayer';
import type { PlayerState, PlayerTrack } from '@core/platform/backgroundPlayer.types';
import ArrayUtils from '@core/utils/ArrayUtils';
import { createExternalStore } from '@core/utils/externalStore';

import { AudioSpeed, AudioTheme } from '../model/practiceEnums';

export { AudioSpeed, AudioTheme };

/** Period of the segment-end poll, and the wait between loading a player's tracks and starting them. */
export const PROGRESS_UPDATE_INTERVAL = 100;
export const START_DELAY = 100;

/** One address, or several played as one queue. Bundled assets come from `require` as numbers. */
export type AudioUrl = string | number;
export type AudioSource = AudioUrl | readonly AudioUrl[];
export type PlayerKey = readonly AudioUrl[];
export type DebugInfo = DeviceInfoState['debugInfo'];

type Notify = () => void;
type NotifyStop = (byTap: boolean) => void;

const sourceList = (src: AudioSource): readonly AudioUrl[] => (Array.isArray(src) ? src : [src as AudioUrl]);

export function playerKey(id: string, src: AudioSource): PlayerKey {
  return [id, ...sourceList(src)];
}

const currentKey = createExternalStore<PlayerKey>([]);

/** Whether (`id`, `src`) is the one current player; an empty current key matches none. */
export function isCurrentPlayer(id: string, src: AudioSource): boolean {
  const current = currentKey.get();
  return current.length > 0 && ArrayUtils.diff(playerKey(id, src), current).length === 0;
}

export function withPlayer<T>(id: string, src: AudioSource, ifCurrent: T, ifNotCurrent: T): T {
  return isCurrentPlayer(id, src) ? ifCurrent : ifNotCurrent;
}

export function setCurrentPlayer(id: string, src: AudioSource): void {
  currentKey.set(playerKey(id, src));
}

export function unsetCurrentPlayer(id: string, src: AudioSource): boolean {
  if (!isCurrentPlayer(id, src)) return false;
  currentKey.set([]);
  return true;
}

export function getCurrentPlayerKey(): PlayerKey {
  return currentKey.get();
}

const bundledSounds = new Set<string>(Object.values(Resources.sounds));

/** Addresses the player takes: http(s), the bundled sound effects, and assets from `require`. */
export function isAcceptedAudioUrl(url: unknown): url is AudioUrl {
  if (typeof url === 'number') return Number.isInteger(url) && url >= 0;
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/]+/i.test(url) || bundledSounds.has(url);
}

export function toTrack(url: AudioUrl): PlayerTrack {
  return { id: String(url), url, title: '', artist: '', pitchAlgorithm: 'voice' };
}

/** Appends one track per accepted address of `src`, in order; other addresses are left out. */
export async function addTracks(src: AudioSource): Promise<void> {
  const tracks = sourceList(src).filter(isAcceptedAudioUrl).map(toTrack);
  if (tracks.length > 0) await backgroundPlayer.add(tracks);
}

let setupDone: Promise<boolean> | null = null;

/** Sets the shared player up once per process; a set-up that failed is tried again on the next call. */
export function setupPlayer(): Promise<boolean> {
  if (!setupDone) {
    setupDone = (async () => {
      await backgroundPlayer.setup();
      await backgroundPlayer.updateOptions({
        stopWithApp: true,
        capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'stop'],
        compactCapabilities: ['play', 'pause', 'skipToNext'],
      });
      return true;
    })();
    setupDone.catch(() => {
      setupDone = null;
    });
  }
  return setupDone;
}

/** Back to the start of the queue, then pause. */
export async function seekToOrigin(trackCount = 1): Promise<void> {
  if (trackCount > 1) await backgroundPlayer.skip(0, 0);
  else await backgroundPlayer.seekTo(0);
  await backgroundPlayer.pause();
}

const ignoreFailure = async (operation: () => Promise<unknown>): Promise<void> => {
  try {
    await operation();
  } catch {
    // Player failures are not shown; the button simply follows the player's state.
  }
};

/** Counts the switches of the current player, so that a start still waiting knows it was overtaken. */
let switchCount = 0;

/**
 * Plays, pauses or stops (`id`, `src`). A player that is not current becomes
 * current at once: the queue is emptied, its tracks are loaded, and the action
 * runs `START_DELAY` ms later, unless another player has become current
 * meanwhile. `currentTime` 0 or more is the start position (below 0: none).
 */
export async function togglePlayback(
  id: string,
  src: AudioSource,
  isPlaying: boolean,
  currentTime: number,
  speed: number,
  pausable: boolean,
  onPlay: Notify,
  onPause: Notify,
  onStop: NotifyStop,
  stopArg = true,
  debugInfo?: DebugInfo,
): Promise<void> {
  const action = async (): Promise<void> => {
    if (isPlaying) {
      if (pausable) {
        await ignoreFailure(() => backgroundPlayer.pause());
        onPause();
      } else {
        await ignoreFailure(() => seekToOrigin(sourceList(src).length));
        onStop(stopArg);
      }
      return;
    }
    if (currentTime >= 0) await ignoreFailure(() => backgroundPlayer.seekTo(currentTime));
    await ignoreFailure(() => backgroundPlayer.play());
    const rate = debugInfo?.enableDebug ? debugInfo.audioSpeed : speed;
    await ignoreFailure(() => backgroundPlayer.setRate(rate));
    onPlay();
  };

  if (isCurrentPlayer(id, src)) return action();

  setCurrentPlayer(id, src);
  switchCount += 1;
  const switchAt = switchCount;
  await ignoreFailure(() => backgroundPlayer.reset());
  await ignoreFailure(() => addTracks(src));
  await new Promise<void>((resolve) => setTimeout(resolve, START_DELAY));
  if (switchAt !== switchCount || !isCurrentPlayer(id, src)) return;
  await action();
}

/** Whether the positions name a segment; one that starts at 0 s still ends at `timeEnd`. */
export function isSegment(currentTime: number, timeEnd: number): boolean {
  return currentTime >= 0 && timeEnd > 0 && timeEnd > currentTime;
}

/**
 * Polls the shared player every `PROGRESS_UPDATE_INTERVAL` ms while
 * (`id`, `src`) is current and `isShown()` holds; calls `onEnd` when the
 * playing position reaches `timeEnd`. Gives the function that stops the poll.
 */
export function startSegmentPoll(
  id: string,
  src: AudioSource,
  currentTime: number,
  timeEnd: number,
  isShown: () => boolean,
  onEnd: () => void,
): () => void {
  if (!isSegment(currentTime, timeEnd)) return () => undefined;
  let busy = false;
  const timer = setInterval(() => {
    if (busy || !isShown() || !isCurrentPlayer(id, src)) return;
    busy = true;
    void (async () => {
      try {
        const [state, position] = await Promise.all([backgroundPlayer.getState(), backgroundPlayer.getPosition()]);
        if (position >= timeEnd && state === 'playing' && isShown() && isCurrentPlayer(id, src)) onEnd();
      } catch {
        // An unreadable player is polled again next time.
      } finally {
        busy = false;
      }
    })();
  }, PROGRESS_UPDATE_INTERVAL);
  return () => clearInterval(timer);
}

export interface PlayerEventHandlers {
  onChangeTrack?: Notify;
  onError?: Notify;
  /** The end of the queue, after the queue was rewound. */
  onEnded?: Notify;
}

/** Routes the shared player's events to (`id`, `src`) while it is the current player. */
export function listenToPlayer(id: string, src: AudioSource, handlers: PlayerEventHandlers): () => void {
  return backgroundPlayer.addListener((event) => {
    if (!isCurrentPlayer(id, src)) return;
    if (event.type === 'trackChanged' && event.lastIndex !== undefined) handlers.onChangeTrack?.();
    else if (event.type === 'error') handlers.onError?.();
    else if (event.type === 'queueEnded') {
      void ignoreFailure(() => seekToOrigin(sourceList(src).length)).then(() => handlers.onEnded?.());
    }
  });
}

const playerState = createExternalStore<PlayerState>('none');
backgroundPlayer.addListener((event) => {
  if (event.type === 'state') playerState.set(event.state);
});

/** [loading, playing] of the shared player for the current player, else [false, false]. */
export function playStateOf(id: string, src: AudioSource, state: PlayerState = playerState.get()): [boolean, boolean] {
  if (!isCurrentPlayer(id, src)) return [false, false];
  return [state === 'loading' || state === 'buffering', state === 'playing'];
}

const subscribeAll = (listener: () => void): (() => void) => {
  const offKey = currentKey.subscribe(listener);
  const offState = playerState.subscribe(listener);
  return () => {
    offKey();
    offState();
  };
};

export function usePlayState(id: string, src: AudioSource): [boolean, boolean] {
  const snapshot = useSyncExternalStore(subscribeAll, () => {
    const [loading, playing] = playStateOf(id, src);
    return loading ? 'loading' : playing ? 'playing' : 'idle';
  });
  return [snapshot === 'loading', snapshot === 'playing'];
}

/** For tests: no current player, the player not set up, no start waiting. */
export function resetAudioPlayer(): void {
  currentKey.set([]);
  playerState.set('none');
  setupDone = null;
  switchCount += 1;
}
