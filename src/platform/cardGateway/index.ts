import { OMISE_VAULT_URL } from '../../config/constants';
import { createTokenClient } from './tokens';
import type { CardGateway } from './types';

// Our own client of the gateway's token API (no vendor SDK): in development and tests the address
// is the development service's stand-in of the gateway.
export const cardGateway = createTokenClient({ endpoint: `${OMISE_VAULT_URL}/tokens` }) satisfies CardGateway;

export { CardGatewayError } from './errors';
export type * from './types';
