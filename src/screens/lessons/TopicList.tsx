/*
 * Shows a chapter's topics and sub-topics as one flat virtualised list ending in a certificate
 * button. The topic array comes from the Cache at mount or else from ContentAPI; topicEntries
 * flattens it into typed entries, and entryFrames gives each its offset for getItemLayout. Fetched
 * lists go through setData, which also derives the exam type selection and publishes it in the
 * route parameters. Refs mirror the list and the selection so that callbacks see a change at once.
 * loadData does nothing while a list is present, so a real reload must clear the list first.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { ContentAPI, CHAPTER_TOPICS_INCLUDE } from '../../api/ContentAPI';
import type { ContentRecord } from '../../api/records/contents';
import { accessible } from '../../store/contentRules';
import { isAuthenticated } from '../../store/currentUser';
import { alertLogin } from '../../store/dialogs';
import { showRegisterModal } from '../../store/thunks/viewState';
import { CardButton, HeaderTitle } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_BOLD, FONT_LIGHT } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { analytics } from '../../platform/analytics';
import { permissions } from '../../platform/permissions';
import { Cache } from '../../services/Cache';
import { formatExamType } from '../../services/utils';
import { useAppDispatch } from '../../store';
import { whileBusy } from '../../store/channels';
import { isPremiumGated, logSelectContent } from './access';
import { backButton, useBackKeyGoesBack } from './header';
import TopicListItem, { TOPIC_ROW_HEIGHT } from './TopicListItem';
import { certificateEnabled, getCacheKeyFrom, getFrequencies, selectionFor } from './topicRules';
import type { AnyNavigation, LessonStackParamList } from './types';

// Every entry of the list has a fixed height, so the list never measures its rows.
export const TOPIC_TITLE_HEIGHT = 56;
/**
 * Equals the bar's 20 of height plus its top margin of 10 in the styles; change them together.
 */
export const SECTION_BAR_HEIGHT = 30;
export const CERTIFICATE_HEIGHT = 90;

/**
 * `kind` selects both the height in HEIGHTS and the branch in renderItem. The compiler demands a
 * height for a new kind, but a missing branch would fall to the default one and draw the
 * certificate button.
 */
export type TopicEntry =
  | { kind: 'title'; key: string; topic: ContentRecord }
  | {
      kind: 'row';
      key: string;
      item: ContentRecord;
      /**
       * Neighbours are looked up within the same topic, so this is undefined on a section's first
       * row, and `next` on its last, even when another section adjoins.
       */
      prev?: ContentRecord['content_id'];
      next?: ContentRecord['content_id'];
      isFirst: boolean;
      isLast: boolean;
    }
  | { kind: 'bar'; key: string }
  | { kind: 'certificate'; key: string };

/**
 * These heights are promised to the FlatList. If a style draws an entry taller or shorter, the
 * entries after it no longer lie where the list expects them.
 */
const HEIGHTS: Record<TopicEntry['kind'], number> = {
  title: TOPIC_TITLE_HEIGHT,
  row: TOPIC_ROW_HEIGHT,
  bar: SECTION_BAR_HEIGHT,
  certificate: CERTIFICATE_HEIGHT,
};

/**
 * The list as drawn: per topic that has a child list its title and rows, a grey bar between
 * sections and the certificate button after the last one. `listKey` renews every row's identity.
 */
export function topicEntries(topics: readonly ContentRecord[] | undefined, listKey: number): TopicEntry[] {
  // A topic without a child array is dropped, while one with an empty array stays and shows its
  // title alone. The optional chain also drops a null element.
  const shown = (topics ?? []).filter((topic) => Array.isArray(topic?.children));
  const entries: TopicEntry[] = [];
  shown.forEach((topic, section) => {
    entries.push({ kind: 'title', key: `title-${section}-${listKey}`, topic });
    const children = topic.children as ContentRecord[];
    // Section and index are part of the key, so a sub-topic listed twice still gets distinct keys.
    children.forEach((item, index) => {
      entries.push({
        kind: 'row',
        key: `${String(item?.content_id)}-${listKey}-${section}-${index}`,
        item,
        prev: children[index - 1]?.content_id,
        next: children[index + 1]?.content_id,
        isFirst: index === 0,
        isLast: index === children.length - 1,
      });
    });
    // Judged on the filtered list, so a dropped topic at the end does not take the certificate
    // away from the last visible section. Topics with 2 and 1 children give title, row, row, bar,
    // title, row, certificate.
    const last = section === shown.length - 1;
    entries.push(last ? { kind: 'certificate', key: 'certificate' } : { kind: 'bar', key: `bar-${section}` });
  });
  // With no topic to show this is empty, without even a certificate entry.
  return entries;
}

