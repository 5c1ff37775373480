import type { BackgroundPlayer, PlayerEvent, PlayerListener, PlayerOptions, PlayerState, PlayerTrack } from './backgroundPlayer.types';
import { logCall } from './serviceCalls';

type Call = { name: string; args: unknown[] };

/** The stand-in's call log keeps the latest calls only. */
const MAX_CALLS = 500;

/**
 * The tests' player (phones use backgroundPlayer.native.ts, the web page
 * backgroundPlayer.web.ts): a stand-in that keeps the queue, position and
 * state in memory and plays nothing. Tests drive it through `playerStandIn`.
 */
class StandInPlayer implements BackgroundPlayer {
  calls: Call[] = [];
  queue: PlayerTrack[] = [];
  index = 0;
  position = 0;
  rate = 1;
  state: PlayerState = 'none';
  failing = new Set<string>();
  private listeners = new Set<PlayerListener>();

  private record(name: string, ...args: unknown[]): Promise<void> {
    logCall(this.calls, { name, args }, MAX_CALLS);
    if (this.failing.has(name)) return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve();
  }

  emit(event: PlayerEvent): void {
    if (event.type === 'state') this.state = event.state;
    for (const listener of [...this.listeners]) listener(event);
  }

  async setup(): Promise<void> {
    await this.record('setup');
    this.state = 'ready';
  }
  updateOptions(options: PlayerOptions): Promise<void> {
    return this.record('updateOptions', options);
  }
  async add(tracks: readonly PlayerTrack[]): Promise<void> {
    await this.record('add', tracks);
    this.queue.push(...tracks);
  }
  async reset(): Promise<void> {
    await this.record('reset');
    this.queue = [];
    this.index = 0;
    this.position = 0;
    this.emit({ type: 'state', state: 'none' });
  }
  async play(): Promise<void> {
    await this.record('play');
    this.emit({ type: 'state', state: 'playing' });
  }
  async pause(): Promise<void> {
    await this.record('pause');
    this.emit({ type: 'state', state: 'paused' });
  }
  async stop(): Promise<void> {
    await this.record('stop');
    this.emit({ type: 'state', state: 'stopped' });
  }
  async seekTo(seconds: number): Promise<void> {
    await this.record('seekTo', seconds);
    this.position = seconds;
  }
  async skip(index: number, position = 0): Promise<void> {
    await this.record('skip', index, position);
    this.index = index;
    this.position = position;
  }
  async skipToNext(): Promise<void> {
    await this.record('skipToNext');
    if (this.index + 1 < this.queue.length) this.index += 1;
  }
  async skipToPrevious(): Promise<void> {
    await this.record('skipToPrevious');
    if (this.index > 0) this.index -= 1;
  }
  async setRate(rate: number): Promise<void> {
    await this.record('setRate', rate);
    this.rate = rate;
  }
  async getPosition(): Promise<number> {
    await this.record('getPosition');
    return this.position;
  }
  async getState(): Promise<PlayerState> {
    await this.record('getState');
    return this.state;
  }
  addListener(listener: PlayerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  registerPlaybackService(factory: () => () => Promise<void>): void {
    logCall(this.calls, { name: 'registerPlaybackService', args: [] }, MAX_CALLS);
    void factory()().catch(() => undefined);
  }
}

const standIn = new StandInPlayer();

export const backgroundPlayer: BackgroundPlayer = standIn;

/** Drives the stand-in player from tests: what it was asked, and what it reports. */
export const playerStandIn = {
  /** Names of the calls so far, in order (reads of position and state left out unless asked). */
  callNames(withReads = false): string[] {
    return standIn.calls.map((call) => call.name).filter((name) => withReads || (name !== 'getPosition' && name !== 'getState'));
  },
  calls: (): readonly Call[] => standIn.calls,
  queue: (): readonly PlayerTrack[] => standIn.queue,
  rate: (): number => standIn.rate,
  position: (): number => standIn.position,
  state: (): PlayerState => standIn.state,
  /** Makes every later call of that operation fail, until `reset`. */
  fail(name: keyof BackgroundPlayer): void {
    standIn.failing.add(name);
  },
  succeed(name: keyof BackgroundPlayer): void {
    standIn.failing.delete(name);
  },
  clearCalls(): void {
    standIn.calls = [];
  },
  reportPlaying(): void {
    standIn.emit({ type: 'state', state: 'playing' });
  },
  reportPaused(): void {
    standIn.emit({ type: 'state', state: 'paused' });
  },
  reportProgress(seconds: number): void {
    standIn.position = seconds;
  },
  reportEnded(): void {
    standIn.emit({ type: 'state', state: 'ended' });
    standIn.emit({ type: 'queueEnded' });
  },
  report(event: PlayerEvent): void {
    standIn.emit(event);
  },
  /** Back to a fresh player: no calls, no queue, no failures (listeners stay). */
  reset(): void {
    standIn.calls = [];
    standIn.queue = [];
    standIn.index = 0;
    standIn.position = 0;
    standIn.rate = 1;
    standIn.state = 'none';
    standIn.failing.clear();
  },
};
