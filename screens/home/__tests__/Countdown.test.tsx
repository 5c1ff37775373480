/*
 * Runs a countdown component on a fake clock and reads the time it shows from its accessibility
 * label. Each test renders it with a start in seconds, moves the clock on with tick, and then
 * looks at the label, the onTimeout mock or the number of pending timers. New props go in through
 * rerender, which separates a restart from a plain redraw.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setUpTests } from '@test-support/setUpTests';

import { Countdown } from '../Countdown';

const shown = () => screen.getByTestId('review-countdown').props.accessibilityLabel as string;
/** Lets `seconds` ticks pass, each drawn before the next one starts. */
function tick(seconds = 1) {
  // A component that arms its next timer in an effect would fire just once if the whole span were
  // advanced inside one act, because effects are flushed when the act ends.
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
}

setUpTests({ locale: 'en', fakeTimers: true });

describe('Countdown', () => {
  // Fractions are cut, not rounded: 125.5 shows 05s. Hours do not roll over into days and are
  // padded to at least two digits: 90061 = 25 × 3600 + 60 + 1 shows 25h : 01m : 01s.
  it.each<[string, number, string]>([
    ['two minutes and a fraction', 125.5, '00h : 02m : 05s'],
    ['less than a second', 0.4, '00h : 00m : 00s'],
    ['a day and more', 90061, '25h : 01m : 01s'],
    ['100 hours with three digits', 360000, '100h : 00m : 00s'],
    ['more than 1000 hours', 3600 * 1234 + 59, '1234h : 00m : 59s'],
  ])('shows %s', (_, seconds, text) => {
    render(<Countdown futureTimeInSeconds={seconds} />);
    expect(shown()).toBe(text);
  });

  it('counts down one second a tick', () => {
    render(<Countdown futureTimeInSeconds={125.5} />);
    tick();
    expect(shown()).toBe('00h : 02m : 04s');
    // The first tick left 124.5; 65 more leave 59.5, so this run crosses the minute and the label
    // drops to 59s.
    tick(65);
    expect(shown()).toBe('00h : 00m : 59s');
  });

  it('calls onTimeout when the first tick of a fraction of a second brings it to 0', () => {
    const onTimeout = jest.fn();
    render(<Countdown futureTimeInSeconds={0.4} onTimeout={onTimeout} />);
    // The label already reads zero at 0.4, yet time is left. Expiry goes by the remaining seconds,
    // not by the text shown.
    expect(onTimeout).not.toHaveBeenCalled();
    tick();
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00h : 00m : 00s');
  });

  it.each([0, -3.5])('calls onTimeout at once when it starts at %s, and runs no timer', (seconds) => {
    const onTimeout = jest.fn();
    render(<Countdown futureTimeInSeconds={seconds} onTimeout={onTimeout} />);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00h : 00m : 00s');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('calls onTimeout once per expiry, however often it is drawn at 0', () => {
    const first = jest.fn();
    const view = render(<Countdown futureTimeInSeconds={2} onTimeout={first} />);
    tick(2);
    expect(first).toHaveBeenCalledTimes(1);
    // A new mock is a new prop identity. An effect that ran again on each new callback would call
    // this one while the time stands at 0.
    const second = jest.fn();
    view.rerender(<Countdown futureTimeInSeconds={2} onTimeout={second} />);
    view.rerender(<Countdown futureTimeInSeconds={2} onTimeout={second} />);
    tick(10);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('starts again from a new time, and calls onTimeout again when that one runs out', () => {
    const onTimeout = jest.fn();
    const view = render(<Countdown futureTimeInSeconds={10} onTimeout={onTimeout} />);
    tick(3);
    expect(shown()).toBe('00h : 00m : 07s');
    // The 7 seconds left of the first run are dropped, and 100 shows as 1 minute 40 without
    // waiting for a tick.
    view.rerender(<Countdown futureTimeInSeconds={100} onTimeout={onTimeout} />);
    expect(shown()).toBe('00h : 01m : 40s');
    tick();
    expect(shown()).toBe('00h : 01m : 39s');

    view.rerender(<Countdown futureTimeInSeconds={1} onTimeout={onTimeout} />);
    tick();
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // Going from 1 to 0 counts as a new run although the old one had expired, so a second call
    // comes with no tick.
    view.rerender(<Countdown futureTimeInSeconds={0} onTimeout={onTimeout} />);
    expect(onTimeout).toHaveBeenCalledTimes(2);
  });

  it('calls the latest onTimeout it was given', () => {
    const old = jest.fn();
    const latest = jest.fn();
    const view = render(<Countdown futureTimeInSeconds={1} onTimeout={old} />);
    // The time is unchanged here, so the run goes on and only the callback is swapped before it
    // expires.
    view.rerender(<Countdown futureTimeInSeconds={1} onTimeout={latest} />);
    tick();
    expect(old).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it is unmounted', () => {
    const onTimeout = jest.fn();
    const view = render(<Countdown futureTimeInSeconds={1} onTimeout={onTimeout} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    tick(5);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('shows a time that is not a number as 0 and takes it as run out', () => {
    const onTimeout = jest.fn();
    // NaN compares false with every number, so a bare "<= 0" check would not see it as run out.
    render(<Countdown futureTimeInSeconds={Number.NaN} onTimeout={onTimeout} />);
    expect(shown()).toBe('00h : 00m : 00s');
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });
});
