/*
 * Shows one subject group as a wrapped grid of chapter books, a sideways row of pretests and exam
 * banks, and the packages on sale. The route supplies the group that was opened; loading puts it
 * in the store and starts two fetches, and the body is then drawn from the store, not from the
 * route. Taps are logged first and then routed by premium gate, lock and, for some targets,
 * sign-in. The screens opened from here receive loadData as `onNavigateBack`, so they can trigger
 * the same load again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ContentRecord } from '../../api/records/contents';
import type { SubscriptionRecord } from '../../api/records/payments';
import { HeaderTitle } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_BOLD } from '../../config/constants';
import { t } from '../../config/i18n';
import { analytics } from '../../platform/analytics';
import { isIOS } from '../../platform/device';
import { isAuthenticated } from '../../store/currentUser';
import { alertLogin } from '../../store/dialogs';
import { showRegisterModal } from '../../store/thunks/viewState';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  getSubject,
  getSubjectByTag,
  packageForSubjectSelector,
  setSubject,
} from '../../store/thunks/content';
import PackageOffers from '../premium/PackageOffers';
import { DIAGONAL, gradientStops, isPremiumGated, logSelectContent, STATUS_BAR } from './access';
import Book from './Book';
import ExamHorizontalListItem, { type ExamEntry } from './ExamHorizontalListItem';
import { backButton } from './header';
import type { AnyNavigation, LessonStackParamList } from './types';

const CELL = 124;

/** Columns of the chapter grid on a window of this width, and the spare width of each cell side. */
export function chapterGrid(windowWidth: number): { columns: number; spare: number } {
  // The 16 is the grid's two side margins of 8. A window of 390 leaves 374: floor(374 / 124) gives
  // 3 columns, and (374 - 372) / 6 leaves about 0.33 on each side of a cell.
  const width = windowWidth - 16;
  const columns = Math.max(1, Math.floor(width / CELL));
  // Both maxima matter for a window narrower than one cell. At 100 the width is 84 and the floor
  // is 0, which would be a division by zero here; with one column the spare is (84 - 124) / 2 =
  // -20, raised to 0.
  return { columns, spare: Math.max(0, (width - CELL * columns) / (2 * columns)) };
}

