import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { playerStandIn } from '@core/platform/backgroundPlayer';
import { setUpTests } from '@test-support/setUpTests';

import { TwoSpeedAudio, type TwoSpeedButtons } from '../TwoSpeedAudio';

const SENTENCE = 'https://cdn.test/sentence.mp3';
const BUTTONS: TwoSpeedButtons = { normal: { id: 'normal', testID: 'normal-audio' }, slow: { id: 'slow', testID: 'slow-audio' } };

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: true } });

/**
 * The async variant also lets promises settle between timers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));

describe('the normal and slow pair', () => {
  it('plays the recording at normal speed by itself a second after it is shown', async () => {
    render(<TwoSpeedAudio src={SENTENCE} buttons={BUTTONS} />);
    // One millisecond short of the automatic start; the next 500 pass it and leave room for the
    // player to get going.
    await advance(999);
    expect(playerStandIn.queue()).toEqual([]);
    await advance(500);
    expect(playerStandIn.state()).toBe('playing');
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([SENTENCE]);
    expect(playerStandIn.rate()).toBe(1);
  });

  it('the slow button plays the same recording at 0.7 of its speed', async () => {
    render(<TwoSpeedAudio src={SENTENCE} buttons={BUTTONS} />);
    press('slow-audio');
    // Far less than a second, so what plays comes from the tap and not from the automatic start.
    await advance(100);
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([SENTENCE]);
    expect(playerStandIn.state()).toBe('playing');
    expect(playerStandIn.rate()).toBe(0.7);
  });
});
