import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

import { createDevPush } from './dev';
import { keptPushToken } from './token';
import type { PushMessaging } from './types';

// No messaging SDK is part of this build: the development implementation stands in (permission
// granted, a random token kept on the device, topics kept in memory, no messages arrive).
export const push = createDevPush(keptPushToken(AsyncStorage, 'dev-', randomUUID)) satisfies PushMessaging;

export { isPushPermitted, toPushData } from './dev';
export type * from './types';
