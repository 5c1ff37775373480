import { pushNotiItem } from '@core/notifications/notificationsSlice';
import { registerNotiHandlers } from '@core/push/notifications';
import { registerCurrentToken, subscribeRefreshToken } from '@core/push/permissions';
import type { CoreDispatch } from '@core/store/createAppStore';
import { navigateTo } from '@screens/shell/routes';

import { containerNavigator, type NavigationContainer } from './navigation';

/**
 * Registers this device's token for the user signed in now (not the one
 * before), and every token it is given later. Returns what stops listening
 * for new ones.
 */
export function startPushToken(): () => void {
  const stop = subscribeRefreshToken();
  void registerCurrentToken();
  return stop;
}

export interface PushHost {
  dispatch: CoreDispatch;
  /** The navigator's container once it can navigate, else null: a tapped message waits for it. */
  container(): NavigationContainer | null;
  /** Shows or hides the loading cover while a tapped message's content is fetched. */
  onLoading(flag: boolean): void;
}

/**
 * Listens for messages: a foreground one joins the queue of notifications,
 * a tapped one opens its screen over the running ones. Returns what stops
 * listening.
 */
export function startPushHandlers({ dispatch, container, onLoading }: PushHost): () => void {
  return registerNotiHandlers({
    navigation: () => {
      const ready = container();
      return ready
        ? { navigate: (name: string, params?: Record<string, unknown>) => void navigateTo(containerNavigator(ready), name, params) }
        : null;
    },
    onLoading,
    onNotificationReceivedForeground: (remoteMessage, notification) => dispatch(pushNotiItem({ remoteMessage, notification })),
  });
}
