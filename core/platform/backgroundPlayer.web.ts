import type { BackgroundPlayer, PlayerEvent, PlayerOptions } from './backgroundPlayer.types';
import { createQueuePlayer, type QueueControl, type QueueSound } from './playerQueue';

/** What the player needs of an HTML audio element. */
export type AudioElement = Pick<
  HTMLAudioElement,
  'src' | 'currentTime' | 'playbackRate' | 'paused' | 'play' | 'pause' | 'load' | 'addEventListener' | 'removeAttribute'
>;

/** The element as the queue's sound: its events become the player's. */
function elementSound(element: AudioElement, control: QueueControl): QueueSound {
  element.addEventListener('waiting', () => control.emit({ type: 'state', state: 'buffering' }));
  element.addEventListener('playing', () => control.emit({ type: 'state', state: 'playing' }));
  element.addEventListener('pause', () => {
    if (control.state === 'playing' || control.state === 'buffering') control.emit({ type: 'state', state: 'paused' });
  });
  element.addEventListener('error', () => control.failed());
  element.addEventListener('ended', () => control.trackEnded());
  return {
    get playing() {
      return !element.paused;
    },
    get position() {
      return element.currentTime;
    },
    get blank() {
      return element.src === '';
    },
    cue(url, rate, position) {
      element.src = String(url);
      element.playbackRate = rate;
      if (position !== undefined) element.currentTime = position;
    },
    play: () => element.play(),
    pause: () => element.pause(),
    seek(seconds) {
      element.currentTime = seconds;
    },
    setRate(rate) {
      element.playbackRate = rate;
    },
    release() {
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
}

const mediaSession = (): MediaSession | undefined =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;

/** The web's background player: one HTML audio element that plays the queue track after track. */
export function createHtmlAudioPlayer(makeElement: () => AudioElement = () => new Audio()): BackgroundPlayer {
  return createQueuePlayer({
    makeSound: (control) => elementSound(makeElement(), control),
    async setup(sound, control) {
      sound();
      const session = mediaSession();
      if (!session) return;
      const actions: [MediaSessionAction, PlayerEvent][] = [
        ['play', { type: 'remotePlay' }],
        ['pause', { type: 'remotePause' }],
        ['nexttrack', { type: 'remoteNext' }],
        ['previoustrack', { type: 'remotePrevious' }],
      ];
      for (const [action, event] of actions) {
        try {
          session.setActionHandler(action, () => control.emit(event));
        } catch {
          // An action this browser does not know is left out.
        }
      }
    },
    async updateOptions(_options: PlayerOptions) {
      // A browser tab has no notification to configure.
    },
  });
}

export const backgroundPlayer: BackgroundPlayer = createHtmlAudioPlayer();
