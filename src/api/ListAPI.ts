import { APIClient, type Query, type RestClient } from '../services/APIClient';
import type { Id } from './records/common';
import type { ListEntry } from './records/lists';
import { pathSegment } from './paths';

export const INVALID_LIST_ID = 'Invalid list id';

/** A matching question's candidates come in one page, in the list's own order. */
export const CANDIDATE_QUERY = { sort: 'ivalue', size: 1000 } as const;

/** A missing or malformed page counts as an empty one; entries that are not records are dropped. */
function entriesOf(data: unknown): ListEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is ListEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

export function createListAPI(client: RestClient) {
  const read = async (path: string, query: Query): Promise<ListEntry[]> => {
    const reply = await client.get<ListEntry[]>(path, query);
    return entriesOf(reply.data?.data);
  };

  return {
    /** The entries a matching question's rows choose from. */
    candidates: (list_id: Id | null | undefined): Promise<ListEntry[]> =>
      read(`/list/${pathSegment(list_id, INVALID_LIST_ID)}/children`, { ...CANDIDATE_QUERY }),
  };
}

export type ListResource = ReturnType<typeof createListAPI>;

export const ListAPI: ListResource = createListAPI(APIClient);

export default ListAPI;
