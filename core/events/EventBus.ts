export type Subscriber = (payload: unknown) => void;

const subscribers: Subscriber[] = [];

/**
 * The app-wide publish/subscribe object. A message reaches the subscribers
 * present when it is published, in the order they subscribed; it is not kept
 * for later ones. A subscriber that throws is skipped, never the rest.
 */
export const EventBus = {
  subscribe(subscriber: Subscriber): void {
    subscribers.push(subscriber);
  },

  /** Removes every occurrence of the subscriber. */
  unsubscribe(subscriber: Subscriber): void {
    for (let at = subscribers.length - 1; at >= 0; at--) {
      if (subscribers[at] === subscriber) subscribers.splice(at, 1);
    }
  },

  publish(payload: unknown = null): void {
    for (const subscriber of [...subscribers]) {
      try {
        subscriber(payload);
      } catch (failure) {
        if (__DEV__) console.warn('A message subscriber failed:', failure instanceof Error ? failure.name : typeof failure);
      }
    }
  },
};

export default EventBus;
