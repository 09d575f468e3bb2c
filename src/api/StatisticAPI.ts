import { APIClient, type RestClient } from '../services/APIClient';
import type { StatisticRecord } from './records/analysis';
import type { Id } from './records/common';
import type { ContentRecord } from './records/contents';
import { recordsOf } from '../services/utils';

/** Only the first page of past exams is ever shown. */
export const STATISTICS_PAGE_SIZE = 7;

export function createStatisticAPI(client: RestClient) {
  return {
    /** The exam banks of a subject, one per exam type. */
    types: async (content_id: Id): Promise<ContentRecord[]> =>
      recordsOf<ContentRecord>((await client.get('/statistics/types', { content_id })).data.data),

    /** The past exams of one exam type with the user's score in each. */
    list: async (content_id: Id): Promise<StatisticRecord[]> =>
      recordsOf<StatisticRecord>(
        (await client.get('/statistics', { content_id, page: 1, size: STATISTICS_PAGE_SIZE })).data.data,
      ),
  };
}

export type StatisticResource = ReturnType<typeof createStatisticAPI>;

export const StatisticAPI: StatisticResource = createStatisticAPI(APIClient);

export default StatisticAPI;
