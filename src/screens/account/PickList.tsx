import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatListItem, ListLoadingFooter, ListStyles, SearchBar } from '../../components';
import { t } from '../../config/i18n';
import type { ListEntry } from '../../api/records/lists';
import { useAccountHeader } from './header';

/**
 * The header of a pick-list: its title, a back arrow that leaves without a choice and, when the
 * list has one, the OK button.
 */
export function usePickListHeader(title: string, ok?: { onPress: () => void; testID: string }): void {
  const action = useMemo(() => (ok ? { ...ok, text: t('ok') } : undefined), [ok]);
  useAccountHeader(title, { action });
}

export interface PickListProps {
  entries: readonly ListEntry[];
  /** The search row's starting text. */
  searchText?: string;
  placeholder: string;
  onSearch: (text: string) => void;
  /** The loading footer shows while it is set, and no further page is asked for. */
  busy: boolean;
  /** No further page is asked for once the last was reached. */
  isLastPage: boolean;
  onNextPage: () => void;
  isSelected: (entry: ListEntry) => boolean;
  /** Rows lead on to another list. */
  hasNext?: boolean;
  onPressEntry: (entry: ListEntry) => void;
  /** Shown in place of the list when given. */
  notice?: ReactNode;
  testID?: string;
}

/** The searchable, paged list of the school, university and department pick-lists. */
export default function PickList({
  entries,
  searchText,
  placeholder,
  onSearch,
  busy,
  isLastPage,
  onNextPage,
  isSelected,
  hasNext = false,
  onPressEntry,
  notice,
  testID,
}: PickListProps) {
  const onEndReached = () => {
    if (isLastPage || busy || entries.length === 0) return;
    onNextPage();
  };
  return (
    <ListStyles.Container testID={testID}>
      <SearchBar text={searchText} placeholder={placeholder} onChangeText={onSearch} />
      {notice ? (
        <View style={styles.notice}>{notice}</View>
      ) : (
        <ListStyles.FlatList
          data={entries as ListEntry[]}
          // Entries of different pages may share an id; their places do not.
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <FlatListItem item={item} selected={isSelected(item)} hasNext={hasNext} onPress={onPressEntry} />
          )}
          ItemSeparatorComponent={ListStyles.Separator}
          ListFooterComponent={busy ? ListLoadingFooter : null}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </ListStyles.Container>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
});
