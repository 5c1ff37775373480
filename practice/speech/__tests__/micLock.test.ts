/*
 * Steps the microphone lock through its two time limits on fake timers. Each test builds a fresh
 * lock with an onChange spy. The lock holds one timer at a time, so its latest call decides when
 * it opens.
 */
import { setUpTests } from '@test-support/setUpTests';

import { createMicLock, MIC_LOCK_PLAY_TIMEOUT_MS, MIC_LOCK_START_TIMEOUT_MS } from '../micLock';

setUpTests({ fakeTimers: true });

function lock(locked = true) {
  const onChange = jest.fn();
  return { onChange, micLock: createMicLock({ onChange, locked }) };
}

it('frees the microphone when the audio that locks it never starts', () => {
  const { micLock, onChange } = lock();
  jest.advanceTimersByTime(MIC_LOCK_START_TIMEOUT_MS - 1);
  expect(micLock.isLocked()).toBe(true);
  jest.advanceTimersByTime(1);
  expect(micLock.isLocked()).toBe(false);
  // The list holds one call because a lock created locked sets its state directly, without calling
  // onChange.
  expect(onChange.mock.calls).toEqual([[false]]);
});

it('keeps the microphone locked while the audio plays, until it ends', () => {
  const { micLock } = lock();
  micLock.playing();
  // 10000 ms is past the 5000 ms start limit but short of the 30000 ms limit that playing() put in
  // its place.
  jest.advanceTimersByTime(MIC_LOCK_START_TIMEOUT_MS * 2);
  expect(micLock.isLocked()).toBe(true);
  micLock.release();
  expect(micLock.isLocked()).toBe(false);
});

it('frees the microphone when a playing audio never reports its end', () => {
  const { micLock } = lock(false);
  micLock.lock();
  micLock.playing();
  jest.advanceTimersByTime(MIC_LOCK_PLAY_TIMEOUT_MS);
  expect(micLock.isLocked()).toBe(false);
});

it('tells nothing after it was disposed', () => {
  const { micLock, onChange } = lock();
  micLock.dispose();
  jest.advanceTimersByTime(MIC_LOCK_PLAY_TIMEOUT_MS);
  micLock.release();
  expect(onChange).not.toHaveBeenCalled();
});
