import { getRandomBytes } from 'expo-crypto';

import { createDevCardGateway } from './dev';
import type { CardGateway } from './types';

// The card gateway's SDK is not part of this build: the development gateway stands in, checking
// the card locally and issuing tokens that the development service accepts.
export const cardGateway = createDevCardGateway(getRandomBytes) satisfies CardGateway;

export { CardGatewayError } from './errors';
export { DEV_TOKEN_PREFIX } from './dev';
export type * from './types';
