/*
 * Runs the phone crash reporter against a mocked SDK and checks where its calls end up. With an
 * address they reach the SDK, after init; without one they go to the shared serviceCalls log
 * instead. Both records are module state, so they are emptied before each test.
 */
import { clearServiceCalls, serviceCalls } from '../serviceCalls';

/** The Sentry SDK mocked at its boundary: what it was started with and sent. */
const mockSdk = { calls: [] as [string, ...unknown[]][] };

jest.mock('@sentry/react-native', () => ({
  init: (options: unknown) => mockSdk.calls.push(['init', options]),
  setUser: (user: unknown) => mockSdk.calls.push(['setUser', user]),
  setContext: (name: string, context: unknown) => mockSdk.calls.push(['setContext', name, context]),
  captureException: (error: unknown) => mockSdk.calls.push(['captureException', error]),
}));

const phone = (): typeof import('../crashReports.native') => jest.requireActual('../crashReports.native.ts');

beforeEach(() => {
  // A new array is enough here: the mocked functions look up mockSdk.calls when they are called,
  // so they write to the new one.
  mockSdk.calls = [];
  clearServiceCalls();
});

function report(dsn: string) {
  const service = phone().createCrashReports(dsn, undefined, 'prod');
  service.setUserId('u1');
  service.setAttributes({ role: 'student' });
  const failure = new Error('drawing failed');
  service.recordError(failure);
  return failure;
}

it('sends nothing from a build without the crash reporter’s address', () => {
  report('');
  expect(mockSdk.calls).toEqual([]);
  expect(serviceCalls().map((call) => call.call)).toEqual(['setUserId', 'setAttributes', 'recordError']);
});

it('starts the SDK with the build’s address and sends the user and the caught error as it came', () => {
  const failure = report('https://public@crash.example/1');
  expect(mockSdk.calls).toEqual([
    ['init', expect.objectContaining({ dsn: 'https://public@crash.example/1', environment: 'prod', sendDefaultPii: false })],
    ['setUser', { id: 'u1' }],
    ['setContext', 'user attributes', { role: 'student' }],
    ['captureException', failure],
  ]);
  expect(serviceCalls()).toEqual([]);
});

it('is started only by the phone build, which the tests are not', () => {
  expect(require('../crashReports')).toBe(jest.requireActual('../crashReports.ts'));
  // The tests' build has no address, so even the phone adapter keeps to the stand-in here.
  expect(phone().crashReports).toBe(jest.requireActual('../crashReports.ts').crashReports);
});
