/** A push message as the app sees it; either part may be missing. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
}

/** Listeners may be asynchronous; the client does not wait for them. */
export type PushListener<T> = (value: T) => void | Promise<void>;

/** The push-messaging client. When the build has no push settings every call is a quiet no-op. */
export interface PushMessaging {
  /** False when the build has no push settings: the token is then "" and nothing is listened to. */
  readonly enabled: boolean;
  /** Creates the messaging app instance unless one exists already. */
  initializeApp(): Promise<void>;
  /** Hands background messages to the background handler (the web's messaging service worker). */
  registerBackgroundHandler(): Promise<void>;
  /** Asks to show notifications; gives the authorisation status ("granted", "denied", ...). */
  requestPermission(): Promise<string>;
  /** The device's push token, or "" when it has none. */
  getToken(): Promise<string>;
  onForegroundMessage(listener: PushListener<PushMessage>): Promise<void>;
  onNotificationOpened(listener: PushListener<PushMessage>): Promise<void>;
  /** The message whose notification started the app, when it was not running. */
  getInitialMessage(): Promise<PushMessage | null>;
  onTokenRefresh(listener: PushListener<string>): Promise<void>;
}
