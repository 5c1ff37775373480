/**
 * The push-messaging service: permission, device token, and the messages it
 * delivers. No messaging service can be reached from here, so this is a
 * local stand-in on every platform: tests and debug builds hand it messages
 * (`deliverForegroundMessage`, `deliverTappedMessage`, `setLaunchMessage`),
 * grant or refuse the permission and change the token.
 */
export type PermissionAnswer = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** A message as the service hands it over; its fields are checked by the push layer. */
export type RawMessage = unknown;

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

export const pushMessaging = {
  /** Asks the learner (the platform's own prompt); Android 13 and later ask for its runtime permission. */
  async requestPermission(): Promise<PermissionAnswer> {
    if (permission === 'undetermined') permission = answer;
    return permission;
  },
  async permissionStatus(): Promise<PermissionAnswer> {
    return permission;
  },
  async getToken(): Promise<string> {
    return token;
  },
  onTokenRefresh: (listener: Listener<string>) => tokens.add(listener),
  onMessage: (listener: Listener<RawMessage>) => foreground.add(listener),
  onNotificationOpenedApp: (listener: Listener<RawMessage>) => opened.add(listener),
  /** The message whose tap launched the app, once. */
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
