import { deliverDeepLink } from '@core/platform/attribution';
import { exposeForDebugging } from '@core/platform/debugBridge';
import { deliverForegroundMessage, deliverTappedMessage } from '@core/platform/pushMessaging';
import { serviceCalls } from '@core/platform/serviceCalls';
import { enableSpeechStandIn, speechStandIn } from '@core/platform/speechRecognition';

/**
 * Debug builds hand the platform stand-ins to the page, for the browser tests
 * to drive: what the push service, the install attribution and speech
 * recognition would deliver, and the calls the stand-ins took. Loaded only by
 * debug builds, so no other build carries the code of these handles.
 */
export function exposeStandIns(): void {
  exposeForDebugging(
    {
      standIns: {
        deliverForegroundMessage,
        deliverTappedMessage,
        deliverDeepLink,
        serviceCalls,
        speech: speechStandIn,
        enableSpeechStandIn,
      },
    },
    true,
  );
}
