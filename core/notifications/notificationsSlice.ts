import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout, resetCache } from '../store/appActions';

/** What the queue reads of a push message. */
interface QueuedPushMessage {
  data?: { contentId?: string };
  notification?: { title?: string; body?: string };
}

/** A push message that arrived in the foreground, with the content resolved for it. */
export interface NotificationItem {
  remoteMessage: QueuedPushMessage;
  notification: QueuedPushMessage;
}

export interface NotificationsState {
  items: NotificationItem[];
}

/** At most this many messages wait for the banner; the oldest goes first. */
const NOTIFICATION_QUEUE_LENGTH = 5;

const emptyQueue = (): NotificationsState => ({ items: [] });

/** The title and body shown for a message, or null when it has neither. */
function shownText(item: NotificationItem): { title?: string; body?: string } | null {
  const shown = item.remoteMessage?.notification;
  if (typeof shown !== 'object' || shown === null) return null;
  if (shown.title === undefined && shown.body === undefined) return null;
  return shown;
}

const contentIdOf = (item: NotificationItem): string | undefined => {
  const id = item.remoteMessage?.data?.contentId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * Whether `item` repeats a held message: the same title and body, or, for a
 * message with neither, the same content id as a held message that has
 * neither either. A held message is only compared with one of its own kind.
 */
function isRepeat(held: NotificationItem[], item: NotificationItem): boolean {
  const shown = shownText(item);
  if (shown) {
    return held.some((other) => {
      const otherShown = shownText(other);
      return otherShown !== null && otherShown.title === shown.title && otherShown.body === shown.body;
    });
  }
  const contentId = contentIdOf(item);
  return contentId !== undefined && held.some((other) => shownText(other) === null && contentIdOf(other) === contentId);
}

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: emptyQueue,
  reducers: {
    /** Queues a message unless it repeats a held one; a full queue drops its oldest. */
    pushNotiItem(state, action: PayloadAction<NotificationItem>) {
      const item = action.payload;
      if (isRepeat(state.items, item)) return;
      if (state.items.length >= NOTIFICATION_QUEUE_LENGTH) state.items.splice(0, state.items.length - NOTIFICATION_QUEUE_LENGTH + 1);
      state.items.push(item);
    },
    /** Removes the newest message, the one the banner showed; a payload is ignored. */
    popNotiItem: {
      reducer(state) {
        state.items.pop();
      },
      prepare: (_ignored?: unknown) => ({ payload: undefined }),
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetCache, emptyQueue).addCase(logout, emptyQueue);
  },
});

export const { pushNotiItem, popNotiItem } = notificationsSlice.actions;

/** The queued messages, oldest first: a copy the caller may change. */
export const selectNotifications = (state: { entities: { notifications: NotificationsState } }): NotificationItem[] => [
  ...state.entities.notifications.items,
];

export default notificationsSlice.reducer;
