import { APIClient, type RestClient } from '../services/APIClient';
import { isRecord } from '../services/utils';

export type ChallengeInclude = 'challenge,goals' | 'weakness' | 'subtopic';

export function createChallengeAPI(client: RestClient) {
  return {
    /** The reply's data record for one include; an empty record when the service sent none. */
    get: async (include: ChallengeInclude): Promise<Record<string, unknown>> => {
      const data: unknown = (await client.get('/challenge', { include })).data.data;
      return isRecord(data) ? data : {};
    },
  };
}

export type ChallengeResource = ReturnType<typeof createChallengeAPI>;

export const ChallengeAPI: ChallengeResource = createChallengeAPI(APIClient);

export default ChallengeAPI;
