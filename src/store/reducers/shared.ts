import type { UnknownAction } from '@reduxjs/toolkit';

import type { Id } from '../../api/records/common';
import type { ListEntry } from '../../api/records/lists';
import { isRecord, unique } from '../../services/utils';
import { RESET, type ListPage } from '../actionTypes';

/** The payload of an action, as the action's creator shaped it (members may still be missing). */
export function payloadOf<P>(action: UnknownAction): P | undefined {
  return action.payload as P | undefined;
}

/** A list member of a payload, or an empty list when the member is missing or not a list. */
export function asList<T>(value: readonly T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export { isRecord };

/**
 * The distinct `category` values of a list, sorted by code units; entries without a category
 * contribute one `null`, which sorts last (Home draws it as a tab without a name).
 */
export function categoriesOf(list: readonly { category?: unknown }[]): (string | null)[] {
  const values = list.map((entry) => {
    const category = isRecord(entry) ? entry.category : undefined;
    return category === undefined || category === null ? null : String(category);
  });
  return values.filter(unique).sort((a, b) => {
    if (a === b) return 0;
    if (a === null) return 1;
    if (b === null) return -1;
    return a < b ? -1 : 1;
  });
}

/** A moment as ms since the epoch; numbers, date texts and dates are accepted, anything else is none. */
function toTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'string') {
    const time = Date.parse(value);
    return Number.isNaN(time) ? null : time;
  }
  if (value instanceof Date) return toTime(value.getTime());
  return null;
}

/** The list state shared by the school, university and faculty pick-lists. */
export interface ListPageState {
  created_at: number | null;
  keyword: string;
  page: number;
  isLastPage: boolean;
}

export const initialListPage = (): ListPageState => ({
  created_at: null,
  keyword: '',
  page: 1,
  isLastPage: false,
});

/**
 * Applies one page of a pick-list. Only a page asked for after the one held is taken, so the answer
 * to an overtaken search never replaces a newer one; page 1 replaces the list, later pages append.
 */
export function applyListPage<K extends string, S extends ListPageState & { [P in K]: ListEntry[] }>(
  state: S,
  listKey: K,
  page: (ListPage & Partial<Record<K, ListEntry[]>>) | undefined,
): S {
  if (!isRecord(page)) return state;
  const held = toTime(state.created_at);
  const asked = toTime(page.created_at);
  if (held !== null && (asked === null || asked <= held)) return state;

  const pageNumber = page.page ?? 1;
  const entries = asList<ListEntry>(page[listKey]);
  return {
    ...state,
    [listKey]: pageNumber === 1 ? entries : [...state[listKey], ...entries],
    keyword: page.keyword ?? '',
    page: pageNumber,
    isLastPage: page.isLastPage ?? false,
    created_at: page.created_at ?? null,
  };
}

/** A key of an id map: ids are compared by value, so 5 and "5" name the same entry. */
export function idKey(id: Id): string {
  return String(id);
}

/**
 * The reducer of a searchable pick-list slice: pages of entries under `listKey` and the chosen entry
 * under `choiceKey`.
 */
export function pickListReducer<
  L extends string,
  C extends string,
  S extends ListPageState & { [P in L]: ListEntry[] } & { [P in C]: ListEntry | null },
>(listKey: L, choiceKey: C, pageType: string, choiceType: string, initial: () => S) {
  return function pickList(state: S = initial(), action: UnknownAction): S {
    switch (action.type) {
      case pageType:
        return applyListPage(state, listKey, payloadOf<ListPage & Partial<Record<L, ListEntry[]>>>(action));
      case choiceType:
        return {
          ...state,
          [choiceKey]: payloadOf<Partial<Record<C, ListEntry | null>>>(action)?.[choiceKey] ?? null,
        };
      case RESET:
        return initial();
      default:
        return state;
    }
  };
}
