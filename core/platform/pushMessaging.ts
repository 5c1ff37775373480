/**
 * The push-messaging service of the web build and the tests (phones use
 * pushMessaging.native.ts): a local stand-in, which tests and debug builds
 * hand messages (`deliverForegroundMessage`, `deliverTappedMessage`,
 * `setLaunchMessage`), grant or refuse the permission and change the token.
 */
import type { PermissionAnswer, PushMessagingService, RawMessage } from './pushMessaging.types';

export type { PermissionAnswer, RawMessage } from './pushMessaging.types';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): () => void {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit(value: T): void {
      for (const listener of [...set]) listener(value);
    },
  };
}

const foreground = listeners<RawMessage>();
const opened = listeners<RawMessage>();
const tokens = listeners<string>();
let permission: PermissionAnswer = 'undetermined';
/** What the next permission request is answered with. */
let answer: PermissionAnswer = 'granted';
let token = 'standin-push-token';
let launchMessage: RawMessage | null = null;

export const pushMessaging: PushMessagingService = {
  async requestPermission(): Promise<PermissionAnswer> {
    if (permission === 'undetermined') permission = answer;
    return permission;
  },
  async permissionStatus(): Promise<PermissionAnswer> {
    return permission;
  },
  async checkPermission(): Promise<PermissionAnswer> {
    return permission;
  },
  async getToken(): Promise<string> {
    return token;
  },
  onTokenRefresh: (listener: Listener<string>) => tokens.add(listener),
  onMessage: (listener: Listener<RawMessage>) => foreground.add(listener),
  onNotificationOpenedApp: (listener: Listener<RawMessage>) => opened.add(listener),
  async getInitialNotification(): Promise<RawMessage | null> {
    const message = launchMessage;
    launchMessage = null;
    return message;
  },
};

export function deliverForegroundMessage(message: RawMessage): void {
  foreground.emit(message);
}

export function deliverTappedMessage(message: RawMessage): void {
  opened.emit(message);
}

export function setLaunchMessage(message: RawMessage | null): void {
  launchMessage = message;
}

/** Sets the permission state now, and the answer to the next request. */
export function setPushPermission(state: PermissionAnswer, nextAnswer: PermissionAnswer = 'granted'): void {
  permission = state;
  answer = nextAnswer;
}

export function refreshPushToken(next: string): void {
  token = next;
  tokens.emit(next);
}
