import { createDevCardGateway } from './dev';
import type { CardGateway } from './types';

const randomBytes = (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count));

// No gateway SDK in the browser: the development gateway checks the card and issues tokens
// that the development service accepts.
export const cardGateway = createDevCardGateway(randomBytes) satisfies CardGateway;

export { CardGatewayError } from './errors';
export { DEV_TOKEN_PREFIX } from './dev';
export type * from './types';
