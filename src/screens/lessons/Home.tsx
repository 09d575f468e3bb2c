/*
 * Lists the subject groups as fixed-height cards under category tabs and opens what is pressed.
 * Groups and categories come from the store; loadData refills it whenever Home gains focus or is
 * pulled, and is also handed to opened screens as their way to ask for a reload. The chosen tab is
 * local state, corrected during render when a new category list arrives. Presses run through
 * onGroup or onBook into openChapter, where gated items lead to the premium modal and locked ones
 * stop.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ContentRecord } from '../../api/records/contents';
import { Palette } from '../../config/colors';
import { FONT_BOLD, FONT_MEDIUM } from '../../config/constants';
import { isEmpty, sameData } from '../../services/utils';
import { useAppDispatch, useAppSelector } from '../../store';
import type { SubjectGroup } from '../../store/reducers/content';
import { getHome, setSubject } from '../../store/thunks/content';
import { isPremiumGated, logSelectContent, STATUS_BAR } from './access';
import Book from './Book';
import SubjectItemsList from './SubjectItemsList';
import type { AnyNavigation, LessonStackParamList } from './types';

/** Every row is this tall: 4 above, the 257 card, 12 below. */
export const SUBJECT_ROW_HEIGHT = 273;
/**
 * Together with the row's padding this must add up to SUBJECT_ROW_HEIGHT: 4 + 257 + 12 = 273.
 * Change them together, since the list computes its offsets from that sum.
 */
const CARD_HEIGHT = 257;
const TAB_HEIGHT = 46;
const LIST_TOP = 10;

type Category = string | null;

/** The groups listed under a category tab; with none chosen, all of them. */
export function groupsOf(subjects: readonly SubjectGroup[], category: Category): SubjectGroup[] {
  if (category === null) return [...subjects];
  // Only groups of type "subject" are filtered; a group of another type stays visible under every
  // tab, whatever its category.
  return subjects.filter((group) => group.type !== 'subject' || group.category === category);
}

interface RowProps {
  group: SubjectGroup;
  onGroup: (group: SubjectGroup) => void;
  onBook: (chapter: ContentRecord, group: SubjectGroup) => void;
}

/** One subject-group card; drawn again only when its own group changes. */
const SubjectRow = memo(
  function SubjectRow({ group, onGroup, onBook }: RowProps) {
    // Book adds a margin of 5 on both sides of its 79 width, which fills the 89 wide chapter cell
    // exactly.
    const renderChapter = (chapter: ContentRecord) => (
      <View style={styles.chapter}>
        <Book data={chapter} width={79} height={111} onPress={(pressed) => onBook(pressed, group)} />
        <Text numberOfLines={2} style={styles.chapterTitle}>
          {chapter.title}
        </Text>
      </View>
    );
    return (
      <View testID="subject-row" style={styles.row}>
        <SubjectItemsList
          subject={group}
          data={group.children}
          height={CARD_HEIGHT}
          renderItem={renderChapter}
          onPress={onGroup}
        />
      </View>
    );
  },
  (before, after) =>
    before.onGroup === after.onGroup && before.onBook === after.onBook && sameData(before.group, after.group),
);

