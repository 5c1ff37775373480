/*
 * Sends analytics events and user identity to several services at once. A call on `EventTracker`
 * goes to one module-wide composite, created on first use, which repeats it to every handler; a
 * handler passes the event through its formatter and gives the result to its service. The
 * formatter is what lets one event carry different names in different services. Handlers have to
 * be added before the first event, since nothing is stored for those added later.
 */
import Resources from '../config/Resources';
import { attribution } from '../platform/attribution';
import { mobileAnalytics, type MobileAnalyticsService } from '../platform/mobileAnalytics';
import { productAnalytics } from '../platform/productAnalytics';
import type { Properties } from '../platform/serviceCalls';
import { HandlerList, runGuarded } from './guarded';

/** The analytics events, each named as it is sent. */
export const TrackEvent = {
  app_open: 'app_open',
  app_first_open: 'app_first_open',
  app_attributed: 'app_attributed',
  sign_up: 'sign_up',
  login: 'login',
  screen_view: 'screen_view',
  practice_end: 'practice_end',
  practice_start: 'practice_start',
  practice_word_pick: 'practice_word_pick',
  task_complete: 'task_complete',
  task_skip: 'task_skip',
  noti_open: 'noti_open',
  noti_receive: 'noti_receive',
  noti_perm_allow: 'noti_perm_allow',
  select_content: 'select_content',
  select_item: 'select_item',
  select_rating: 'select_rating',
  ia_ad_click: 'ia_ad_click',
} as const;

/**
 * Built from the keys, while the formatter and the attribution filter compare with the values. Key
 * and value of an entry must therefore stay the same text.
 */
type TrackEventName = keyof typeof TrackEvent;

interface FormattedEvent {
  eventName: string;
  eventProps: Properties | undefined;
}

interface Formatter {
  format(event: string, properties?: Properties): FormattedEvent;
}

const defaultFormatter: Formatter = {
  format: (event, properties) => ({ eventName: event, eventProps: properties }),
};

/** One analytics service behind the facade. */
export abstract class TrackingHandler {
  private formatter: Formatter;

  constructor(formatter: Formatter = defaultFormatter) {
    this.formatter = formatter;
  }

  getFormatter(): Formatter {
    return this.formatter;
  }

  /**
   * Takes effect from the next event, because handlers ask for the formatter each time they log.
   */
  setFormatter(formatter: Formatter): this {
    this.formatter = formatter;
    return this;
  }

  abstract setUserId(id: string): void;
  abstract setUserProperties(properties: Properties): void;
  abstract logEvent(event: string, properties?: Properties): void;
}

/** Forwards to an analytics service that has the same three calls. */
class AnalyticsServiceHandler extends TrackingHandler {
  /**
   * Calls `super()` without a formatter, so events reach these services under their own names
   * unless `setFormatter` is used.
   */
  constructor(private readonly service: MobileAnalyticsService) {
    super();
  }

  setUserId(id: string): void {
    this.service.setUserId(id);
  }

  setUserProperties(properties: Properties): void {
    this.service.setUserProperties(properties);
  }

  logEvent(event: string, properties?: Properties): void {
    const { eventName, eventProps } = this.getFormatter().format(event, properties);
    this.service.logEvent(eventName, eventProps);
  }
}

export class ProductAnalyticsHandler extends AnalyticsServiceHandler {
  constructor() {
    super(productAnalytics);
    // Constructing the handler also initialises the service, so an error there comes out of the
    // constructor, before the handler can be added to any list.
    productAnalytics.init(Resources.config.ANALYTIC_API_KEY ?? '');
  }
}

export class MobileAnalyticsHandler extends AnalyticsServiceHandler {
  constructor() {
    super(mobileAnalytics);
  }
}

/**
 * Turns a missing value into empty text but lets 0 and false through, which a plain `||` would
 * not.
 */
const textOr = (value: unknown): unknown => (value === undefined || value === null || value === '' ? '' : value);

/** Renames the attribution service's standard events and their properties. */
export class AttributionEventFormatter implements Formatter {
  /**
   * The default object lets the property reads work for an event logged without properties.
   * Renamed events carry only the properties listed here: `select_content` with a type, an id and
   * a position is sent as `sng_content_view` with the type and id, and the position is dropped.
   * Other events pass through unchanged.
   */
  format(event: string, properties: Properties = {}): FormattedEvent {
    switch (event) {
      case TrackEvent.sign_up:
        return {
          eventName: 'sng_complete_registration',
          eventProps: { sng_attr_registration_method: textOr(properties.auth_provider) },
        };
      case TrackEvent.login:
        return { eventName: 'sng_login', eventProps: { sng_attr_success: true } };
      case TrackEvent.select_content:
        return {
          eventName: 'sng_content_view',
          eventProps: {
            sng_attr_content_type: textOr(properties.content_type),
            sng_attr_content_id: textOr(properties.content_id),
          },
        };
      default:
        return { eventName: event, eventProps: properties };
    }
  }
}

