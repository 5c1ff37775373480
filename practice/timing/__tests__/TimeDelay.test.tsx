/*
 * Mounts `TimeDelay` under fake timers and steps the clock to the edge of each delay, checking
 * which operations have run and when. `advance` wraps each step in `act`, so React work set off by
 * a timer is finished before the expectations.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import BugTracker from '@core/trackers/BugTracker';
import { setUpTests } from '@test-support/setUpTests';

import TimeDelay, { type DelayedOperation } from '../TimeDelay';

setUpTests({ fakeTimers: true });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('runs one operation once, its delay after it is shown, and not again on redraw', async () => {
  const func = jest.fn();
  const view = render(<TimeDelay operations={[{ func }]} delayTime={1000} />);
  await advance(999);
  expect(func).not.toHaveBeenCalled();
  await advance(1);
  expect(func).toHaveBeenCalledTimes(1);
  // The array and its object are new here although `func` is the same, so a chain tied to the
  // identity of `operations` would start over and call it a second time.
  view.rerender(<TimeDelay operations={[{ func }]} delayTime={1000} />);
  await advance(5000);
  expect(func).toHaveBeenCalledTimes(1);
});

it('runs a chain: each operation its own delay after the one before', async () => {
  const ran: [string, number][] = [];
  const start = Date.now();
  const at = (name: string) => () => ran.push([name, Date.now() - start]);
  const operations: DelayedOperation[] = [
    { func: at('a'), time: 200 },
    { func: at('b'), time: 0 },
    { func: at('c') },
    { func: at('d'), time: 50 },
  ];
  render(<TimeDelay operations={operations} delayTime={1000} />);
  await advance(3000);
  // Delays add up: a at 200; b has 0, which falls back to 1000, so 1200; c has none, so 2200; d at
  // 2200 + 50 = 2250.
  expect(ran).toEqual([
    ['a', 200],
    ['b', 1200],
    ['c', 2200],
    ['d', 2250],
  ]);
});

it('never runs what was pending when it goes away', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<TimeDelay operations={[{ func: first, time: 300 }, { func: second }]} delayTime={1000} />);
  // At 500 the first has run (300) and the timer of the second, due at 1300, is pending;
  // unmounting has to clear that one.
  await advance(500);
  view.unmount();
  await advance(5000);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
});

it('keeps the chain it had when first shown', async () => {
  const first = jest.fn();
  const later = jest.fn();
  const view = render(<TimeDelay operations={[{ func: first }]} delayTime={1000} />);
  view.rerender(<TimeDelay operations={[{ func: later, time: 10 }]} delayTime={10} />);
  // Long enough for either chain: `later` would have run at 10 ms had the redraw replaced the
  // first one.
  await advance(1000);
  expect(first).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});

it('draws its children with an empty chain and runs nothing', async () => {
  const view = render(
    <TimeDelay operations={[]} delayTime={1000}>
      <Text>inside</Text>
    </TimeDelay>,
  );
  await advance(5000);
  expect(view.getByText('inside')).toBeTruthy();
});

it('reports a failing operation and goes on with the chain', async () => {
  const logError = jest.spyOn(BugTracker, 'logError').mockImplementation(() => undefined);
  const next = jest.fn();
  const failing = () => {
    throw new Error('boom');
  };
  render(<TimeDelay operations={[{ func: failing }, { func: next }]} delayTime={100} />);
  // The failure comes at 100 ms and the next operation at 200, since the following timer is set
  // after the error is caught.
  await advance(200);
  expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
  expect(next).toHaveBeenCalledTimes(1);
  logError.mockRestore();
});
