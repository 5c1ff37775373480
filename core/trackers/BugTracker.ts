/*
 * Reports caught errors, with the user they belong to, through a module-wide list of handlers.
 * `BugTracker` is the entry point: it creates the list on first use, and the list repeats each
 * call to every handler, the default one being the crash-reporting service. Add handlers first,
 * because an error logged earlier is not kept for them.
 */
import { crashReports } from '../platform/crashReports';
import type { Properties } from '../platform/serviceCalls';
import { HandlerList } from './guarded';

export interface BugHandler {
  setUserId(id: string): void;
  setUserProperties(properties: Properties): void;
  logError(error: unknown): void;
}

/** Sends caught errors to the crash-reporting service, as non-fatal reports. */
export class CrashReportHandler implements BugHandler {
  private readonly service = crashReports;

  setUserId(id: string): void {
    this.service.setUserId(id);
  }

  setUserProperties(properties: Properties): void {
    const attributes: Record<string, string> = {};
    // Attributes are sent as strings, so 5 becomes "5" and an undefined value becomes the word
    // "undefined".
    for (const [name, value] of Object.entries(properties)) attributes[name] = String(value);
    this.service.setAttributes(attributes);
  }

  logError(error: unknown): void {
    this.service.recordError(error);
  }
}

export class CompositeBugTracker extends HandlerList<BugHandler> implements BugHandler {
  setUserId(id: string): void {
    this.each((handler) => handler.setUserId(id));
  }

  setUserProperties(properties: Properties): void {
    this.each((handler) => handler.setUserProperties(properties));
  }

  logError(error: unknown): void {
    this.each((handler) => handler.logError(error));
  }
}

let tracker: CompositeBugTracker | undefined;

/**
 * `addHandler` returns the facade itself, so its type is declared here; inferring it from the
 * object would be circular.
 */
interface BugTrackerFacade extends BugHandler {
  getTracker(): CompositeBugTracker;
  addDefaultHandlers(): void;
  addHandler(handler: BugHandler): BugTrackerFacade;
  setIdentity(user: { id?: unknown; role?: unknown } | null | undefined): void;
  reset(): void;
}

/**
 * The methods refer to `BugTracker` by name and not through `this`, so one such as `logError` can
 * be passed around as a plain callback.
 */
export const BugTracker: BugTrackerFacade = {
  getTracker(): CompositeBugTracker {
    return (tracker ??= new CompositeBugTracker());
  },
  addDefaultHandlers(): void {
    BugTracker.getTracker().addHandler(new CrashReportHandler());
  },
  addHandler(handler: BugHandler) {
    BugTracker.getTracker().addHandler(handler);
    return BugTracker;
  },
  setUserId: (id: string) => BugTracker.getTracker().setUserId(id),
  setUserProperties: (properties: Properties) => BugTracker.getTracker().setUserProperties(properties),
  logError: (error: unknown) => BugTracker.getTracker().logError(error),
  /**
   * Names the signed-in user to the crash reporter by id only; guests stay
   * anonymous. The e-mail never goes into a crash report: the id finds the
   * account when a report needs following up.
   */
  setIdentity(user: { id?: unknown; role?: unknown } | null | undefined): void {
    if (!user || user.role === 'guest') return;
    // A numeric id becomes text, and 0 stays "0", because `??` replaces only null and undefined.
    BugTracker.setUserId(String(user.id ?? ''));
  },
  /** For tests: forget every handler. */
  reset(): void {
    tracker = undefined;
  },
};

export default BugTracker;
