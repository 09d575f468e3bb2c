import NetInfo from '@react-native-community/netinfo';

import { network as netInfoNetwork } from './common';
import type { Network } from './types';

// In the browser NetInfo would poll the page's origin to test reachability; the app uses only the
// connected flag (from the browser itself), so keep those requests off the service.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network = netInfoNetwork satisfies Network;

export { toNetworkState } from './common';
export type * from './types';
