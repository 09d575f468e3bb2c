import type { Network } from './types';
import { network as netInfoNetwork } from './common';

export const network = netInfoNetwork satisfies Network;

export { toNetworkState } from './common';
export type * from './types';
