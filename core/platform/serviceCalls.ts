// The settings alone, not Resources: this module is loaded by plain-script tools (benches) where React Native is absent.
import { isDebugBuild } from '../config/buildConfig';

/**
 * The outside analytics, crash-report and attribution services cannot be
 * reached from tests and local builds, so their stand-ins beside this file
 * keep what they were sent, for the tests (and the browser tests, through
 * a debug build) to read, and name each call on the console in debug builds
 * (never with its properties, which may hold an e-mail address). A release
 * build keeps nothing, and no build keeps more than the latest calls.
 */
export type Properties = Readonly<Record<string, unknown>>;

/** One call a stand-in received. */
export interface ServiceCall {
  service: 'productAnalytics' | 'mobileAnalytics' | 'crashReports' | 'attribution';
  call: string;
  args: readonly unknown[];
}

/** The most calls kept: a long session must not grow the log without end. */
export const MAX_KEPT_CALLS = 1000;

const keeping = isDebugBuild() || process.env.NODE_ENV === 'test';
const received: ServiceCall[] = [];
let printCalls = false;

/**
 * Appends to a stand-in's call log, dropping the oldest entries past `max`;
 * a release build logs nothing.
 */
export function logCall<T>(log: T[], entry: T, max: number = MAX_KEPT_CALLS): void {
  if (!keeping) return;
  log.push(entry);
  if (log.length > max) log.splice(0, log.length - max);
}

export function keepCall(service: ServiceCall['service'], call: string, args: readonly unknown[]): void {
  logCall(received, { service, call, args });
  if (printCalls) console.debug(`[${service}] ${call}${call === 'logEvent' || call === 'event' ? ` ${String(args[0])}` : ''}`);
}

/** The calls the stand-ins received, oldest first. */
export function serviceCalls(): readonly ServiceCall[] {
  return received;
}

export function clearServiceCalls(): void {
  received.length = 0;
}

/** Debug builds name each service call on the console. */
export function printServiceCalls(on: boolean): void {
  printCalls = on;
}
