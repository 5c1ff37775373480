export type PermissionAnswer = 'granted' | 'provisional' | 'denied' | 'undetermined';

/** A message as the service hands it over, shaped `{ data, notification: { title, body } }`; its fields are checked by the push layer. */
export type RawMessage = unknown;

type Listener<T> = (value: T) => void;

/** The push-messaging service: permission, device token, and the messages it delivers. */
export interface PushMessagingService {
  /** Asks the learner (the platform's own prompt); Android 13 and later ask for its runtime permission. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Reads the permission; never prompts. */
  permissionStatus(): Promise<PermissionAnswer>;
  /**
   * Whether notifications are allowed now: Android 13 and later ask for the
   * runtime permission (which may prompt), the other platforms only read it.
   */
  checkPermission(): Promise<PermissionAnswer>;
  getToken(): Promise<string>;
  /** Each gives back what stops listening. */
  onTokenRefresh(listener: Listener<string>): () => void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: Listener<RawMessage>): () => void;
  /** Messages the learner tapped while the app ran. */
  onNotificationOpenedApp(listener: Listener<RawMessage>): () => void;
  /** The message whose tap launched the app, once. */
  getInitialNotification(): Promise<RawMessage | null>;
}
