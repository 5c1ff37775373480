/*
 * Checks the limits of the shared call log: it holds a bounded number of recent calls, and none in
 * a release build.
 */
import { clearServiceCalls, keepCall, MAX_KEPT_CALLS, serviceCalls } from '../serviceCalls';

beforeEach(() => clearServiceCalls());

it('keeps the latest calls only, oldest first', () => {
  // Goes 25 over the limit, so event_0 to event_24 drop out and event_25 becomes the oldest one
  // left.
  for (let n = 0; n < MAX_KEPT_CALLS + 25; n += 1) keepCall('productAnalytics', 'logEvent', [`event_${n}`]);
  const calls = serviceCalls();
  expect(calls).toHaveLength(MAX_KEPT_CALLS);
  expect(calls[0]?.args).toEqual(['event_25']);
  expect(calls[calls.length - 1]?.args).toEqual([`event_${MAX_KEPT_CALLS + 24}`]);
});

it('keeps nothing in a release build', () => {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // Loads a fresh copy of the module, so it starts under the production setting instead of
    // reusing the copy imported above.
    jest.isolateModules(() => {
      const release = require('../serviceCalls') as typeof import('../serviceCalls');
      release.keepCall('crashReports', 'recordError', [new Error('boom')]);
      expect(release.serviceCalls()).toEqual([]);
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
});
