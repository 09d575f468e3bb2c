import { createDevPush, toPushData, type DevPushMessaging } from './dev';
import { keptPushToken, type KeptValues } from './token';
import type { PushMessaging } from './types';

/** The page event a browser test dispatches to simulate a push message. */
export const PUSH_EVENT = 'tavrelo:push';

/**
 * Feeds page events into `push`: `detail.data` becomes the message's data (texts only);
 * `detail.opened: true` delivers it as an opened notification instead of a foreground one.
 */
export function listenForPageEvents(target: EventTarget, push: DevPushMessaging): () => void {
  const onEvent = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail as { data?: unknown; opened?: unknown } | null;
    const data = toPushData(detail?.data);
    if (!data) {
      console.warn(`${PUSH_EVENT}: ignored an event without a data record`);
      return;
    }
    push.deliver({ data }, detail?.opened === true ? 'opened' : 'foreground');
  };
  target.addEventListener(PUSH_EVENT, onEvent);
  return () => target.removeEventListener(PUSH_EVENT, onEvent);
}

/** The page's local storage, where the browser also keeps its install id. */
const pageStorage: KeptValues = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
};

const randomId = () => globalThis.crypto.randomUUID();

// Browsers get no real push here: messages come from page events, topics are kept in memory.
export const push = createDevPush(keptPushToken(pageStorage, 'web-', randomId)) satisfies PushMessaging;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  listenForPageEvents(window, push);
}

export { isPushPermitted, toPushData } from './dev';
export type * from './types';
