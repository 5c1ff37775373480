/**
 * The phones' background player: one expo-audio player that plays the queue
 * track after track. expo-audio has no queue with per-track events of its
 * own that also drives the lock screen, so the queue (playerQueue.ts) gives
 * the player one track at a time. The audio session keeps playing with the
 * screen off, and the lock screen and notification controls are the
 * library's (play and pause; they act on the player natively and reach the
 * app as status changes).
 */
import { Asset } from 'expo-asset';
import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { BackgroundPlayer, PlayerOptions } from './backgroundPlayer.types';
import { createQueuePlayer, type QueueControl, type QueueSound } from './playerQueue';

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

/** Whether the lock screen shows the track: asked for by the options, and set up on the player once shown. */
interface LockScreen {
  asked: boolean;
  active: boolean;
}

/** The native player as the queue's sound: its status updates become the player's events. */
function nativeSound(player: AudioPlayer, control: QueueControl, lockScreen: LockScreen): QueueSound {
  /** Whether the learner (or the app) asked for sound: a pause the app did not ask for is the lock screen's or an interruption's. */
  let wanted = false;
  let lastError: string | null = null;

  const showOnLockScreen = (): void => {
    const track = control.track;
    if (!lockScreen.asked || !track) return;
    try {
      const metadata = { title: track.title || 'Brenwick', artist: track.artist };
      if (lockScreen.active) player.updateLockScreenMetadata(metadata);
      else player.setActiveForLockScreen(true, metadata, { showSeekForward: false, showSeekBackward: false });
      lockScreen.active = true;
    } catch {
      // A device without media controls still plays.
    }
  };

  player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error && status.error !== lastError) {
      lastError = status.error;
      wanted = false;
      control.failed();
      return;
    }
    if (status.didJustFinish) {
      control.trackEnded();
      return;
    }
    if (status.playing) {
      wanted = true;
      control.emit({ type: 'state', state: status.isBuffering ? 'buffering' : 'playing' });
    } else if (wanted && status.isBuffering) {
      control.emit({ type: 'state', state: 'buffering' });
    } else if (status.isLoaded && (control.state === 'playing' || control.state === 'buffering')) {
      // Paused from the lock screen, or by a call or another app taking the sound.
      wanted = false;
      control.emit({ type: 'state', state: 'paused' });
    }
  });

  const pause = (): void => {
    wanted = false;
    player.pause();
  };

  return {
    get playing() {
      return player.playing;
    },
    get position() {
      return player.currentTime;
    },
    cue(url, rate, position) {
      lastError = null;
      player.replace(sourceOf(url));
      player.setPlaybackRate(rate, 'high');
      if (position !== undefined && position > 0) void player.seekTo(position).catch(() => undefined);
    },
    play() {
      player.play();
    },
    pause,
    seek: (seconds) => player.seekTo(seconds),
    setRate(rate) {
      player.setPlaybackRate(rate, 'high');
    },
    release() {
      // The native player takes no empty source: the next tracks replace this one.
      pause();
      if (lockScreen.active) {
        lockScreen.active = false;
        player.clearLockScreenControls();
      }
    },
    onCued: showOnLockScreen,
    onPlay() {
      wanted = true;
      showOnLockScreen();
    },
    onPlayedOut() {
      wanted = false;
    },
  };
}

export function createExpoAudioPlayer(
  library: AudioLibrary = { createAudioPlayer: (source, options) => createAudioPlayer(source, options), setAudioModeAsync },
): BackgroundPlayer {
  const lockScreen: LockScreen = { asked: false, active: false };
  return createQueuePlayer({
    makeSound: (control) =>
      nativeSound(
        library.createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS, keepAudioSessionActive: true }),
        control,
        lockScreen,
      ),
    async setup(sound) {
      await library.setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        // The lock-screen controls need the sound to themselves.
        interruptionMode: 'doNotMix',
      });
      sound();
    },
    async updateOptions(options: PlayerOptions) {
      // The library's notification always offers play and pause and goes when the app is killed.
      lockScreen.asked = options.capabilities.length > 0;
    },
  });
}

export const backgroundPlayer: BackgroundPlayer = createExpoAudioPlayer();
