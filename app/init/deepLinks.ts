import { selectLoggedInUser } from '@core/account/authSlice';
import { setDeepLinkInfo } from '@core/device/deviceInfoSlice';
import { EventBus } from '@core/events/EventBus';
import type { DeepLinkResult } from '@core/platform/attribution';
import type { CoreStore } from '@core/store/createAppStore';
import type { LinkHandler } from '@core/trackers/AttributeTracker';
import { EventTracker } from '@core/trackers/EventTracker';

/** A link result is published this long after it arrives, so the home screen can take it. */
export const DEEP_LINK_DELAY_MS = 1000;

/**
 * What becomes of a link the attribution service resolves: it is logged;
 * a signed-in user's is published to the screens, a signed-out visitor's is
 * kept for after the sign-up.
 */
export function deepLinkHandler(store: Pick<CoreStore, 'getState' | 'dispatch'>): LinkHandler {
  return (result: DeepLinkResult) => {
    EventTracker.logEvent('app_attributed', { ...result });
    if (selectLoggedInUser(store.getState())) {
      setTimeout(() => EventBus.publish({ ...result, openDeepLink: true }), DEEP_LINK_DELAY_MS);
    } else {
      store.dispatch(setDeepLinkInfo(result));
    }
  };
}
