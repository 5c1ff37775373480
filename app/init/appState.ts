import { AppState, type AppStateStatus } from 'react-native';

import { updateLastActive } from '@core/account/accountOperations';
import { appBadge } from '@core/platform/appBadge';
import type { CoreDispatch } from '@core/store/createAppStore';
import { EventTracker } from '@core/trackers/EventTracker';
import { sendScoreOutbox } from '@core/vocabulary/scoreOutbox';

/**
 * What a change of the app's foreground state calls for. Only a change out
 * of `active` leaves, and only a change from `background` comes back: the
 * short `inactive` of a system sheet or a call banner neither leaves nor
 * returns once it is over.
 */
function appStateEffects(previous: AppStateStatus, next: AppStateStatus) {
  const leftForeground = previous === 'active' && (next === 'inactive' || next === 'background');
  return { leftForeground, returnedFromBackground: !leftForeground && previous === 'background' && next === 'active' };
}

/**
 * Follows the app in and out of the foreground: leaving it tells the back
 * end when the learner was last active and clears the icon's badge; coming
 * back logs an opening and sends the practices still waiting. Returns what
 * stops listening.
 */
export function startAppStateWatch(dispatch: CoreDispatch): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const effects = appStateEffects(previous, next);
    if (effects.leftForeground) {
      void dispatch(updateLastActive());
      appBadge.set(0).catch(() => undefined);
    }
    if (effects.returnedFromBackground) {
      EventTracker.logEvent('app_open');
      void dispatch(sendScoreOutbox());
    }
    previous = next;
  });
  return () => subscription.remove();
}
