import { wordPracticeParams } from '../lessons/lesson';
import { pushMessaging, type RawMessage } from '../platform/pushMessaging';
import { EventTracker } from '../trackers/EventTracker';
import { TrackEventProps } from '../trackers/TrackEventProps';

/** A push message as the app reads it. */
export interface PushMessage {
  data?: { contentId?: string; contentType?: string; contentTemplate?: string };
  notification?: { title?: string; body?: string };
}

export interface PushNavigator {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** What the push handlers need from their caller. */
export interface NotificationHost {
  navigation(): PushNavigator | null | undefined;
  onLoading(flag: boolean): void;
  onNotificationReceivedForeground(message: PushMessage, content: PushMessage): void;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The fields of a delivered message, each a text or absent; anything else is no message. */
export function readPushMessage(raw: RawMessage): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const source = raw as { data?: unknown; notification?: unknown };
  const message: PushMessage = {};
  if (typeof source.data === 'object' && source.data !== null) {
    const data = source.data as Record<string, unknown>;
    message.data = { contentId: text(data.contentId), contentType: text(data.contentType), contentTemplate: text(data.contentTemplate) };
  }
  if (typeof source.notification === 'object' && source.notification !== null) {
    const notification = source.notification as Record<string, unknown>;
    message.notification = { title: text(notification.title), body: text(notification.body) };
  }
  return message;
}

/** Content ids of the messages that opened the app in this run. */
const tapped: string[] = [];

/** How long a tapped message waits for a navigator before it is given up. */
export const NAVIGATOR_WAIT_MS = 10_000;
const RETRY_MS = 100;

function openReviewWordNotification(message: PushMessage, navigator: PushNavigator): void {
  navigator.navigate('Practice', wordPracticeParams('Home'));
  EventTracker.logEvent('noti_open', {
    content_id: 'default',
    content_type: message.data?.contentType,
    content_template: message.data?.contentTemplate,
    ...TrackEventProps.timeProps(),
  });
}

function openDefaultNotification(message: PushMessage): void {
  EventTracker.logEvent('noti_open', {
    content_id: message.data?.contentId,
    content_type: message.data?.contentType,
    content_template: 'default',
    ...TrackEventProps.timeProps(),
  });
}

/**
 * Routes a tapped message: "reviewWord" opens a word practice, any other
 * only reports the opening. Without a navigator yet it tries again every
 * 100 ms, for at most ten seconds.
 */
export function handleNotification(message: PushMessage, _content: PushMessage, host: NotificationHost, waitedMs = 0): void {
  const navigator = host.navigation();
  if (!navigator) {
    if (waitedMs < NAVIGATOR_WAIT_MS) {
      setTimeout(() => handleNotification(message, _content, host, waitedMs + RETRY_MS), RETRY_MS);
    }
    return;
  }
  if (!message.data) return;
  if (message.data.contentType === 'reviewWord') openReviewWordNotification(message, navigator);
  else openDefaultNotification(message);
}

async function openMessage(raw: RawMessage, host: NotificationHost): Promise<void> {
  const message = readPushMessage(raw);
  if (!message) return;
  const contentId = message.data?.contentId;
  if (contentId) tapped.push(contentId);
  host.onLoading(true);
  try {
    const content = await Promise.resolve(message);
    handleNotification(message, content, host);
  } catch {
    // A message that cannot be opened is dropped.
  } finally {
    host.onLoading(false);
  }
}

/**
 * Starts listening for messages: foreground ones go to the host's queue,
 * tapped ones (also the one that launched the app) are opened. Returns what
 * stops listening.
 */
export function registerNotiHandlers(host: NotificationHost): () => void {
  const stopForeground = pushMessaging.onMessage((raw) => {
    const message = readPushMessage(raw);
    const contentId = message?.data?.contentId;
    if (!message || !contentId || tapped.includes(contentId)) return;
    void Promise.resolve(message)
      .then((content) => {
        host.onNotificationReceivedForeground(message, content);
        EventTracker.logEvent('noti_receive', { content_id: contentId, content_type: message.data?.contentType });
      })
      .catch(() => undefined);
  });
  const stopOpened = pushMessaging.onNotificationOpenedApp((raw) => {
    if (raw) void openMessage(raw, host);
  });
  pushMessaging.getInitialNotification().then(
    (raw) => {
      if (raw) void openMessage(raw, host);
    },
    () => undefined,
  );
  return () => {
    stopForeground();
    stopOpened();
  };
}
