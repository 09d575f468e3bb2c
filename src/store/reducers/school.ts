/*
 * A searchable school list with one chosen entry; paging, the check against overtaken answers,
 * choice and reset all come from `pickListReducer`.
 */
import type { ListEntry } from '../../api/records/lists';
import { SCHOOL_SELECTION, SET_SCHOOLS } from '../actionTypes';
import { initialListPage, pickListReducer, type ListPageState } from './shared';

export interface SchoolState extends ListPageState {
  schools: ListEntry[];
  school: ListEntry | null;
}

export const initialSchool = (): SchoolState => ({ ...initialListPage(), schools: [], school: null });

export default pickListReducer('schools', 'school', SET_SCHOOLS, SCHOOL_SELECTION, initialSchool);
