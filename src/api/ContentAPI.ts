import { APIClient, type APIReply, type RestClient } from '../services/APIClient';
import type { Id } from './records/common';
import type { ContentRecord } from './records/contents';
import type { TestRecord } from './records/tests';
import { membersOf, pathSegment } from './paths';

/** Every list comes in one reply of up to this many records; no further page is ever asked for. */
export const LIST_SIZE = 1000;

export const INVALID_CONTENT_ID = 'Invalid content id';

// The include lists the app asks the service for, one per caller.
export const HOME_INCLUDE = 'performance:contents,performance:tests,children';
export const SUBJECT_BY_TAG_INCLUDE =
  'chapter,exam,performance:views,tests,tests/performance,performance:contents,performance:children,' +
  'performance:test,performance:views,tests,tests/performance,authors,children';
export const SUBJECT_CHILDREN_INCLUDE = HOME_INCLUDE;
export const PERFORMANCE_INCLUDE = 'performance';
export const PARENTS_INCLUDE = 'parents';
export const SUB_TOPIC_INCLUDE = 'performance:views,tests,tests/performance,authors';
export const CHAPTER_TOPICS_INCLUDE =
  'children,children/frequencies,children/performance,exam,performance,tests,tests/performance,' +
  'performance:contents,performance:children,performance:test,performance:views,tests,tests/performance,' +
  'authors,performance:views_contributed,performance:contents,performance:tests';
export const SUBTOPIC_PERFORMANCE_INCLUDE =
  'performance:views_contributed,performance:contents,performance:tests';
export const EXAM_BANK_INCLUDE = 'performance:tests';

type Maybe<T> = T | null | undefined;

export function createContentAPI(client: RestClient) {
  // Ids come from service records and route parameters: each goes into the path as one segment.
  const contentPath = (content_id: Maybe<Id>) => `/contents/${pathSegment(content_id, INVALID_CONTENT_ID)}`;

  const read = async <T>(path: string, members: Record<string, unknown>): Promise<T> => {
    const reply = await client.get<T>(path, membersOf(members));
    return reply.data.data;
  };

  const list = (type?: Maybe<string>, include?: Maybe<string>, content_id?: Maybe<Id>) =>
    read<ContentRecord[]>('/contents', { type, include, content_id, size: LIST_SIZE });

  // The id is checked before anything is sent, so a bad one rejects like any failed call.
  const under = async <T>(
    content_id: Maybe<Id>,
    what: 'children' | 'tests',
    type?: Maybe<string>,
    include?: Maybe<string>,
  ) => read<T[]>(`${contentPath(content_id)}/${what}`, { type, include, size: LIST_SIZE });

  return {
    list,

    listByTag: (type?: Maybe<string>, include?: Maybe<string>, tag?: Maybe<string>) =>
      read<ContentRecord[]>('/contents', { type, include, tag, size: LIST_SIZE }),

    listChildren: (content_id: Maybe<Id>, type?: Maybe<string>, include?: Maybe<string>) =>
      under<ContentRecord>(content_id, 'children', type, include),

    listTests: (content_id: Maybe<Id>, type?: Maybe<string>, include?: Maybe<string>) =>
      under<TestRecord>(content_id, 'tests', type, include),

    /** The node itself, read through the list; nothing when the service does not know the id. */
    head: async (content_id: Maybe<Id>, include?: Maybe<string>): Promise<ContentRecord | undefined> => {
      const data: unknown = await list(undefined, include, content_id);
      return Array.isArray(data) ? (data[0] as ContentRecord | undefined) : undefined;
    },

    get: async (content_id: Maybe<Id>, include?: Maybe<string>): Promise<ContentRecord> =>
      read<ContentRecord>(contentPath(content_id), { include }),

    /** Problem reports and bank-transfer notices; the reply is handed back as it came. */
    post: async (record: Record<string, unknown>): Promise<APIReply> => client.post('/contents', record),
  };
}

export type ContentResource = ReturnType<typeof createContentAPI>;

/** The contents resource on the app's REST client. */
export const ContentAPI: ContentResource = createContentAPI(APIClient);

export default ContentAPI;