/**
 * Rows are drawn a few at a time, frame by frame, ahead of the scroll, and only a few screens of
 * them are kept drawn (the list draws ten at once every 50 ms and keeps 21 screens by default,
 * which stalls a long chapter's scrolling).
 */
const WINDOW_SIZE = 7;
const ROWS_PER_BATCH = 3;
const BATCH_PERIOD_MS = 16;

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown };

/**
 * A list cell that is not measured: every entry's size is known beforehand, and measuring each
 * cell as it came into view made the browser lay the page out again for every new row while the
 * list scrolled.
 */
function Cell({ onLayout: _measure, cellKey: _key, index: _index, item: _item, ...view }: CellProps) {
  // Dropping onLayout works only together with getItemLayout, which supplies the sizes that would
  // otherwise be measured. The other three are list bookkeeping and are kept off the native view.
  return <View {...view} />;
}

/** Where each entry lies in the list. */
export function entryFrames(
  entries: readonly TopicEntry[],
): { length: number; offset: number; index: number }[] {
  // The frame is built before the height is added, so an offset is the sum of the entries before
  // it. With R for TOPIC_ROW_HEIGHT, the entries title, row, bar, title lie at 0, 56, 56 + R and
  // 86 + R.
  let offset = 0;
  return entries.map((entry, index) => {
    const length = HEIGHTS[entry.kind];
    const frame = { length, offset, index };
    offset += length;
    return frame;
  });
}

/**
 * Nothing waits for the answer: the list loads whether or not the permission is granted, and both
 * a refusal and a failed request end in the console.
 */
function askStoragePermission() {
  if (!permissions.needsStorage()) return;
  permissions
    .request('storage', {
      title: 'Storage Permission Required',
      message: 'App needs access to your storage to download the file',
      buttonPositive: t('ok'),
    })
    .then(
      (status) => {
        if (status !== 'granted') console.log('Storage permission not granted:', status);
      },
      (failure: unknown) => console.log('Storage permission not granted:', failure),
    );
}

