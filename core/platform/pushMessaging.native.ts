/**
 * The phones' push messages through expo-notifications: the permission
 * (Android 13's runtime permission included), the device's own push token
 * (FCM on Android, APNs on iOS), and the messages, handed on in the shape the
 * push layer reads (`{ data, notification: { title, body } }`). The app shows
 * a foreground message in its own banner, so the system shows none then.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PermissionAnswer, PushMessagingService, RawMessage } from './pushMessaging.types';

export type { PermissionAnswer, RawMessage } from './pushMessaging.types';

/** What the adapter uses of expo-notifications. */
export type NotificationsLibrary = Pick<
  typeof Notifications,
  | 'requestPermissionsAsync'
  | 'getPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'setNotificationHandler'
  | 'getDevicePushTokenAsync'
  | 'addPushTokenListener'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponse'
>;

/** The platform the adapter runs on: Android's API level decides how the permission is asked. */
export interface PushPlatform {
  os: string;
  version: string | number;
}

const ANDROID_RUNTIME_PERMISSION_LEVEL = 33;
/** Android 13 shows its prompt only once a channel exists. */
const DEFAULT_CHANNEL = 'default';

function toAnswer(status: Notifications.NotificationPermissionsStatus): PermissionAnswer {
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted) return 'granted';
  return status.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** A delivered notification in the shape the push layer reads. */
export function toRawMessage(notification: Notifications.Notification): RawMessage {
  const content = notification.request.content;
  return { data: content.data ?? undefined, notification: { title: content.title ?? undefined, body: content.body ?? undefined } };
}

export function createPushMessaging(
  library: NotificationsLibrary = Notifications,
  platform: PushPlatform = { os: Platform.OS, version: Platform.Version },
): PushMessagingService {
  const runtimePermission = platform.os === 'android' && Number(platform.version) >= ANDROID_RUNTIME_PERMISSION_LEVEL;
  let channelReady: Promise<unknown> | null = null;
  // The tap that launched the app, read before any listener exists: handed
  // over once by `getInitialNotification`, and never again by the tap listener
  // (which may also hear it).
  let launch = library.getLastNotificationResponse();
  const launchId = launch?.notification.request.identifier ?? null;

  library.setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
  });

  const ensureChannel = (): Promise<unknown> => {
    if (platform.os !== 'android') return Promise.resolve();
    channelReady ??= library
      .setNotificationChannelAsync(DEFAULT_CHANNEL, { name: 'Reminders', importance: Notifications.AndroidImportance.DEFAULT })
      .catch(() => undefined);
    return channelReady;
  };

  const requestPermission = async (): Promise<PermissionAnswer> => {
    await ensureChannel();
    return toAnswer(
      await library.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true, provideAppNotificationSettings: true },
      }),
    );
  };

  return {
    requestPermission,
    async permissionStatus() {
      return toAnswer(await library.getPermissionsAsync());
    },
    async checkPermission() {
      if (runtimePermission) return requestPermission();
      return toAnswer(await library.getPermissionsAsync());
    },
    async getToken() {
      const token = await library.getDevicePushTokenAsync();
      return String(token.data);
    },
    onTokenRefresh(listener) {
      const subscription = library.addPushTokenListener((token) => listener(String(token.data)));
      return () => subscription.remove();
    },
    onMessage(listener) {
      const subscription = library.addNotificationReceivedListener((notification) => listener(toRawMessage(notification)));
      return () => subscription.remove();
    },
    onNotificationOpenedApp(listener) {
      const subscription = library.addNotificationResponseReceivedListener((response) => {
        const id = response.notification.request.identifier;
        if (launchId !== null && id === launchId) return;
        listener(toRawMessage(response.notification));
      });
      return () => subscription.remove();
    },
    async getInitialNotification() {
      const response = launch;
      launch = null;
      return response ? toRawMessage(response.notification) : null;
    },
  };
}

export const pushMessaging: PushMessagingService = createPushMessaging();

// The stand-in's controls, which the debug bridge and the tests use: on phones the real service delivers.
export function deliverForegroundMessage(_message: RawMessage): void {}
export function deliverTappedMessage(_message: RawMessage): void {}
export function setLaunchMessage(_message: RawMessage | null): void {}
export function setPushPermission(_state: PermissionAnswer, _nextAnswer?: PermissionAnswer): void {}
export function refreshPushToken(_next: string): void {}
