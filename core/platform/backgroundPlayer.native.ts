/**
 * The phones' background player: one expo-audio player that plays the queue
 * track after track. expo-audio has no queue with per-track events of its
 * own that also drives the lock screen, so the queue lives here and the
 * player is given one track at a time. The audio session keeps playing with
 * the screen off, and the lock screen and notification controls are the
 * library's (play and pause; they act on the player natively and reach the
 * app as status changes).
 */
import { Asset } from 'expo-asset';
import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { BackgroundPlayer, PlayerEvent, PlayerListener, PlayerOptions, PlayerState, PlayerTrack } from './backgroundPlayer.types';

/** What the adapter needs of expo-audio. */
export interface AudioLibrary {
  createAudioPlayer: (source: null, options: { updateInterval: number; keepAudioSessionActive: boolean }) => AudioPlayer;
  setAudioModeAsync: typeof setAudioModeAsync;
}

/** Status updates often enough for the 100 ms segment poll to read a fresh position. */
const STATUS_INTERVAL_MS = 100;

function sourceOf(url: string | number): { uri: string } {
  if (typeof url === 'string') return { uri: url };
  const asset = Asset.fromModule(url);
  return { uri: asset.localUri ?? asset.uri };
}

export function createExpoAudioPlayer(
  library: AudioLibrary = { createAudioPlayer: (source, options) => createAudioPlayer(source, options), setAudioModeAsync },
): BackgroundPlayer {
  let player: AudioPlayer | null = null;
  let queue: PlayerTrack[] = [];
  let index = 0;
  let rate = 1;
  let state: PlayerState = 'none';
  /** Whether the learner (or the app) asked for sound: a pause the app did not ask for is the lock screen's or an interruption's. */
  let wanted = false;
  let lastError: string | null = null;
  let lockScreen = false;
  let lockScreenActive = false;
  const listeners = new Set<PlayerListener>();

  const emit = (event: PlayerEvent): void => {
    if (event.type === 'state') {
      if (event.state === state) return;
      state = event.state;
    }
    for (const listener of [...listeners]) listener(event);
  };

  const showOnLockScreen = (native: AudioPlayer): void => {
    const track = queue[index];
    if (!lockScreen || !track) return;
    try {
      const metadata = { title: track.title || 'Brenwick', artist: track.artist };
      if (lockScreenActive) native.updateLockScreenMetadata(metadata);
      else native.setActiveForLockScreen(true, metadata, { showSeekForward: false, showSeekBackward: false });
      lockScreenActive = true;
    } catch {
      // A device without media controls still plays.
    }
  };

  const onStatus = (status: AudioStatus): void => {
    if (status.error && status.error !== lastError) {
      lastError = status.error;
      wanted = false;
      emit({ type: 'state', state: 'error' });
      emit({ type: 'error', message: 'The audio could not be played' });
      return;
    }
    if (status.didJustFinish) {
      if (index + 1 < queue.length) {
        load(index + 1, 0);
        player?.play();
      } else {
        wanted = false;
        emit({ type: 'state', state: 'ended' });
        emit({ type: 'queueEnded' });
      }
      return;
    }
    if (status.playing) {
      wanted = true;
      emit({ type: 'state', state: status.isBuffering ? 'buffering' : 'playing' });
    } else if (wanted && status.isBuffering) {
      emit({ type: 'state', state: 'buffering' });
    } else if (status.isLoaded && (state === 'playing' || state === 'buffering')) {
      // Paused from the lock screen, or by a call or another app taking the sound.
      wanted = false;
      emit({ type: 'state', state: 'paused' });
    }
  };

  const native = (): AudioPlayer => {
    if (player) return player;
    const made = library.createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS, keepAudioSessionActive: true });
    made.addListener('playbackStatusUpdate', onStatus);
    player = made;
    return made;
  };

  /** Puts track `at` in the player, `position` seconds in. */
  const load = (at: number, position: number): void => {
    const track = queue[at];
    if (!track) return;
    const last = index;
    const changed = at !== index;
    index = at;
    const el = native();
    lastError = null;
    el.replace(sourceOf(track.url));
    el.setPlaybackRate(rate, 'high');
    if (position > 0) void el.seekTo(position).catch(() => undefined);
    if (changed) emit({ type: 'trackChanged', index: at, lastIndex: last });
    showOnLockScreen(el);
  };

  return {
    async setup() {
      await library.setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        // The lock-screen controls need the sound to themselves.
        interruptionMode: 'doNotMix',
      });
      native();
    },
    async updateOptions(options: PlayerOptions) {
      // The library's notification always offers play and pause and goes when the app is killed.
      lockScreen = options.capabilities.length > 0;
    },
    async add(tracks) {
      const wasEmpty = queue.length === 0;
      queue = [...queue, ...tracks];
      if (wasEmpty && queue.length > 0) {
        index = 0;
        const el = native();
        lastError = null;
        el.replace(sourceOf(queue[0]!.url));
        el.setPlaybackRate(rate, 'high');
        emit({ type: 'state', state: 'ready' });
      }
    },
    async reset() {
      queue = [];
      index = 0;
      wanted = false;
      if (player) {
        // The native player takes no empty source: the next tracks replace this one.
        player.pause();
        if (lockScreenActive) {
          lockScreenActive = false;
          player.clearLockScreenControls();
        }
      }
      emit({ type: 'state', state: 'none' });
    },
    async play() {
      if (queue.length === 0) return;
      const el = native();
      if (state === 'ended') load(index, 0);
      el.setPlaybackRate(rate, 'high');
      if (!el.playing) emit({ type: 'state', state: 'loading' });
      wanted = true;
      showOnLockScreen(el);
      el.play();
    },
    async pause() {
      wanted = false;
      player?.pause();
      emit({ type: 'state', state: 'paused' });
    },
    async stop() {
      wanted = false;
      if (player) {
        player.pause();
        await player.seekTo(0);
      }
      emit({ type: 'state', state: 'stopped' });
    },
    async seekTo(seconds) {
      if (queue.length > 0) await native().seekTo(seconds);
    },
    async skip(at, position = 0) {
      if (!queue[at]) throw new Error(`No track ${at} in the queue`);
      const wasPlaying = state === 'playing';
      load(at, position);
      if (wasPlaying) native().play();
    },
    async skipToNext() {
      if (index + 1 < queue.length) await this.skip(index + 1);
    },
    async skipToPrevious() {
      if (index > 0) await this.skip(index - 1);
    },
    async setRate(next) {
      rate = next;
      player?.setPlaybackRate(next, 'high');
    },
    async getPosition() {
      return player?.currentTime ?? 0;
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
      // The library's media service is native; the app's handlers run in the app.
      void factory()().catch(() => undefined);
    },
  };
}

export const backgroundPlayer: BackgroundPlayer = createExpoAudioPlayer();
