/*
 * Shows a searchable, paged list of universities held in the store. Opening the screen loads page
 * 1 with no keyword and clears the earlier choice, a search starts again from page 1, and the next
 * page is asked for with the stored keyword. Pressing a row stores that university and moves on to
 * the faculties, passing `root` along.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { t } from '../../config/i18n';
import { sameId } from '../../forms/choice';
import { useAppDispatch, useAppSelector } from '../../store';
import { getUniversities, selectUniversity } from '../../store/thunks/lists';
import PickList, { usePickListHeader } from './PickList';
import type { AccountNavigation, AccountParamList } from './types';

/** The universities, for one favourite slot; tapping one opens its departments. */
export default function UniversitySelection() {
  const navigation = useNavigation<AccountNavigation>();
  const route = useRoute<RouteProp<AccountParamList, 'universitySelection'>>();
  const dispatch = useAppDispatch();
  const { universities, keyword, page, isLastPage } = useAppSelector((state) => state.university);
  const busy = useAppSelector((state) => state.loading.isLoading);
  const root = route.params?.root ?? '';
  const index = route.params?.index;
  // Compared with undefined because index 0 is a valid slot. Without an index, or with an empty
  // slot, the result is undefined and no row is highlighted.
  const slotUniversity = useAppSelector((state) =>
    index === undefined ? undefined : state.session.user?.departments?.[index]?.university_id,
  );

  // Runs on opening, so neither the last search nor the last chosen university carries over into
  // this visit.
  useEffect(() => {
    void dispatch(getUniversities(1, ''));
    dispatch(selectUniversity(null));
  }, [dispatch]);

  usePickListHeader(t('university_selection'));

  return (
    <PickList
      testID="university-selection"
      entries={universities}
      placeholder={t('search')}
      onSearch={(text) => void dispatch(getUniversities(1, text))}
      busy={busy}
      isLastPage={isLastPage}
      onNextPage={() => void dispatch(getUniversities(page + 1, keyword))}
      // The slot's university is only highlighted: the rows lead on, so none shows a check mark.
      isSelected={(entry) => slotUniversity !== undefined && sameId(slotUniversity, entry.id)}
      hasNext
      onPressEntry={(entry) => {
        // Dispatched before navigating, so the choice is already in the store when the next screen
        // first renders.
        dispatch(selectUniversity(entry));
        navigation.navigate('facultySelection', { root });
      }}
    />
  );
}
