import Resources from '@core/config/Resources';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import { setUpTests } from '@test-support/setUpTests';

import {
  addTracks,
  isAcceptedAudioUrl,
  isCurrentPlayer,
  listenToPlayer,
  playStateOf,
  setCurrentPlayer,
  setupPlayer,
  startSegmentPoll,
  togglePlayback,
  unsetCurrentPlayer,
} from '../audioPlayer';

const A = 'https://cdn.example.com/a.mp3';
const B = 'https://cdn.example.com/b.mp3';
const C = 'https://cdn.example.com/c.mp3';
const noop = (): void => undefined;
const debugOff = { enableDebug: false, audioSpeed: 1.5, allowSkipTask: false };

function notifications() {
  return { onPlay: jest.fn(), onPause: jest.fn(), onStop: jest.fn() };
}

/** Taps a button that is not playing: it plays (after the start delay when it was not current). */
function tapToPlay(id: string, src: string | string[], n = notifications(), currentTime = -1, pausable = false) {
  // By default there is no start position (-1) and the speed is 1, which debugOff leaves in force.
  return togglePlayback(id, src, false, currentTime, 1, pausable, n.onPlay, n.onPause, n.onStop, true, debugOff);
}

setUpTests({ fakeTimers: true, audio: true });

describe('current player', () => {
  // A key is the id followed by the addresses, compared as a set of members. Order therefore does
  // not matter, but a member missing on either side does: [w1, A] and [w1, A, B] differ whichever
  // of them is current.
  it.each([
    ['same id and source', ['w1', A], ['w1', A], true],
    ['other id', ['w1', A], ['w2', A], false],
    ['other source', ['w1', A], ['w1', B], false],
    ['same queue', ['w1', [A, B]], ['w1', [A, B]], true],
    ['queue in another order', ['w1', [A, B]], ['w1', [B, A]], true],
    ['longer queue than the current one', ['w1', [A]], ['w1', [A, B]], false],
    ['shorter queue than the current one', ['w1', [A, B]], ['w1', [A]], false],
  ] as const)('%s', (_name, current, asked, expected) => {
    setCurrentPlayer(current[0], current[1]);
    expect(isCurrentPlayer(asked[0], asked[1])).toBe(expected);
  });

  it('matches nothing while none is current, and is emptied only by its own player', () => {
    // An empty current key is ruled out by its length before any comparison.
    expect(isCurrentPlayer('w1', A)).toBe(false);
    setCurrentPlayer('w1', A);
    // A button that has lost the player gets false and leaves the new owner in place, so a late
    // clean-up cannot silence it.
    expect(unsetCurrentPlayer('w2', A)).toBe(false);
    expect(isCurrentPlayer('w1', A)).toBe(true);
    expect(unsetCurrentPlayer('w1', A)).toBe(true);
    expect(isCurrentPlayer('w1', A)).toBe(false);
  });

  it('gives the play state only to the current player', () => {
    setCurrentPlayer('w1', A);
    // The pair is [loading, playing]. Buffering counts as loading, and a player that is not
    // current gets false twice whatever the shared state is.
    expect(playStateOf('w1', A, 'playing')).toEqual([false, true]);
    expect(playStateOf('w1', A, 'buffering')).toEqual([true, false]);
    expect(playStateOf('w1', A, 'loading')).toEqual([true, false]);
    expect(playStateOf('w2', B, 'playing')).toEqual([false, false]);
  });
});

