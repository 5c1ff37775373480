/**
 * The outside analytics, crash-report and attribution services cannot be
 * reached from here, so each adapter beside this file is a local stand-in: it
 * keeps what it was sent, for tests to read, and names each call on the
 * console in debug builds (never with its properties, which may hold an
 * e-mail address).
 */
export type Properties = Readonly<Record<string, unknown>>;

/** One call a stand-in received. */
export interface ServiceCall {
  service: 'productAnalytics' | 'mobileAnalytics' | 'crashReports' | 'attribution';
  call: string;
  args: readonly unknown[];
}

const received: ServiceCall[] = [];
let printCalls = false;

export function keepCall(service: ServiceCall['service'], call: string, args: readonly unknown[]): void {
  received.push({ service, call, args });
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
