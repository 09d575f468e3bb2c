/** A push message's data: texts only, as the messaging service carries them. */
export type PushData = Record<string, string>;

export interface PushMessage {
  messageId?: string;
  data?: PushData;
  notification?: { title?: string; body?: string };
}

/** "authorized" and "provisional" count as permitted. */
export type PushAuthorizationStatus = 'not_determined' | 'denied' | 'authorized' | 'provisional';

export type PushListener = (message: PushMessage) => void;

/** Unsubscribes the listener it came with. */
export type Unsubscribe = () => void;

export interface PushMessaging {
  hasPermission(): Promise<PushAuthorizationStatus>;
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** This device's token at the messaging service. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Notifications the user opens while the app runs in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** The message whose notification launched the app, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