/** A chapter's topics as a learning path of sub-topics, with its certificate at the end. */
export default function TopicList() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<LessonStackParamList, 'topicList'>>();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const { chapter } = params;
  const cacheKey = getCacheKeyFrom(chapter?.content_id);

  // A chapter seen before in this run shows at once, without asking the service again.
  const [data, setDataState] = useState(() => Cache.getInstance().getItem<ContentRecord[]>(cacheKey));
  const [listKey, setListKey] = useState(() => Math.random());
  const [examSelected, setExamSelected] = useState(() => selectionFor(getFrequencies(data), undefined));
  // These refs are written in the same step as the state. A state change is visible only from the
  // next render, while loadData and setData need the new value within the same call chain.
  const dataRef = useRef(data);
  const selectedRef = useRef(examSelected);
  const initLoaded = useRef(false);

  // Ref, state and route parameter have to change together: setData reads the ref, the menu the
  // state, and the parameter carries the choice outside this component.
  const choose = useCallback(
    (type: string | undefined) => {
      selectedRef.current = type;
      setExamSelected(type);
      navigation.setParams({ exam_selected: type });
    },
    [navigation],
  );

  // Every change of the list goes through here: the offered exam types follow it.
  const setData = useCallback(
    (list: ContentRecord[] | undefined) => {
      dataRef.current = list;
      setDataState(list);
      const offered = getFrequencies(list);
      // The selection is derived again from the new list and the former choice, since the former
      // type may not be offered any more.
      const selection = selectionFor(offered, selectedRef.current);
      selectedRef.current = selection;
      setExamSelected(selection);
      navigation.setParams({ frequencies: offered, exam_selected: selection });
    },
    [navigation],
  );

  const loadData = useCallback(async () => {
    // An empty array is truthy, so a chapter that turned out to have no topics is not requested
    // again either.
    if (!chapter || dataRef.current) return;
    await whileBusy(dispatch, async () => {
      const reply: unknown = await ContentAPI.listChildren(
        chapter.content_id,
        'topic',
        CHAPTER_TOPICS_INCLUDE,
      );
      // A reply that is not an array becomes an empty list, so the code after this deals with
      // arrays only.
      const list = Array.isArray(reply) ? (reply as ContentRecord[]) : [];
      setData(list);
      // The new number changes the title and row keys, so those cells are mounted afresh instead
      // of being updated in place.
      setListKey(Math.random());
      // A rejected request skips this and setData: the cache keeps what it had and dataRef stays
      // empty, so a later loadData asks again.
      Cache.getInstance().setItem(cacheKey, list);
    });
  }, [chapter, cacheKey, dispatch, setData]);

  // With a list present loadData returns at once, so coming back from the certificate leaves the
  // list as it is.
  const reloadPlain = useCallback(() => void loadData(), [loadData]);

  /** After a lesson: the list goes away until the fresh one arrives. */
  const onNavigationBack = useCallback(() => {
    // The clearing must come first. It empties dataRef at once, so the call below passes its
    // guard; with the old list still there it would return. loadData does not look in the Cache,
    // so this goes to the service.
    setData(undefined);
    void loadData();
  }, [setData, loadData]);

  useEffect(() => {
    askStoragePermission();
    // A list found in the cache at mount has not passed through setData, so its exam types are
    // published to the route here.
    const offered = getFrequencies(dataRef.current);
    navigation.setParams({ frequencies: offered, exam_selected: selectedRef.current });
  }, [navigation]);

  useEffect(() => {
    // The effect runs again whenever loadData changes identity; the flag limits the automatic load
    // to the first run.
    if (initLoaded.current) return;
    initLoaded.current = true;
    void loadData();
  }, [loadData]);

  useBackKeyGoesBack(navigation);

  // Memoised because the header effect depends on it: a new array in each render would set the
  // header options each time.
  const offered = useMemo(() => getFrequencies(data), [data]);
  const selection = selectionFor(offered, examSelected);
  // The menu's open state travels through the route parameters: opening and closing set it, and
  // the next render tints the icon.
  const isVisible = params.isVisible === true;

  // With no exam types offered the right side stays empty. In the menu the current type is bold
  // and disabled, so choosing it again does nothing.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={chapter ? chapter.title : 'title'} />,
      headerLeft: backButton(Palette.darkishPurple, () => navigation.goBack()),
      headerStyle: { backgroundColor: Palette.white, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
      headerShadowVisible: false,
      headerRight:
        offered.length === 0
          ? () => null
          : () => (
              <Menu
                renderer={renderers.Popover}
                onOpen={() => navigation.setParams({ isVisible: true })}
                onClose={() => navigation.setParams({ isVisible: false })}
                onSelect={(value: string) => choose(value)}
              >
                <MenuTrigger testID="exam-type-menu">
                  <Image
                    source={Images.edit}
                    style={[
                      styles.edit,
                      { tintColor: isVisible ? Palette.darkOrange : Palette.darkishPurple },
                    ]}
                  />
                </MenuTrigger>
                <MenuOptions customStyles={{ optionsContainer: styles.options }}>
                  {offered.map((type) => (
                    <MenuOption key={type} value={type} disabled={type === selection}>
                      <Text
                        testID={`exam-type-${type}`}
                        style={[styles.option, { fontFamily: type === selection ? FONT_BOLD : FONT_LIGHT }]}
                      >
                        {formatExamType(type)}
                      </Text>
                    </MenuOption>
                  ))}
                </MenuOptions>
              </Menu>
            ),
    });
  }, [navigation, chapter, offered, selection, isVisible, choose]);

  const onRowPress = useCallback(
    (item: ContentRecord) => {
      logSelectContent(item);
      // An accessible sub-topic opens without sign-in, and a signed-in student passes as well;
      // only then do the premium gate and the lock count. Anyone else gets the login prompt, even
      // for a locked item.
      if (accessible(item) || isAuthenticated()) {
        if (isPremiumGated(item)) {
          navigation.navigate('premiumModal', { isModal: true, onNavigateBack: onNavigationBack });
        } else if (!item.locked) {
          navigation.navigate('topic', { topic: item, onNavigateBack: onNavigationBack });
        }
        return;
      }
      alertLogin(`${t('login_to_access')} ${chapter?.title ?? ''}`, () =>
        dispatch(showRegisterModal('topicList', { chapter })),
      );
    },
    [navigation, onNavigationBack, chapter, dispatch],
  );

  // Worked out from the loaded list, so the fetch after a lesson can switch the button on. It sets
  // both the colour and whether a press is accepted.
  const certificateOn = certificateEnabled(chapter, data);
  const onCertificate = useCallback(() => {
    void analytics.logEvent('view_cert', { item_id: chapter?.parent_id });
    navigation.navigate('certificate', {
      chapter,
      subject_id: chapter?.parent_id,
      onNavigateBack: reloadPlain,
    });
  }, [navigation, chapter, reloadPlain]);

  // The two memos form a chain: layout[i] must describe entries[i], so the frames are computed
  // from this very array and renewed with it.
  const entries = useMemo(() => topicEntries(data, listKey), [data, listKey]);
  const layout = useMemo(() => entryFrames(entries), [entries]);

  // A new function makes the FlatList draw its cells again, so whatever the branches read from the
  // component has to be in the dependency list.
  const renderItem = useCallback(
    ({ item: entry }: { item: TopicEntry }) => {
      switch (entry.kind) {
        case 'title':
          return (
            <View style={styles.titleBox}>
              <Text numberOfLines={2} style={styles.topicTitle}>
                {entry.topic.title}
              </Text>
            </View>
          );
        case 'row':
          return (
            <TopicListItem
              item={entry.item}
              curr={entry.item?.content_id}
              prev={entry.prev}
              next={entry.next}
              isFirst={entry.isFirst}
              isLast={entry.isLast}
              onPress={onRowPress}
            />
          );
        case 'bar':
          return <View testID="section-bar" style={styles.bar} />;
        default:
          return (
            <View style={styles.certificate}>
              <CardButton
                testID="certificate-button"
                text={t('view_certificate')}
                icon={Images.cert}
                iconWidth={25}
                iconHeight={35}
                iconColor={Palette.white}
                height={50}
                borderRadius={11}
                depth={3}
                color={Palette.white}
                size={18}
                font={FONT_BOLD}
                borderColor={certificateOn ? Palette.pink : '#d5d6d7'}
                backgroundColor={certificateOn ? Palette.pink : '#d5d6d7'}
                disabled={!certificateOn}
                onPress={onCertificate}
              />
            </View>
          );
      }
    },
    [onRowPress, certificateOn, onCertificate],
  );

  // FlatList is a pure component, so `extraData` makes it redraw when the selection changes while
  // the entries stay the same. An index beyond the entries gets a zero-sized frame instead of an
  // error.
  return (
    <FlatList
      testID="topic-list"
      style={styles.screen}
      data={entries}
      extraData={selection}
      keyExtractor={(entry) => entry.key}
      renderItem={renderItem}
      getItemLayout={(_, index) => layout[index] ?? { length: 0, offset: 0, index }}
      CellRendererComponent={Cell}
      windowSize={WINDOW_SIZE}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
    />
  );
}

/**
 * Vertical margins count towards an entry's fixed height, horizontal ones do not. `titleBox` and
 * `certificate` therefore take the shared constants and have side margins only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  edit: { width: 17, height: 17, marginRight: 16 },
  options: { width: 100, marginTop: 20 },
  option: { fontSize: 14, color: Palette.darkishPurple },
  titleBox: { height: TOPIC_TITLE_HEIGHT, justifyContent: 'center', marginHorizontal: 16 },
  topicTitle: { color: Palette.darkPurple, fontSize: 16, fontFamily: FONT_BOLD, lineHeight: 22 },
  bar: { height: 20, marginTop: 10, backgroundColor: '#eee' },
  certificate: { height: CERTIFICATE_HEIGHT, justifyContent: 'center', marginHorizontal: 16 },
});
