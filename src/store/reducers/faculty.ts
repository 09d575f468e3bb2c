import type { ListEntry } from '../../api/records/lists';
import { FACULTY_SELECTION, SET_FACULTIES } from '../actionTypes';
import { initialListPage, pickListReducer, type ListPageState } from './shared';

export interface FacultyState extends ListPageState {
  /** Departments of the university being browsed. */
  faculties: ListEntry[];
  faculty: ListEntry | null;
  /** No action changes it. */
  university: { name: string };
}

export const initialFaculty = (): FacultyState => ({
  ...initialListPage(),
  faculties: [],
  faculty: null,
  university: { name: '' },
});

export default pickListReducer('faculties', 'faculty', SET_FACULTIES, FACULTY_SELECTION, initialFaculty);
