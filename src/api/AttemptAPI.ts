import { TEST_FEED_PAGE_SIZE } from '../config/constants';
import { APIClient, type RestClient } from '../services/APIClient';
import type { Id } from './records/common';
import type { TestRecord } from './records/tests';
import { recordsOf } from '../services/utils';

/** One attempt of the history: only its test, with performance and parent content, is shown. */
export interface AttemptEntry {
  attempt_id?: Id;
  test?: TestRecord;
  [member: string]: unknown;
}

export interface AttemptPage {
  entries: AttemptEntry[];
  /** How many attempts match in all. */
  total: number;
}

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The user's completed attempts in a subject, most recently updated first, one page. */
export function getTestFeedParams(content_id: Id, page: number) {
  return {
    content_id,
    include: 'performance,content',
    sort: '-performance_test.updated_at',
    status: 'completed',
    page,
    size: TEST_FEED_PAGE_SIZE,
  };
}

export function createAttemptAPI(client: RestClient) {
  return {
    feed: async (content_id: Id, page: number): Promise<AttemptPage> => {
      const body = (await client.get('/attempts', getTestFeedParams(content_id, page))).data;
      return { entries: recordsOf<AttemptEntry>(body.data), total: countOf(body.meta?.total) };
    },
  };
}

export type AttemptResource = ReturnType<typeof createAttemptAPI>;

export const AttemptAPI: AttemptResource = createAttemptAPI(APIClient);

export default AttemptAPI;
