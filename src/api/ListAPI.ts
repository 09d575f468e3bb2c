import { APIClient, type Query, type RestClient } from '../services/APIClient';
import type { Id } from './records/common';
import type { ListEntry } from './records/lists';
import { pathSegment } from './paths';

export const SCHOOL_PAGE_SIZE = 30;
export const UNIVERSITY_PAGE_SIZE = 50;
export const DEPARTMENT_PAGE_SIZE = 50;

export const INVALID_UNIVERSITY_ID = 'Invalid university id';
export const INVALID_LIST_ID = 'Invalid list id';

/** A matching question's candidates come in one page, in the list's own order. */
export const CANDIDATE_QUERY = { sort: 'ivalue', size: 1000 } as const;

/** The word every school name starts with; the service's search does not expect it. */
export const SCHOOL_WORD = 'โรงเรียน';

/** The keyword without its first "โรงเรียน", wherever it stands; blanks stay as typed. */
export function withoutSchoolWord(keyword: string): string {
  return keyword.replace(SCHOOL_WORD, '');
}

/**
 * A missing or malformed page counts as an empty one. Entries that are not records are dropped, and
 * so are those whose name is something no row can show as text (a record or a list); a number is
 * shown as its digits.
 */
function entriesOf(data: unknown): ListEntry[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown): ListEntry[] => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
    const record = entry as ListEntry;
    const name: unknown = record.name;
    if (typeof name === 'number') return [{ ...record, name: String(name) }];
    if (name === undefined || name === null || typeof name === 'string') return [record];
    return [];
  });
}

export function createListAPI(client: RestClient) {
  const read = async (path: string, query: Query): Promise<ListEntry[]> => {
    const reply = await client.get<ListEntry[]>(path, query);
    return entriesOf(reply.data?.data);
  };

  return {
    /** One page of schools; an empty keyword (once stripped) lists them unfiltered. */
    schools: (page: number, keyword: string): Promise<ListEntry[]> => {
      const q = withoutSchoolWord(keyword);
      return read('/list', {
        type: 'school',
        ...(q === '' ? {} : { q }),
        page,
        size: SCHOOL_PAGE_SIZE,
      });
    },

    /** Every programme, unpaged; entries carry `list_id`. */
    programs: (): Promise<ListEntry[]> => read('/list', { type: 'program' }),

    /** One page of universities, the keyword as typed. */
    universities: (page: number, keyword: string): Promise<ListEntry[]> =>
      read('/list', { type: 'university', q: keyword, page, size: UNIVERSITY_PAGE_SIZE }),

    /** The entries a matching question's rows choose from. */
    candidates: (list_id: Id | null | undefined): Promise<ListEntry[]> =>
      read(`/list/${pathSegment(list_id, INVALID_LIST_ID)}/children`, { ...CANDIDATE_QUERY }),

    /** One page of a university's departments, the keyword as typed. */
    departments: (university_id: Id, page: number, keyword: string): Promise<ListEntry[]> =>
      read(`/list/${pathSegment(university_id, INVALID_UNIVERSITY_ID)}/children`, {
        type: 'department',
        q: keyword,
        page,
        size: DEPARTMENT_PAGE_SIZE,
      }),
  };
}

export type ListResource = ReturnType<typeof createListAPI>;

export const ListAPI: ListResource = createListAPI(APIClient);

export default ListAPI;