describe('audio addresses', () => {
  it.each([
    [A, true],
    ['http://cdn.example.com/a.mp3', true],
    ['HTTPS://CDN.EXAMPLE.COM/A.MP3', true],
    [Resources.sounds.correct_match, true],
    [12, true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:audio/mp3;base64,AAAA', false],
    ['//cdn.example.com/a.mp3', false],
    ['https://', false],
    ['', false],
    [-1, false],
    [1.5, false],
    [null, false],
  ])('%p accepted: %p', (url, accepted) => {
    expect(isAcceptedAudioUrl(url)).toBe(accepted);
  });

  it('queues only the accepted addresses, one voice track each', async () => {
    // The rejected address is dropped without stopping the others, and order is kept. The number 7
    // becomes the id '7' but stays a number as the url.
    await addTracks([A, 'javascript:alert(1)', 7]);
    expect(playerStandIn.queue()).toEqual([
      { id: A, url: A, title: '', artist: '', pitchAlgorithm: 'voice' },
      { id: '7', url: 7, title: '', artist: '', pitchAlgorithm: 'voice' },
    ]);
  });
});

describe('togglePlayback', () => {
  it('loads a new player, then starts it 100 ms later', async () => {
    const n = notifications();
    const done = tapToPlay('w1', A, n);
    // The button becomes current before the first await, so it owns the player while its tracks
    // still load.
    expect(isCurrentPlayer('w1', A)).toBe(true);
    // One millisecond short of START_DELAY: the tracks are loaded but nothing plays yet.
    await jest.advanceTimersByTimeAsync(99);
    expect(playerStandIn.callNames()).toEqual(['reset', 'add']);
    expect(n.onPlay).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(playerStandIn.callNames()).toEqual(['reset', 'add', 'play', 'setRate']);
    expect(n.onPlay).toHaveBeenCalledTimes(1);
  });

  it('lets a second button take the queue over from the first', async () => {
    const first = tapToPlay('w1', A);
    await jest.advanceTimersByTimeAsync(100);
    await first;
    expect(playStateOf('w1', A)).toEqual([false, true]);

    const second = tapToPlay('w2', B);
    await jest.advanceTimersByTimeAsync(100);
    await second;
    // The shared player is playing, but that state now belongs to w2, so the first button shows
    // neither loading nor playing.
    expect(playStateOf('w1', A)).toEqual([false, false]);
    expect(playStateOf('w2', B)).toEqual([false, true]);
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([B]);
  });

  it('drops a start still waiting when another player became current', async () => {
    const first = notifications();
    const a = tapToPlay('w1', A, first);
    // The second tap comes at 50 ms. When the first start wakes at 100 ms it finds another current
    // player and returns; the second one plays at 150 ms.
    await jest.advanceTimersByTimeAsync(50);
    const b = tapToPlay('w2', B);
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all([a, b]);
    expect(first.onPlay).not.toHaveBeenCalled();
    expect(playerStandIn.callNames().filter((name) => name === 'play')).toHaveLength(1);
  });

  it('drops a start overtaken by the same player loaded again', async () => {
    const a1 = tapToPlay('w1', A);
    await jest.advanceTimersByTimeAsync(50);
    const b = tapToPlay('w2', B);
    await jest.advanceTimersByTimeAsync(10);
    // Taps fall at 0, 50 and 60 ms. When the first start wakes at 100 ms, w1 is current again, so
    // checking the current player alone would let it through. The switch count has gone up by two
    // since then, which drops it, and only the tap at 60 ms plays, at 160 ms.
    const a2 = tapToPlay('w1', A);
    await jest.advanceTimersByTimeAsync(200);
    await Promise.all([a1, b, a2]);
    expect(playerStandIn.callNames().filter((name) => name === 'play')).toHaveLength(1);
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([A]);
  });

  // The number of tracks picks the way back: one track uses seekTo(0), while several need skip(0,
  // 0) to return to the first track as well as to its start.
  it.each([
    ['a single track seeks to 0', A, ['seekTo', 'pause'], [0]],
    ['a queue skips to its first track', [A, B, C], ['skip', 'pause'], [0, 0]],
  ])('a playing non-pausable button rewinds and stops: %s', async (_name, src, calls, args) => {
    setCurrentPlayer('w1', src);
    const n = notifications();
    await togglePlayback('w1', src, true, -1, 1, false, n.onPlay, n.onPause, n.onStop);
    expect(playerStandIn.callNames()).toEqual(calls);
    expect(playerStandIn.calls()[0]?.args).toEqual(args);
    // The true comes from the default of stopArg, which this call leaves out.
    expect(n.onStop).toHaveBeenCalledWith(true);
    expect(n.onPause).not.toHaveBeenCalled();
  });

  it('pauses a playing pausable button, then resumes it where it was', async () => {
    setCurrentPlayer('w1', A);
    const n = notifications();
    await togglePlayback('w1', A, true, -1, 1, true, n.onPlay, n.onPause, n.onStop);
    expect(playerStandIn.callNames()).toEqual(['pause']);
    expect(n.onPause).toHaveBeenCalledTimes(1);
    playerStandIn.clearCalls();
    // With -1 there is no seekTo, so playback goes on from where the pause left it.
    await togglePlayback('w1', A, false, -1, 1, true, n.onPlay, n.onPause, n.onStop);
    expect(playerStandIn.callNames()).toEqual(['play', 'setRate']);
  });

  // Zero is a real start position and must cause a seek; only a value below 0 means none. A plain
  // truthiness check would lose the middle case.
  it.each([
    ['a segment start above 0', 3, [3]],
    ['a segment start at 0', 0, [0]],
    ['no start position', -1, []],
  ])('seeks before playing for %s', async (_name, currentTime, seeks) => {
    setCurrentPlayer('w1', A);
    await tapToPlay('w1', A, notifications(), currentTime);
    const seekArgs = playerStandIn
      .calls()
      .filter((c) => c.name === 'seekTo')
      .map((c) => c.args[0]);
    expect(seekArgs).toEqual(seeks);
  });

  // The debug speed wins only while enableDebug is true: 0.7 becomes 1.5 in the second case and
  // stays 0.7 in the third.
  it.each([
    ['slow speed', 0.7, undefined, 0.7],
    ['debug speed overrides the button', 0.7, { enableDebug: true, audioSpeed: 1.5, allowSkipTask: false }, 1.5],
    ['debug speed ignored while debug is off', 0.7, debugOff, 0.7],
  ])('rate: %s', async (_name, speed, debugInfo, rate) => {
    setCurrentPlayer('w1', A);
    await togglePlayback('w1', A, false, -1, speed, false, noop, noop, noop, true, debugInfo);
    expect(playerStandIn.rate()).toBe(rate);
  });

  // Each player operation has its own failure guard. A failed reset therefore does not keep the
  // track from being added, a failed play does not hold back onPlay, and the caller's promise
  // still resolves.
  it('still plays and notifies when player operations fail', async () => {
    playerStandIn.fail('reset');
    playerStandIn.fail('play');
    const n = notifications();
    const done = tapToPlay('w1', A, n);
    await jest.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBeUndefined();
    expect(playerStandIn.queue()).toHaveLength(1);
    expect(n.onPlay).toHaveBeenCalledTimes(1);
  });
});

describe('setupPlayer', () => {
  it('sets the player up once per process', async () => {
    await expect(setupPlayer()).resolves.toBe(true);
    // The second call gets the promise kept from the first, so setup and updateOptions are
    // recorded once.
    await expect(setupPlayer()).resolves.toBe(true);
    expect(playerStandIn.callNames()).toEqual(['setup', 'updateOptions']);
    expect(playerStandIn.calls()[1]?.args[0]).toMatchObject({
      stopWithApp: true,
      compactCapabilities: ['play', 'pause', 'skipToNext'],
    });
  });

  it('tries a failed set-up again', async () => {
    playerStandIn.fail('setup');
    await expect(setupPlayer()).rejects.toThrow('setup failed');
    playerStandIn.succeed('setup');
    await expect(setupPlayer()).resolves.toBe(true);
    // The failed attempt stops before updateOptions and clears the kept promise, so the next call
    // runs both steps from the beginning.
    expect(playerStandIn.callNames()).toEqual(['setup', 'setup', 'updateOptions']);
  });
});

describe('segment poll', () => {
  let stop: () => void = noop;
  // The poll does not end by itself, not even after onEnd, so its interval has to be cleared
  // before the next test.
  afterEach(() => stop());

  it.each([
    ['from 3 s to 7 s', 3, 7],
    ['from 0 s to 7 s', 0, 7],
  ])('stops a segment %s at the first poll at or past its end', async (_name, start, end) => {
    setCurrentPlayer('w1', A);
    playerStandIn.reportPlaying();
    const onEnd = jest.fn();
    stop = startSegmentPoll('w1', A, start, end, () => true, onEnd);
    // At 6.95 s the first poll is still short of 7. The next one, 100 ms later, reads 7.02 and
    // ends the segment, so the stop can come slightly past the end.
    playerStandIn.reportProgress(6.95);
    await jest.advanceTimersByTimeAsync(100);
    expect(onEnd).not.toHaveBeenCalled();
    playerStandIn.reportProgress(7.02);
    await jest.advanceTimersByTimeAsync(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another player is current', 'w2', true, 'playing'],
    ['the button is gone', 'w1', false, 'playing'],
    ['the player is paused', 'w1', true, 'paused'],
  ] as const)('does nothing when %s', async (_name, current, shown, state) => {
    setCurrentPlayer(current, A);
    playerStandIn.report({ type: 'state', state });
    // Position 9 is well past the end at 7, so the condition named in each case is all that holds
    // onEnd back.
    playerStandIn.reportProgress(9);
    const onEnd = jest.fn();
    stop = startSegmentPoll('w1', A, 3, 7, () => shown, onEnd);
    await jest.advanceTimersByTimeAsync(300);
    expect(onEnd).not.toHaveBeenCalled();
  });

  // A segment needs a start of 0 or more and an end above both 0 and the start. These pairs break
  // that rule, so no interval is created and the returned stop function does nothing.
  it.each([
    ['no end', 3, -1],
    ['no start', -1, 7],
    ['an end before the start', 8, 7],
  ])('polls nothing for %s', async (_name, start, end) => {
    setCurrentPlayer('w1', A);
    stop = startSegmentPoll('w1', A, start, end, () => true, noop);
    await jest.advanceTimersByTimeAsync(300);
    expect(playerStandIn.callNames(true)).toEqual([]);
  });
});

describe('player events', () => {
  let remove: () => void = noop;
  afterEach(() => remove());

  it('reach only the current player', async () => {
    const handlers = { onChangeTrack: jest.fn(), onError: jest.fn(), onEnded: jest.fn() };
    remove = listenToPlayer('w1', [A, B], handlers);
    // The listener belongs to w1, so events that arrive while w2 is current are dropped, not kept
    // for later.
    setCurrentPlayer('w2', C);
    playerStandIn.report({ type: 'error', message: 'x' });
    playerStandIn.reportEnded();
    await jest.advanceTimersByTimeAsync(0);
    expect(handlers.onError).not.toHaveBeenCalled();
    expect(handlers.onEnded).not.toHaveBeenCalled();

    setCurrentPlayer('w1', [A, B]);
    // A change without lastIndex has no track before it and is not passed on. The next one has
    // lastIndex 0, which counts because the check is against undefined, so onChangeTrack runs
    // once.
    playerStandIn.report({ type: 'trackChanged', index: 0 });
    playerStandIn.report({ type: 'trackChanged', index: 1, lastIndex: 0 });
    playerStandIn.report({ type: 'error', message: 'x' });
    expect(handlers.onChangeTrack).toHaveBeenCalledTimes(1);
    expect(handlers.onError).toHaveBeenCalledTimes(1);
  });

  it('rewind the queue at its end before telling the player', async () => {
    setCurrentPlayer('w1', [A, B]);
    const order: string[] = [];
    remove = listenToPlayer('w1', [A, B], { onEnded: () => order.push('ended') });
    playerStandIn.reportEnded();
    // The rewind is a chain of promises, and onEnded runs when it has settled. Two tracks make the
    // rewind a skip followed by a pause.
    await jest.advanceTimersByTimeAsync(0);
    expect([...playerStandIn.callNames(), ...order]).toEqual(['skip', 'pause', 'ended']);
  });
});
