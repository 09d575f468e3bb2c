/*
 * Fetches counters with a single GET through whichever REST client is passed in, and hands back
 * the reply's data unchecked, so callers must allow for a counter that is absent or oddly typed.
 */
import { APIClient, type RestClient } from '../services/APIClient';

/** The per-user counters, e.g. "number_of_pending_challenges". */
export type ContainerRecord = Record<string, unknown>;

export function createContainerAPI(client: RestClient) {
  return {
    /** `include` names the counters wanted, comma-separated. */
    get: async (include: string): Promise<ContainerRecord> =>
      (await client.get<ContainerRecord>('/container', { include })).data.data,
  };
}

export type ContainerResource = ReturnType<typeof createContainerAPI>;

export const ContainerAPI: ContainerResource = createContainerAPI(APIClient);

export default ContainerAPI;
