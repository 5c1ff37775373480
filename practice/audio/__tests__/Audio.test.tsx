import { act, fireEvent, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { playerStandIn } from '@core/platform/backgroundPlayer';
import { setUpTests } from '@test-support/setUpTests';

import { AudioTheme } from '../../model/practiceEnums';
import Audio, { AUDIO_ICONS, type AudioHandle, audioIconName } from '../Audio';
import { isCurrentPlayer } from '../audioPlayer';

const A = 'https://cdn.example.com/a.mp3';
const B = 'https://cdn.example.com/b.mp3';

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: true } });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('icons', () => {
  it.each([
    [AudioTheme.DEFAULT, false, false, false, false, 'ic_audio_play'],
    [AudioTheme.DEFAULT, true, false, false, false, 'ic_audio_loading'],
    [AudioTheme.DEFAULT, false, true, true, false, 'ic_audio_pause'],
    [AudioTheme.DEFAULT, false, true, false, false, 'ic_audio_stop'],
    [AudioTheme.DEFAULT, false, false, false, true, 'ic_audio_play'],
    [AudioTheme.DEFAULT_SLOW, false, false, false, false, 'ic_audio_play_slow'],
    [AudioTheme.DEFAULT_SLOW, false, true, false, false, 'ic_audio_stop'],
    [AudioTheme.OUTLINE, true, false, false, false, 'ic_audio_loading_o'],
    [AudioTheme.OUTLINE, false, false, false, true, 'ic_audio_play_o_disabled'],
    [AudioTheme.OUTLINE, false, true, true, false, 'ic_audio_pause_o'],
    [AudioTheme.OUTLINE_SLOW, false, false, false, false, 'ic_audio_play_slow_o'],
    [AudioTheme.OUTLINE_SLOW, false, false, false, true, 'ic_audio_play_slow_o_disabled'],
    [AudioTheme.OUTLINE_SLOW, false, true, false, false, 'ic_audio_stop_o'],
    ['UNKNOWN', false, false, false, true, 'ic_audio_play'],
  ])('%s loading=%p playing=%p pausable=%p greyed=%p -> %s', (theme, loading, playing, pausable, greyed, name) => {
    expect(audioIconName(theme, loading, playing, pausable, greyed)).toBe(name);
  });

  it.each([...Object.values(AudioTheme), undefined])('gives a name with a picture in every state of the %s set', (theme) => {
    const flags = [false, true];
    const missing = flags.flatMap((loading) =>
      flags.flatMap((playing) =>
        flags.flatMap((pausable) =>
          flags.map((greyed) => audioIconName(theme, loading, playing, pausable, greyed)).filter((name) => !AUDIO_ICONS[name]),
        ),
      ),
    );
    expect(missing).toEqual([]);
  });
});

describe('Audio', () => {
  it('sets the player up when first shown and hands the queue from one button to another', async () => {
    const onStopA = jest.fn();
    const view = render(
      <>
        <Audio id="a" src={A} onStop={onStopA} />
        <Audio id="b" src={B} />
      </>,
    );
    await advance(0);
    expect(playerStandIn.callNames().slice(0, 2)).toEqual(['setup', 'updateOptions']);
    const [tapA, tapB] = view.getAllByRole('button');
    fireEvent.press(tapA!);
    await advance(100);
    expect(view.getAllByTestId('ic_audio_stop')).toHaveLength(1);
    expect(view.getAllByLabelText('Stop the sound')).toHaveLength(1);
    fireEvent.press(tapB!);
    await advance(100);
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([B]);
    expect(isCurrentPlayer('b', B)).toBe(true);
    expect(view.getAllByTestId('ic_audio_play')).toHaveLength(1);
    expect(view.getAllByLabelText('Play the sound')).toHaveLength(1);
    expect(onStopA).not.toHaveBeenCalled();
  });

  it('stops and rewinds on a tap while playing, and at the end of its queue', async () => {
    const onStop = jest.fn();
    const view = render(<Audio id="a" src={A} onStop={onStop} />);
    fireEvent.press(view.getByRole('button'));
    await advance(100);
    fireEvent.press(view.getByRole('button'));
    await advance(0);
    expect(onStop).toHaveBeenLastCalledWith(true);
    fireEvent.press(view.getByRole('button'));
    await advance(0);
    await act(async () => playerStandIn.reportEnded());
    await advance(0);
    expect(onStop).toHaveBeenLastCalledWith(false);
    expect(playerStandIn.position()).toBe(0);
  });

  it.each([
    ['a pausable one pauses', true, 'onPause'],
    ['any other rewinds and stops', false, 'onStop'],
  ] as const)('ends a segment at its end: %s', async (_name, pausable, notified) => {
    const handlers = { onPause: jest.fn(), onStop: jest.fn() };
    const handle = createRef<AudioHandle>();
    render(<Audio ref={handle} id="a" src={A} currentTime={3} timeEnd={7} pausable={pausable} {...handlers} />);
    act(() => handle.current?.play());
    await advance(100);
    expect(playerStandIn.position()).toBe(3);
    playerStandIn.reportProgress(7);
    await advance(100);
    expect(handlers[notified]).toHaveBeenCalledTimes(1);
    if (notified === 'onStop') expect(handlers.onStop).toHaveBeenCalledWith(false);
  });

  it('pauses the audio when the current button goes away, and leaves another one playing', async () => {
    const view = render(
      <>
        <Audio id="a" src={A} />
        <Audio id="b" src={B} />
      </>,
    );
    fireEvent.press(view.getAllByRole('button')[0]!);
    await advance(100);
    view.rerender(<Audio id="a" src={A} />);
    await advance(0);
    expect(playerStandIn.state()).toBe('playing');
    view.unmount();
    await advance(0);
    expect(playerStandIn.state()).toBe('paused');
    expect(isCurrentPlayer('a', A)).toBe(false);
  });

  it('calls onError and onChangeTrack of the current player only', async () => {
    const a = { onError: jest.fn(), onChangeTrack: jest.fn() };
    const b = { onError: jest.fn(), onChangeTrack: jest.fn() };
    const view = render(
      <>
        <Audio id="a" src={[A, B]} {...a} />
        <Audio id="b" src={B} {...b} />
      </>,
    );
    fireEvent.press(view.getAllByRole('button')[0]!);
    await advance(100);
    await act(async () => {
      playerStandIn.report({ type: 'trackChanged', index: 1, lastIndex: 0 });
      playerStandIn.report({ type: 'error', message: 'x' });
    });
    expect(a.onChangeTrack).toHaveBeenCalledTimes(1);
    expect(a.onError).toHaveBeenCalledTimes(1);
    expect(b.onError).not.toHaveBeenCalled();
  });
});
