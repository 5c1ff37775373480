/**
 * The one background audio player shared by every sound of the app: a track
 * queue, rate, seek, position, and the events it reports (state changes, end
 * of queue, track changes, errors, remote controls and audio focus).
 */
export type PlayerState = 'none' | 'loading' | 'buffering' | 'ready' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

/** A track of the queue; `url` is an http(s) address or a bundled asset (a number from `require`). */
export interface PlayerTrack {
  id: string;
  url: string | number;
  title: string;
  artist: string;
  pitchAlgorithm: 'voice';
}

export type PlayerCapability = 'play' | 'pause' | 'skipToNext' | 'skipToPrevious' | 'stop';

export interface PlayerOptions {
  /** Android: stop playback and remove the notification when the app is killed. */
  stopWithApp: boolean;
  capabilities: PlayerCapability[];
  compactCapabilities: PlayerCapability[];
}

export type PlayerEvent =
  | { type: 'state'; state: PlayerState }
  | { type: 'queueEnded' }
  | { type: 'trackChanged'; index: number; lastIndex?: number }
  | { type: 'error'; message: string }
  | { type: 'remotePlay' }
  | { type: 'remotePause' }
  | { type: 'remoteNext' }
  | { type: 'remotePrevious' }
  | { type: 'remoteStop' }
  | { type: 'remoteDuck'; permanent: boolean; paused: boolean };

export type PlayerListener = (event: PlayerEvent) => void;

export interface BackgroundPlayer {
  setup(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Appends tracks to the end of the queue. */
  add(tracks: readonly PlayerTrack[]): Promise<void>;
  /** Empties the queue and stops playback. */
  reset(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Jumps to track `index` of the queue, at `position` seconds (0 when absent). */
  skip(index: number, position?: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  setRate(rate: number): Promise<void>;
  getPosition(): Promise<number>;
  getState(): Promise<PlayerState>;
  /** Gives the function that removes the listener. */
  addListener(listener: PlayerListener): () => void;
  /** Runs the playback service where the platform hosts it. */
  registerPlaybackService(factory: () => () => Promise<void>): void;
}