/** The chapters of one subject group as books, with the course packages on sale for it. */
export default function Subject() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<LessonStackParamList, 'subject'>>();
  const dispatch = useAppDispatch();
  const subject = useAppSelector((state) => state.subject.subject);
  const offers = useAppSelector((state) => packageForSubjectSelector(state, subject));
  const pretests = useAppSelector((state) => state.subject.pretest);
  const banks = useAppSelector((state) => state.subject.exams);
  const { width } = useWindowDimensions();
  // The header's title and gradient use this route value, so they do not wait for the store to be
  // filled.
  const opened = route.params?.subject;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The opened group is dispatched before either request. The requests are not awaited, so they
  // may finish in either order.
  const loadData = useCallback(() => {
    if (!opened) return;
    dispatch(setSubject(opened));
    void dispatch(getSubjectByTag(opened.tag));
    // The subject's exam banks and pretests, for the exam row.
    void dispatch(getSubject(opened.content_id));
  }, [dispatch, opened]);

  // A layout effect runs before the screen is painted, so the default header is not seen first.
  // The gradient gets an explicit height that spans the bar, 44 or 56, plus STATUS_BAR.
  useLayoutEffect(() => {
    const headerHeight = (isIOS() ? 44 : 56) + STATUS_BAR;
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={opened?.tag} color={Palette.white} />,
      headerLeft: backButton(Palette.white, goBack),
      headerBackground: () => (
        <LinearGradient colors={gradientStops(opened)} {...DIAGONAL} style={{ height: headerHeight }} />
      ),
      headerStyle: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
      headerShadowVisible: false,
    });
  }, [navigation, opened, goBack]);

  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      // True marks the key as handled, so neither earlier listeners nor the system's default
      // action run as well.
      return true;
    });
    return () => listener.remove();
  }, [goBack]);

  // loadData gets a new identity when `opened` changes, so a route given another subject loads by
  // itself.
  useEffect(loadData, [loadData]);

  // No sign-in is asked for chapters: the gates come on the topic list.
  const onChapter = useCallback(
    (chapter: ContentRecord) => {
      logSelectContent(chapter);
      // The gate is tested before the lock: a gated chapter leads to the premium modal even when
      // it is locked, and one that is locked but not gated ignores the tap.
      if (isPremiumGated(chapter)) {
        navigation.navigate('premiumModal', { isModal: true, onNavigateBack: loadData });
      } else if (!chapter.locked) {
        navigation.navigate('topicList', { chapter, onNavigateBack: loadData });
      }
    },
    [navigation, loadData],
  );

  // A bank opens its exam list; a pretest is a test of its own and opens on the exam screen.
  const onExam = (item: ExamEntry) => {
    if (item.content_id !== undefined && item.content_id !== null) logSelectContent(item);
    else {
      // An entry without a content_id is logged as a test instead. The check on test_id keeps
      // String() from sending the text "undefined".
      void analytics.logEvent('select_test', {
        item_id: item.test_id === undefined ? undefined : String(item.test_id),
        content_type: item.type,
      });
    }
    if (isPremiumGated(item)) {
      navigation.navigate('premiumModal', { isModal: true, onNavigateBack: loadData });
      return;
    }
    if (item.locked) return;
    // By this point gated and locked entries are gone. Whatever is not a pretest opens without
    // sign-in, so the login prompt below concerns pretests alone.
    if (item.type !== 'pretest') {
      navigation.navigate('examList', { exam: item, onNavigateBack: loadData });
      return;
    }
    if (isAuthenticated()) {
      navigation.navigate('exam', { exam: item, onNavigateBack: loadData });
      return;
    }
    alertLogin(`${t('login_to_do_test')} ${item.title ?? ''}`, () =>
      dispatch(showRegisterModal('subject', { subject })),
    );
  };

  const onPackage = (item: SubscriptionRecord) => {
    void analytics.logSelectItem({ items: [{ item_id: String(item.subscription_id) }] });
    if (isAuthenticated()) {
      navigation.navigate('payment', { item, onNavigateBack: loadData });
      return;
    }
    alertLogin(t('login_to_pay'), () => dispatch(showRegisterModal('subject', { subject })));
  };

  // The hooks stand above this return because React needs the same ones in each render.
  if (!subject) return null;
  const chapters: ContentRecord[] = Array.isArray(subject.children) ? subject.children : [];
  // The column count itself is not needed: the cell width below makes the wrapping row break
  // there. With a spare of 0.33 a cell is about 124.67 wide, and three of them fill 374.
  const { spare } = chapterGrid(width);
  // A spare below 8 is doubled for the vertical padding, so 3 gives 6 above and below, while 10
  // stays 10.
  const cell = {
    width: CELL + 2 * spare,
    paddingHorizontal: spare,
    paddingVertical: spare < 8 ? 2 * spare : spare,
  };

  return (
    <ScrollView testID="subject-screen" style={styles.screen}>
      {chapters.length > 0 ? (
        <View style={styles.grid}>
          {chapters.map((chapter, index) => (
            <View key={index} style={[styles.cell, cell]}>
              <Book data={chapter} width={114} height={160} onPress={onChapter} />
            </View>
          ))}
        </View>
      ) : null}
      {pretests.length + banks.length > 0 ? (
        <View testID="subject-exams">
          <Text style={styles.examHeading}>{t('section_header_test')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {[...(pretests as ExamEntry[]), ...banks].map((item, index) => (
              // The row is rebuilt with each load, so the position is the key.
              <ExamHorizontalListItem key={index} exam={item} onPress={onExam} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.gap} />
      <PackageOffers offers={offers} onPress={onPackage} marginTop={2} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, marginHorizontal: 8 },
  cell: { alignItems: 'center' },
  gap: { height: 24 },
  examHeading: { color: Palette.black, fontSize: 16, fontFamily: FONT_BOLD, margin: 5 },
});
