import { APIClient, type RestClient } from '../services/APIClient';
import type { MasteryRecord, WeaknessRecord } from './records/analysis';
import type { Id } from './records/common';
import { isRecord, recordsOf } from '../services/utils';

async function part(client: RestClient, content_id: Id, include: 'mastery' | 'weakness'): Promise<unknown> {
  const data: unknown = (await client.get('/analysis', { content_id, include })).data.data;
  return isRecord(data) ? data[include] : undefined;
}

export function createAnalysisAPI(client: RestClient) {
  return {
    /** The subject and each of its exam banks with the user's standing and readiness points. */
    mastery: async (content_id: Id): Promise<MasteryRecord[]> =>
      recordsOf<MasteryRecord>(await part(client, content_id, 'mastery')),

    /** The chapters of the subject the user is weak in, with the sub-topics behind them. */
    weakness: async (content_id: Id): Promise<WeaknessRecord[]> =>
      recordsOf<WeaknessRecord>(await part(client, content_id, 'weakness')),
  };
}

export type AnalysisResource = ReturnType<typeof createAnalysisAPI>;

export const AnalysisAPI: AnalysisResource = createAnalysisAPI(APIClient);

export default AnalysisAPI;
