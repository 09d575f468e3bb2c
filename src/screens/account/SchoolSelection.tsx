import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { withoutSchoolWord } from '../../api/ListAPI';
import { Palette } from '../../config/colors';
import { FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import { sameId } from '../../forms/choice';
import { useAppDispatch, useAppSelector } from '../../store';
import { getSchools, selectSchool } from '../../store/thunks/lists';
import type { ListEntry } from '../../api/records/lists';
import PickList, { usePickListHeader } from './PickList';
import type { AccountNavigation, AccountParamList } from './types';

export const hasId = (entry: Partial<ListEntry> | null | undefined): boolean =>
  entry?.id !== undefined && entry.id !== null && entry.id !== '';

/**
 * The school pick-list: the caller's school comes in as `initialValue`, the chosen one goes to
 * `onSuccess`. A school the list does not hold is taken by its typed name.
 */
export default function SchoolSelection() {
  const navigation = useNavigation<AccountNavigation>();
  const route = useRoute<RouteProp<AccountParamList, 'schoolSelection'>>();
  const dispatch = useAppDispatch();
  const { schools, keyword, page, isLastPage, school } = useAppSelector((state) => state.school);
  const busy = useAppSelector((state) => state.loading.isLoading);
  const onSuccess = route.params?.onSuccess;

  // What the screen opened with: later changes of the route's parameters do not restart it.
  const [initial] = useState<Partial<ListEntry>>(() => route.params?.initialValue ?? {});
  const typedName = !hasId(initial) && typeof initial.name === 'string' ? initial.name : '';

  useEffect(() => {
    // A choice left from an earlier opening is not this student's choice now.
    dispatch(selectSchool(hasId(initial) ? (initial as ListEntry) : null));
    void dispatch(getSchools(1, typedName));
  }, [dispatch, initial, typedName]);

  // Keywords searched in this opening: one left in the slice by an earlier opening (shown until the
  // first page arrives, or for good when it fails) is not a name this student typed now.
  const [searched, setSearched] = useState<ReadonlySet<string>>(() => new Set([typedName]));
  const search = (text: string) => {
    setSearched((before) => (before.has(text) ? before : new Set(before).add(text)));
    void dispatch(getSchools(1, text));
  };
  const notFound = keyword !== '' && schools.length === 0 && searched.has(keyword);

  const submit = useCallback(() => {
    const choice: ListEntry | null = notFound ? { name: withoutSchoolWord(keyword) } : school;
    if (!choice) return;
    dispatch(selectSchool(choice));
    onSuccess?.(choice);
    navigation.goBack();
  }, [notFound, keyword, school, dispatch, onSuccess, navigation]);

  usePickListHeader(
    t('school_selection'),
    useMemo(() => ({ onPress: submit, testID: 'school-selection-ok' }), [submit]),
  );

  return (
    <PickList
      testID="school-selection"
      entries={schools}
      searchText={typedName}
      placeholder={t('search_school')}
      onSearch={search}
      busy={busy}
      isLastPage={isLastPage}
      onNextPage={() => void dispatch(getSchools(page + 1, keyword))}
      isSelected={(entry) => hasId(school) && sameId(school?.id, entry.id)}
      onPressEntry={(entry) => dispatch(selectSchool(entry))}
      notice={
        notFound ? (
          <Text style={styles.notice} testID="school-selection-notice">
            {`${t('add_school')} "${keyword}"`}
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 16, fontFamily: FONT_MEDIUM, color: Palette.darkishPurple, textAlign: 'center' },
});
