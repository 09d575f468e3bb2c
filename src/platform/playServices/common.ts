import type { PlayServices, PlayServicesReport } from './types';

const AVAILABLE: PlayServicesReport = {
  status: 0,
  isAvailable: true,
  hasResolution: false,
  isUserResolvableError: false,
};

/**
 * Reports the services as available and has nothing to resolve: no Play services SDK is bound
 * in this build, and a browser needs none.
 */
export const availablePlayServices = {
  getAvailability: async () => ({ ...AVAILABLE }),
  makeAvailable: async () => {},
  resolutionForResult: async () => {},
  promptForPlayServices: async () => {},
} satisfies PlayServices;
