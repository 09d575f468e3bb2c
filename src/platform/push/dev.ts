import type { PushData, PushListener, PushMessage, PushMessaging } from './types';

// The messaging service's own rule for topic names.
const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function isPushPermitted(status: string): boolean {
  return status === 'authorized' || status === 'provisional';
}

/** Turns outside data into a text-only data map, as real push data is; anything else gives undefined. */
export function toPushData(value: unknown): PushData | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const data: PushData = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (v === undefined || v === null) continue;
    data[key] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return data;
}

export interface DevPushMessaging extends PushMessaging {
  /** Delivers a message as if it had arrived in the foreground, or as an opened notification. */
  deliver(message: PushMessage, how?: 'foreground' | 'opened'): void;
  /** Sets the message that getInitialNotification hands out once. */
  setInitialNotification(message: PushMessage | null): void;
  /** The topics this device is subscribed to. */
  topics(): string[];
}

/**
 * Push messaging without a messaging service: permission is granted, the token is the one
 * given, topics are kept in memory and messages come only through `deliver`.
 */
export function createDevPush(token: () => Promise<string>): DevPushMessaging {
  const topics = new Set<string>();
  const listeners = { foreground: new Set<PushListener>(), opened: new Set<PushListener>() };
  let initial: PushMessage | null = null;

  const listen = (set: Set<PushListener>, listener: PushListener) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const checkTopic = (topic: string) => {
    if (!TOPIC_NAME.test(topic)) throw new Error(`Invalid topic name "${topic}"`);
  };

  return {
    async hasPermission() {
      return 'authorized';
    },
    async requestPermission() {
      return 'authorized';
    },
    async getToken() {
      return await token();
    },
    onMessage: (listener) => listen(listeners.foreground, listener),
    onNotificationOpenedApp: (listener) => listen(listeners.opened, listener),
    async getInitialNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    async subscribeToTopic(topic) {
      checkTopic(topic);
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      checkTopic(topic);
      topics.delete(topic);
    },
    deliver(message, how = 'foreground') {
      // A throwing listener must not keep the message from the others.
      for (const listener of [...listeners[how]]) {
        try {
          listener(message);
        } catch (error) {
          console.warn('push listener failed:', error);
        }
      }
    },
    setInitialNotification(message) {
      initial = message;
    },
    topics: () => [...topics],
  };
}
