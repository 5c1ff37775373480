import type { BackgroundPlayer, PlayerEvent, PlayerListener, PlayerOptions, PlayerState, PlayerTrack } from './backgroundPlayer.types';

/** What the player needs of an HTML audio element. */
export type AudioElement = Pick<
  HTMLAudioElement,
  'src' | 'currentTime' | 'playbackRate' | 'paused' | 'play' | 'pause' | 'load' | 'addEventListener' | 'removeAttribute'
>;

/** The web's background player: one HTML audio element that plays the queue track after track. */
export function createHtmlAudioPlayer(makeElement: () => AudioElement = () => new Audio()): BackgroundPlayer {
  let element: AudioElement | null = null;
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

  const audio = (): AudioElement => {
    if (element) return element;
    const made = makeElement();
    made.addEventListener('waiting', () => emit({ type: 'state', state: 'buffering' }));
    made.addEventListener('playing', () => emit({ type: 'state', state: 'playing' }));
    made.addEventListener('pause', () => {
      if (state === 'playing' || state === 'buffering') emit({ type: 'state', state: 'paused' });
    });
    made.addEventListener('error', () => {
      emit({ type: 'state', state: 'error' });
      emit({ type: 'error', message: 'The audio could not be played' });
    });
    made.addEventListener('ended', () => {
      if (index + 1 < queue.length) {
        load(index + 1, 0);
        void made.play().catch(() => undefined);
      } else {
        emit({ type: 'state', state: 'ended' });
        emit({ type: 'queueEnded' });
      }
    });
    element = made;
    return made;
  };

  /** Puts track `at` in the element; `position` seconds in. */
  const load = (at: number, position: number): void => {
    const track = queue[at];
    if (!track) return;
    const last = index;
    const changed = at !== index || audio().src === '';
    index = at;
    const el = audio();
    el.src = String(track.url);
    el.playbackRate = rate;
    el.currentTime = position;
    if (changed) emit({ type: 'trackChanged', index: at, lastIndex: at === last ? undefined : last });
  };

  const mediaSession = (): MediaSession | undefined =>
    typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;

  return {
    async setup() {
      audio();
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
          session.setActionHandler(action, () => emit(event));
        } catch {
          // An action this browser does not know is left out.
        }
      }
    },
    async updateOptions(_options: PlayerOptions) {
      // A browser tab has no notification to configure.
    },
    async add(tracks) {
      const wasEmpty = queue.length === 0;
      queue = [...queue, ...tracks];
      if (wasEmpty && queue.length > 0) {
        index = 0;
        const el = audio();
        el.src = String(queue[0]?.url ?? '');
        el.playbackRate = rate;
        emit({ type: 'state', state: 'ready' });
      }
    },
    async reset() {
      queue = [];
      index = 0;
      if (element) {
        element.pause();
        element.removeAttribute('src');
        element.load();
      }
      emit({ type: 'state', state: 'none' });
    },
    async play() {
      if (queue.length === 0) return;
      const el = audio();
      if (state === 'ended') load(index, 0);
      el.playbackRate = rate;
      if (el.paused) emit({ type: 'state', state: 'loading' });
      await el.play();
    },
    async pause() {
      element?.pause();
      emit({ type: 'state', state: 'paused' });
    },
    async stop() {
      if (element) {
        element.pause();
        element.currentTime = 0;
      }
      emit({ type: 'state', state: 'stopped' });
    },
    async seekTo(seconds) {
      if (queue.length > 0) audio().currentTime = seconds;
    },
    async skip(at, position = 0) {
      if (!queue[at]) throw new Error(`No track ${at} in the queue`);
      const wasPlaying = state === 'playing';
      load(at, position);
      if (wasPlaying) await audio().play();
    },
    async skipToNext() {
      if (index + 1 < queue.length) await this.skip(index + 1);
    },
    async skipToPrevious() {
      if (index > 0) await this.skip(index - 1);
    },
    async setRate(next) {
      rate = next;
      if (element) element.playbackRate = next;
    },
    async getPosition() {
      return element?.currentTime ?? 0;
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
      // The page is its own media service: the service runs at once, in the page.
      void factory()().catch(() => undefined);
    },
  };
}

export const backgroundPlayer: BackgroundPlayer = createHtmlAudioPlayer();
