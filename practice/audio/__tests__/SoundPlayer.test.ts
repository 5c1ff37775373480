import { act, renderHook } from '@testing-library/react-native';

import { playerStandIn } from '@core/platform/backgroundPlayer';
import { setUpTests } from '@test-support/setUpTests';

import { SoundFile } from '../../model/practiceEnums';
import { isCurrentPlayer, playStateOf, togglePlayback } from '../audioPlayer';
import { type AudioState, setAudioStateReader } from '../audioSettings';
import { createSoundPlayer, MATCH_SOUND_FILES, soundUrl, useSoundPlayer } from '../SoundPlayer';

const WORD = 'https://cdn.example.com/word.mp3';
const noop = (): void => undefined;

function stateWith(enableAppSound: boolean, enableDebug = false): AudioState {
  return { deviceInfo: { enableAppSound, debugInfo: { enableDebug, audioSpeed: 1.5, allowSkipTask: false } } };
}

let state = stateWith(true);
/**
 * The reader looks at the variable at each call, so a test changes the settings by assigning
 * state, without installing another reader. The previous reader is kept to be put back at the end.
 */
const restoreReader = setAudioStateReader(() => state);
afterAll(() => setAudioStateReader(restoreReader));

setUpTests({ fakeTimers: true, audio: true });

beforeEach(() => {
  state = stateWith(true);
});

async function playMatched(player = createSoundPlayer(MATCH_SOUND_FILES)) {
  // Awaiting play here would hang: its start waits on a fake timer that moves only with the next
  // line. The 100 ms equal START_DELAY.
  const done = player.play(SoundFile.MATCHED);
  await jest.advanceTimersByTimeAsync(100);
  await done;
  return player;
}

it('plays a sound effect as its own player while app sounds are on', async () => {
  const player = createSoundPlayer(MATCH_SOUND_FILES);
  player.show();
  await playMatched(player);
  const url = soundUrl(SoundFile.MATCHED);
  expect(isCurrentPlayer(url, url)).toBe(true);
  expect(playerStandIn.queue().map((track) => track.url)).toEqual([url]);
  expect(playerStandIn.callNames()).toContain('play');
  player.hide();
});

it.each([
  ['app sounds are off', stateWith(false), true, SoundFile.MATCHED],
  ['the player is not shown yet', stateWith(true), false, SoundFile.MATCHED],
  ['the sound is not one of the player', stateWith(true), true, SoundFile.PUSH_NOTIFY],
] as const)('makes no sound when %s', async (_name, settings, shown, sound) => {
  state = settings;
  const player = createSoundPlayer(MATCH_SOUND_FILES);
  if (shown) player.show();
  // Calls made while showing the player are dropped, so what remains comes from play.
  playerStandIn.clearCalls();
  const done = player.play(sound);
  // Twice the start delay, so that a start that was merely late would still be caught.
  await jest.advanceTimersByTimeAsync(200);
  await done;
  // Setting up the player makes no sound, so those two calls are allowed.
  expect(playerStandIn.callNames().filter((name) => name !== 'setup' && name !== 'updateOptions')).toEqual([]);
  player.hide();
});

it('stops the word audio that was playing', async () => {
  // The word is not current yet, so this loads its track and waits 100 ms; -1 means no start
  // position.
  const word = togglePlayback('w1', WORD, false, -1, 1, false, noop, noop, noop);
  await jest.advanceTimersByTimeAsync(100);
  await word;
  expect(playStateOf('w1', WORD)).toEqual([false, true]);
  const player = createSoundPlayer(MATCH_SOUND_FILES);
  player.show();
  await playMatched(player);
  // The word reads as stopped because it is no longer current, even though the shared player is
  // now playing the effect.
  expect(playStateOf('w1', WORD)).toEqual([false, false]);
  expect(playerStandIn.queue().map((track) => track.url)).toEqual([soundUrl(SoundFile.MATCHED)]);
  player.hide();
});

it('plays at the debug speed while debug is on', async () => {
  state = stateWith(true, true);
  const player = createSoundPlayer(MATCH_SOUND_FILES);
  player.show();
  await playMatched(player);
  expect(playerStandIn.rate()).toBe(1.5);
  player.hide();
});

it('plays again from the start, where the end of its queue left it', async () => {
  const player = createSoundPlayer(MATCH_SOUND_FILES);
  player.show();
  await playMatched(player);
  playerStandIn.reportProgress(0.8);
  playerStandIn.reportEnded();
  // Lets the rewind at the end of the queue finish, so its calls are cleared too and the list
  // below holds just the replay.
  await jest.advanceTimersByTimeAsync(0);
  playerStandIn.clearCalls();
  // The sound is still current, so nothing is loaded again and no timer has to move before this
  // can be awaited.
  await player.play(SoundFile.MATCHED);
  expect(playerStandIn.callNames()).toEqual(['play', 'setRate']);
  expect(playerStandIn.position()).toBe(0);
  player.hide();
});

it('pauses the shared player when it goes away while one of its sounds is current', async () => {
  const player = createSoundPlayer(MATCH_SOUND_FILES);
  player.show();
  await playMatched(player);
  playerStandIn.clearCalls();
  player.hide();
  await jest.advanceTimersByTimeAsync(0);
  expect(playerStandIn.callNames()).toEqual(['pause']);
  const url = soundUrl(SoundFile.MATCHED);
  expect(isCurrentPlayer(url, url)).toBe(false);
});

describe('useSoundPlayer', () => {
  it('is ready while its owner is shown and lets go of the player when it goes away', async () => {
    const hook = renderHook(() => useSoundPlayer(MATCH_SOUND_FILES));
    await act(async () => {
      const done = hook.result.current.play(SoundFile.MISSED_MATCH);
      await jest.advanceTimersByTimeAsync(100);
      await done;
    });
    const url = soundUrl(SoundFile.MISSED_MATCH);
    expect(isCurrentPlayer(url, url)).toBe(true);
    hook.unmount();
    expect(isCurrentPlayer(url, url)).toBe(false);
  });
});