function CategoryTabs({
  categories,
  chosen,
  onChoose,
}: {
  categories: readonly Category[];
  chosen: Category;
  onChoose: (category: Category) => void;
}) {
  return (
    <View style={styles.tabs}>
      {categories.map((category) => {
        // A null category is possible, so the key and test id fall back to an empty string.
        const active = category === chosen;
        return (
          <TouchableOpacity
            key={category ?? ''}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`category-${category ?? ''}`}
            onPress={() => onChoose(category)}
            style={styles.tab}
          >
            <Text
              numberOfLines={1}
              style={[styles.tabLabel, { color: active ? Palette.veryLightBlue : Palette.borderGray }]}
            >
              {category}
            </Text>
            <View
              style={[styles.strip, { backgroundColor: active ? Palette.veryLightBlue : Palette.whitish }]}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The lesson tab's first screen: category tabs over one card per subject group. */
export default function Home() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<LessonStackParamList, 'home'>>();
  const dispatch = useAppDispatch();
  const subjects = useAppSelector((state) => state.content.subjects);
  const categories = useAppSelector((state) => state.content.categories);
  const [refreshing, setRefreshing] = useState(false);
  const [category, setCategory] = useState<Category>(null);

  // Handed to the screens Home opens; they may call it while Home is out of sight.
  const loadData = useCallback(() => {
    // A call made while Home is out of sight does nothing; the focus effect below reloads when
    // Home is shown again.
    if (navigation.isFocused()) void dispatch(getHome());
  }, [navigation, dispatch]);

  // Relies on loadData keeping its identity: a new function on each render would make the effect
  // run, and reload, after each one.
  useFocusEffect(loadData);

  // Holds the params of the first render, so the forwarding below happens on mount and isn't
  // repeated when the params change later.
  const returnRoute = useRef(route.params);
  useEffect(() => {
    // routeName picks the screen and isn't passed on. onNavigateBack is written last, so it
    // replaces one that came with the params.
    const { routeName, ...params } = returnRoute.current ?? {};
    if (routeName) navigation.navigate(routeName, { ...params, onNavigateBack: loadData });
  }, [navigation, loadData]);

  // A new list (each reload) picks the first tab while none is chosen, or when the chosen one is gone.
  const [seenCategories, setSeenCategories] = useState(categories);
  // Compared by reference, and recorded first so that the repeated render finds them equal and
  // stops. With "B" chosen, a new list of "A" and "C" selects "A"; an empty list gives null, which
  // shows all groups.
  if (seenCategories !== categories) {
    setSeenCategories(categories);
    setCategory(category !== null && categories.includes(category) ? category : (categories[0] ?? null));
  }

  // The indicator only acknowledges the pull: it goes at the next frame, not with the reply.
  useEffect(() => {
    if (!refreshing) return undefined;
    const frame = requestAnimationFrame(() => setRefreshing(false));
    return () => cancelAnimationFrame(frame);
  }, [refreshing]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadData();
  }, [loadData]);

  const openPremium = useCallback(
    () => navigation.navigate('premiumModal', { isModal: true, onNavigateBack: loadData }),
    [navigation, loadData],
  );

  // The order matters: the press is logged even if it is refused, premium is tested before locked,
  // and the before callback runs only once the chapter is certain to open. A refused book
  // therefore leaves the stored subject alone.
  const openChapter = useCallback(
    (chapter: ContentRecord, before?: () => void) => {
      logSelectContent(chapter);
      if (isPremiumGated(chapter)) return openPremium();
      if (chapter.locked) return;
      before?.();
      navigation.navigate('topicList', { chapter, onNavigateBack: loadData });
    },
    [navigation, loadData, openPremium],
  );

  const onGroup = useCallback(
    (group: SubjectGroup) => {
      logSelectContent(group);
      if (isPremiumGated(group)) return openPremium();
      if (group.locked) return;
      // Exactly one chapter skips the subject screen and goes through the chapter's own checks,
      // logging a second selection. With none or several, or children that aren't an array, the
      // subject screen opens.
      const chapters: ContentRecord[] = Array.isArray(group.children) ? group.children : [];
      if (chapters.length !== 1) return navigation.navigate('subject', { subject: group });
      openChapter(chapters[0]!);
    },
    [navigation, openPremium, openChapter],
  );

  // A book tests its own flags only, never its group's.
  const onBook = useCallback(
    (chapter: ContentRecord, group: SubjectGroup) => openChapter(chapter, () => dispatch(setSubject(group))),
    [openChapter, dispatch],
  );

  // One category with a real name is enough to show the tab bar; a list of empty names shows none.
  const showTabs = categories.some((name: Category) => !isEmpty(name));
  // The header is given exactly this height because getItemLayout starts from it. With tabs it is
  // 46 + 10 = 56, so the row at index 2 begins at 56 + 2 * 273 = 602; without tabs the same row
  // begins at 556.
  const headerHeight = (showTabs ? TAB_HEIGHT : 0) + LIST_TOP;
  // Keeps the same array between renders, so FlatList gets new data only when the groups or the
  // tab change.
  const shown = useMemo(() => groupsOf(subjects, category), [subjects, category]);

  return (
    <FlatList
      testID="home-list"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={shown}
      // The list is redrawn whole on each reload; positions are the keys.
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <SubjectRow group={item} onGroup={onGroup} onBook={onBook} />}
      getItemLayout={(_, index) => ({
        length: SUBJECT_ROW_HEIGHT,
        offset: headerHeight + SUBJECT_ROW_HEIGHT * index,
        index,
      })}
      ListHeaderComponent={
        <View style={{ height: headerHeight }}>
          {showTabs ? (
            <CategoryTabs categories={categories} chosen={category} onChoose={setCategory} />
          ) : null}
        </View>
      }
      ListFooterComponent={<View style={styles.footer} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', marginTop: STATUS_BAR },
  content: { flexGrow: 1 },
  tabs: { flexDirection: 'row', backgroundColor: Palette.whitish, height: TAB_HEIGHT },
  tab: { flex: 1, height: TAB_HEIGHT },
  tabLabel: { marginTop: 8, marginHorizontal: 8, textAlign: 'center', fontSize: 20, fontFamily: FONT_BOLD },
  strip: { flex: 1 },
  row: { height: SUBJECT_ROW_HEIGHT, paddingTop: 4, paddingBottom: 12, paddingLeft: 8, paddingRight: 24 },
  chapter: { width: 89, alignItems: 'center' },
  chapterTitle: {
    marginTop: 2,
    marginLeft: 2,
    marginRight: 6,
    color: Palette.white,
    fontSize: 10,
    fontFamily: FONT_MEDIUM,
    textAlign: 'center',
  },
  footer: { height: 10 },
});
