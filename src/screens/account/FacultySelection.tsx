/*
 * Lists the departments of one university page by page and saves the picked one into the favourite
 * slot being edited. The list, its search text, its page and the tapped entry live in the store's
 * faculty state, while the slot's index comes from the state that the slot screen set earlier.
 * Tapping an entry only marks it; the header's OK builds the whole departments list, sends it and
 * leaves.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { t } from '../../config/i18n';
import { sameId } from '../../forms/choice';
import { useAppDispatch, useAppSelector } from '../../store';
import { updateDepartments } from '../../store/thunks/account';
import { browseFaculties, getFaculties, selectFaculty } from '../../store/thunks/lists';
import type { Id } from '../../api/records/common';
import type { DepartmentSlot } from '../../api/records/users';
import PickList, { usePickListHeader } from './PickList';
import type { AccountNavigation } from './types';

/**
 * Undefined, null and an empty string all mean an unfilled slot, while a numeric 0 would count as
 * an id. The type guard lets the mapping below read `department_id` without a cast.
 */
const hasDepartment = (slot: DepartmentSlot | undefined): slot is DepartmentSlot & { department_id: Id } =>
  slot?.department_id !== undefined && slot.department_id !== null && slot.department_id !== '';

/** The body that puts `department_id` into slot `index`: the filled slots' ids, in slot order. */
export function departmentsBody(
  slots: readonly DepartmentSlot[] | undefined,
  index: number,
  department_id: Id,
): { departments: { department_id: Id }[] } {
  // Copied first because the slots come from the store and must not be changed in place.
  const next = [...(slots ?? [])];
  // Slots with ids 5, none and 9, index 1 and the new id 7 give 5, 7, 9. Had the new id gone to
  // index 0, the unfilled middle slot would be dropped and the body would hold 7, 9.
  next[index] = { ...next[index], department_id };
  return {
    departments: next.filter(hasDepartment).map((slot) => ({ department_id: slot.department_id })),
  };
}

/** The departments of the chosen university; OK saves the chosen one into the slot being edited. */
export default function FacultySelection() {
  const navigation = useNavigation<AccountNavigation>();
  const dispatch = useAppDispatch();
  // The university chosen just before this opening; the list stays with it while open.
  const [university] = useState(useAppSelector((state) => state.university.university));
  const { faculties, keyword, page, isLastPage, faculty } = useAppSelector((state) => state.faculty);
  const busy = useAppSelector((state) => state.loading.isLoading);
  const index = useAppSelector((state) => state.facultySetup.index);
  const slots = useAppSelector((state) => state.session.user?.departments);
  const slotDepartment = slots?.[index]?.department_id;

  // The university is announced to the store before its first page is requested with an empty
  // search text.
  useEffect(() => {
    dispatch(browseFaculties(university));
    void dispatch(getFaculties(1, university, ''));
  }, [dispatch, university]);

  // Only an entry tapped in this list counts. With nothing but the slot's saved department marked,
  // OK does nothing and the screen stays open.
  const submit = useCallback(() => {
    if (!faculty || faculty.id === undefined || faculty.id === null) return;
    void dispatch(updateDepartments(departmentsBody(slots, index, faculty.id)));
    // Runs without waiting for the update to finish, and takes off two screens at once: this list
    // and the one beneath it.
    navigation.dispatch(StackActions.pop(2));
  }, [dispatch, faculty, slots, index, navigation]);

  // The memo keeps the same action object until `submit` changes, so the header hook is not handed
  // a new one at each render.
  usePickListHeader(
    t('faculty_selection'),
    useMemo(() => ({ onPress: submit, testID: 'faculty-selection-ok' }), [submit]),
  );

  // A tapped entry wins over the slot's saved department, so the saved one loses its mark as soon
  // as another is chosen.
  const isSelected = (entry: { id?: Id }) =>
    faculty
      ? sameId(faculty.id, entry.id)
      : slotDepartment !== undefined && slotDepartment !== null && sameId(slotDepartment, entry.id);

  // A new search starts again at page 1 with the typed text; the next page goes on from the
  // store's `page` and `keyword`, so after page 1 it asks for page 2 of the same search.
  return (
    <PickList
      testID="faculty-selection"
      entries={faculties}
      placeholder={t('search')}
      onSearch={(text) => void dispatch(getFaculties(1, university, text))}
      busy={busy}
      isLastPage={isLastPage}
      onNextPage={() => void dispatch(getFaculties(page + 1, university, keyword))}
      isSelected={isSelected}
      onPressEntry={(entry) => dispatch(selectFaculty(entry))}
    />
  );
}
