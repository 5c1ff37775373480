/*
 * Queues operations with `AsyncUtils.async`, moves Jest's fake clock on by 1 ms and then looks at
 * the order they ran in, or at what reached a mocked `BugTracker.logError`.
 */
import BugTracker from '@core/trackers/BugTracker';
import { setUpTests } from '@test-support/setUpTests';

import AsyncUtils from '../AsyncUtils';

setUpTests({ fakeTimers: true });

it('runs after the calling event is over, in the order of the calls', async () => {
  const order: string[] = [];
  AsyncUtils.async(() => order.push('first'));
  AsyncUtils.async(() => order.push('second'));
  order.push('caller');
  expect(order).toEqual(['caller']);
  // 1 ms is past the 0.01 ms timer. The async form of the advance also lets promise callbacks run
  // between timers.
  await jest.advanceTimersByTimeAsync(1);
  expect(order).toEqual(['caller', 'first', 'second']);
});

it.each([
  [
    'thrown',
    () => {
      throw new Error('boom');
    },
  ],
  ['rejected', () => Promise.reject(new Error('boom'))],
])('sends a %s failure to the crash reporter, not to the caller', async (_name, operation) => {
  const logError = jest.spyOn(BugTracker, 'logError').mockImplementation(() => undefined);
  // This covers only the call itself; the operation has not started yet, so its failure can show
  // up only after the advance below.
  expect(() => AsyncUtils.async(operation)).not.toThrow();
  await jest.advanceTimersByTimeAsync(1);
  expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
  logError.mockRestore();
});

it('keeps running later operations after one failed', async () => {
  const logError = jest.spyOn(BugTracker, 'logError').mockImplementation(() => undefined);
  const after = jest.fn();
  AsyncUtils.async(() => {
    throw new Error('boom');
  });
  AsyncUtils.async(after);
  await jest.advanceTimersByTimeAsync(1);
  expect(after).toHaveBeenCalledTimes(1);
  logError.mockRestore();
});
