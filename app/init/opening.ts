import type { User } from '@core/account/userModel';
import { updateFirstOpen } from '@core/device/deviceInfoSlice';
import { appOpen } from '@core/store/appActions';
import type { CoreDispatch, CoreStore } from '@core/store/createAppStore';
import { EventTracker } from '@core/trackers/EventTracker';

/** Tells the store a new run has begun: what cannot outlast a run (a sign-in under way) is cleared. */
export function openApp(dispatch: CoreDispatch): void {
  dispatch(appOpen());
}

/** Logs this opening: the install's first, or a later one with the role of who is signed in. */
export function logOpening(store: Pick<CoreStore, 'getState' | 'dispatch'>, user: User | undefined): void {
  if (store.getState().deviceInfo.isFirstOpen) {
    EventTracker.logEvent('app_first_open');
    store.dispatch(updateFirstOpen());
  } else {
    EventTracker.logEvent('app_open', { user_role: user?.role ?? 'visitor' });
  }
}
