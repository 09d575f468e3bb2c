import { device } from '../device';
import { createDevPush } from './dev';
import type { PushMessaging } from './types';

// No messaging SDK is part of this build: the development implementation stands in (permission
// granted, a token made from this install's id, topics kept in memory, no messages arrive).
export const push = createDevPush(async () => `dev-${await device.getUniqueId()}`) satisfies PushMessaging;

export { isPushPermitted, toPushData } from './dev';
export type * from './types';