/**
 * The events that attribution receives. The first three are renamed by the formatter, and the two
 * practice events keep their names.
 */
const ATTRIBUTED_EVENTS: ReadonlySet<string> = new Set([
  TrackEvent.login,
  TrackEvent.sign_up,
  TrackEvent.select_content,
  TrackEvent.practice_start,
  TrackEvent.practice_end,
]);

export class AttributionEventHandler extends TrackingHandler {
  private readonly service = attribution;

  setUserId(id: string): void {
    this.service.setCustomUserId(id);
  }

  /**
   * Deliberately does nothing, so user properties such as the role do not reach attribution; this
   * service gets just the user id.
   */
  setUserProperties(): void {}

  logEvent(event: string, properties?: Properties): void {
    // The filter runs before formatting, so the set must hold the app's event names and not the
    // renamed ones.
    if (!ATTRIBUTED_EVENTS.has(event)) return;
    const { eventName, eventProps } = this.getFormatter().format(event, properties);
    // A formatter may leave the properties undefined, as the default one does, but the service is
    // handed an object in either case.
    this.service.event(eventName, eventProps ?? {});
  }
}

/**
 * The handlers in the order they were added. Each call reaches every
 * handler; one that throws (a service not ready) is skipped, never the rest.
 */
export class CompositeEventTracker extends HandlerList<TrackingHandler> {
  setUserId(id: string): void {
    this.each((handler) => handler.setUserId(id));
  }

  setUserProperties(properties: Properties): void {
    this.each((handler) => handler.setUserProperties(properties));
  }

  logEvent(event: string, properties?: Properties): void {
    this.each((handler) => handler.logEvent(event, properties));
  }
}

let tracker: CompositeEventTracker | undefined;

interface IdentifiedUser {
  role?: unknown;
  email?: unknown;
}

interface EventTrackerFacade {
  getTracker(): CompositeEventTracker;
  /** Product and mobile analytics, and attribution in production builds (`env` "prod"). */
  addDefaultHandlers(env?: string): void;
  addHandler(handler: TrackingHandler): EventTrackerFacade;
  setUserId(id: string): void;
  setUserProperties(properties: Properties): void;
  logEvent(event: TrackEventName, properties?: Properties): EventTrackerFacade;
  setIdentity(user: IdentifiedUser | null | undefined): void;
  reset(): void;
}

/** The one way screens report analytics events. */
export const EventTracker: EventTrackerFacade = {
  getTracker(): CompositeEventTracker {
    return (tracker ??= new CompositeEventTracker());
  },

  // The default is read at the time of the call, so the configuration must be loaded by then.
  addDefaultHandlers(env = Resources.config.ENV) {
    const composite = EventTracker.getTracker();
    // The handler is constructed inside the guarded function, so an error in its constructor is
    // raised within the guard. Each handler has a guard of its own, which keeps one service's
    // failure apart from the others.
    runGuarded(() => composite.addHandler(new ProductAnalyticsHandler()));
    runGuarded(() => composite.addHandler(new MobileAnalyticsHandler()));
    if (env === 'prod') {
      // The formatter has to be passed in here; without it the base class would fall back to the
      // default and send the names unrenamed.
      runGuarded(() => composite.addHandler(new AttributionEventHandler(new AttributionEventFormatter())));
    }
  },

  addHandler(handler: TrackingHandler) {
    EventTracker.getTracker().addHandler(handler);
    return EventTracker;
  },

  setUserId(id: string): void {
    EventTracker.getTracker().setUserId(id);
  },

  setUserProperties(properties: Properties): void {
    EventTracker.getTracker().setUserProperties(properties);
  },

  logEvent(event: TrackEventName, properties?: Properties) {
    EventTracker.getTracker().logEvent(event, properties);
    // Returns the facade so that calls can be chained.
    return EventTracker;
  },

  /** Names the signed-in user to the services; guests stay anonymous. */
  setIdentity(user: IdentifiedUser | null | undefined): void {
    // A missing user or a guest causes no call at all, so an id set earlier stays as it is.
    if (!user || user.role === 'guest') return;
    const email = typeof user.email === 'string' ? user.email : '';
    EventTracker.setUserId(email);
    // Without an e-mail the id is still sent, as empty text, but the role is not, since both
    // properties go out together or not at all.
    if (email !== '') EventTracker.setUserProperties({ email, role: user.role });
  },

  /** For tests: forget every handler. */
  reset(): void {
    tracker = undefined;
  },
};

export default EventTracker;
