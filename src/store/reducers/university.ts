/*
 * Builds the reducer for the university list and the picked university by giving pickListReducer
 * the field names, the action types and a maker of the initial state.
 */
import type { ListEntry } from '../../api/records/lists';
import { SET_UNIVERSITIES, UNIVERSITY_SELECTION } from '../actionTypes';
import { initialListPage, pickListReducer, type ListPageState } from './shared';

export interface UniversityState extends ListPageState {
  universities: ListEntry[];
  university: ListEntry | null;
}

export const initialUniversity = (): UniversityState => ({
  ...initialListPage(),
  universities: [],
  university: null,
});

export default pickListReducer(
  'universities',
  'university',
  SET_UNIVERSITIES,
  UNIVERSITY_SELECTION,
  initialUniversity,
);
