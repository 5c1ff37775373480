import EventBus from '@core/events/EventBus';
import { registerPlaybackService } from '@core/platform/backgroundAudio';
import { playerStandIn } from '@core/platform/backgroundPlayer';

import { PlaybackService, stopPlaybackService } from '../PlaybackService';

/**
 * Promise callbacks run before setImmediate fires, so handler steps that need no timer are done
 * when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(async () => {
  playerStandIn.reset();
  stopPlaybackService();
  await PlaybackService();
});

afterAll(() => stopPlaybackService());

describe('remote controls', () => {
  it.each([
    ['remotePause', ['pause']],
    ['remotePlay', ['play']],
    ['remoteNext', ['skipToNext']],
    ['remotePrevious', ['skipToPrevious']],
    ['remoteStop', []],
    ['queueEnded', []],
  ] as const)('%s -> %p', async (type, calls) => {
    playerStandIn.report({ type });
    await flush();
    expect(playerStandIn.callNames()).toEqual(calls);
  });

  it('ignores a failing player', async () => {
    // The failing call is still recorded, so the list shows one attempt and no retry.
    playerStandIn.fail('play');
    playerStandIn.report({ type: 'remotePlay' });
    await flush();
    expect(playerStandIn.callNames()).toEqual(['play']);
  });
});

describe('audio focus', () => {
  // As used below, (true, false) is a lasting loss, (false, true) a passing one and (false, false)
  // the regain.
  const duck = async (permanent: boolean, paused: boolean) => {
    playerStandIn.report({ type: 'remoteDuck', permanent, paused });
    await flush();
  };

  it('pauses for good on a lasting loss', async () => {
    playerStandIn.reportPlaying();
    await duck(true, false);
    await duck(false, false);
    expect(playerStandIn.callNames()).toEqual(['pause']);
  });

  it('resumes after a passing loss only when it was playing', async () => {
    playerStandIn.reportPlaying();
    await duck(false, true);
    expect(playerStandIn.state()).toBe('paused');
    await duck(false, false);
    expect(playerStandIn.callNames()).toEqual(['pause', 'play']);
    playerStandIn.clearCalls();
    // The first regain used up the remembered pause, so a second one must not start playback.
    await duck(false, false);
    expect(playerStandIn.callNames()).toEqual([]);
  });

  it('does not start playback on a regain without an earlier pause', async () => {
    playerStandIn.reportPaused();
    await duck(false, true);
    await duck(false, false);
    expect(playerStandIn.callNames()).toEqual([]);
  });

  it('publishes every focus change as it came', async () => {
    const seen = jest.fn();
    EventBus.subscribe(seen);
    await duck(false, true);
    // Unsubscribing ahead of the expectation keeps a failed check from leaving the mock on the
    // shared bus.
    EventBus.unsubscribe(seen);
    expect(seen).toHaveBeenCalledWith({ permanent: false, paused: true });
  });
});

it('runs the service registered from the entry on the platform player', () => {
  const factory = jest.fn(() => async () => undefined);
  registerPlaybackService(factory);
  expect(factory).toHaveBeenCalledTimes(1);
  expect(playerStandIn.callNames()).toContain('registerPlaybackService');
});
