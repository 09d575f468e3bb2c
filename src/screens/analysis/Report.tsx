import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { curveBasis } from 'd3-shape';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Fragment,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { MasteryRecord, WeaknessEntry } from '../../api/records/analysis';
import type { ContentRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';
import { Palette } from '../../config/colors';
import {
  DEFAULT_COLOR,
  FONT_BOLD,
  FONT_SEMIBOLD,
  TAB_LESSON,
  TAB_REPORT,
  TEST_FEED_PAGE_SIZE,
} from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { analytics } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../store';
import { isSignedUpUser } from '../../store/currentUser';
import { showRegisterModal } from '../../store/thunks/viewState';
import SummaryChart from '../exams/SummaryChart';
import TestItem from '../exams/TestItem';
import { isPremiumGated } from '../lessons/access';
import type { AnyNavigation } from '../lessons/types';
import BarChart from './charts/BarChart';
import RadarChart from './charts/RadarChart';
import StatisticChart from './charts/StatisticChart';
import MasteryList from './MasteryList';
import OnBoardingSwipe from './OnBoardingSwipe';
import { gridMaxOf, rankRows, readinessFeed, testItemFromTest, type ChartEntry } from './reportFeed';
import { ExamTypesItem, MoreFooter, StatisticFooter } from './StatisticParts';
import SubjectListItem from './SubjectListItem';
import TCAS from './tcas/TCASContainer';
import {
  getTestFeed,
  listSubjects,
  refreshExamType,
  refreshSubject,
  selectExam,
  selectSubject,
} from './thunks';
import WeaknessList from './WeaknessList';

const STRIP_COLORS = ['#60E0FD', '#7F45EA'] as const;
const ONBOARDING = [1, 2, 3, 4].map((n) => ({
  image: Images[`analysisOnBoarding${n}` as 'analysisOnBoarding1'],
}));
/** The strip's own cell for the admission tables, before the subjects. */
const ADMISSION_CELL: ContentRecord = {
  content_id: 'tcas',
  title: t('setting_tcas'),
  color: '#F53082',
  color2: '#FF7600',
};

const entryLabel = (entry: ChartEntry) => entry.label;
const entryValue = (entry: ChartEntry) => entry.value;

function Separator({ color = Palette.vanilla }: { color?: string }) {
  return <View style={[styles.separator, { backgroundColor: color }]} />;
}

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <View style={styles.titleBand}>
      <Text style={styles.title}>{children}</Text>
    </View>
  );
}

/** The per-subject analysis: rank, mastery, readiness, weak chapters, past statistics and history. */
export default function Report() {
  const navigation = useNavigation<AnyNavigation>();
  const dispatch = useAppDispatch();
  const report = useAppSelector((state) => state.report);
  const signedUp = useAppSelector((state) => isSignedUpUser(state.session.user));
  const { width } = useWindowDimensions();
  const { subjects, subject_selected: subject, exam_types, exam_selected, mastery, weakness } = report;
  const { statistics, test_history, total_history, history_page_id } = report;
  // The admission tables stand in the report's place while no subject is chosen, and whenever the
  // student picks them in the strip.
  const [admission, setAdmission] = useState(false);
  const [updatedAt, setUpdatedAt] = useState(() => Date.now());

  const latest = useRef({ subject, admission, listed: subjects.length > 0 });
  useEffect(() => {
    latest.current = { subject, admission, listed: subjects.length > 0 };
  });
  /** The reload every screen opened from here gets as `onNavigateBack`. */
  const loadData = useCallback(() => {
    const { subject: shown, admission: tables } = latest.current;
    if (shown && !tables) void dispatch(refreshSubject(shown));
    else setUpdatedAt(Date.now());
  }, [dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('report_title'), gestureEnabled: false });
  }, [navigation]);

  // The screen stays mounted in its tab, so a strip left empty (by a failed read, say) is asked for
  // again on the next visit of the tab, as a fresh screen would; never on a mere redraw.
  useFocusEffect(
    useCallback(() => {
      if (!latest.current.listed) void dispatch(listSubjects());
    }, [dispatch]),
  );

  useEffect(() => {
    if (!subject && subjects.length > 0) dispatch(selectSubject(subjects[0]!));
  }, [dispatch, subject, subjects]);

  // A new choice is read; the same object again is not. The screen stays mounted in its tab, so it opens
  // again only when the home screens are rebuilt (after the account flow, say): then a choice still held
  // is read again, for the student now signed in.
  const refreshed = useRef<{ subject: ContentRecord | null; exam: ContentRecord | null }>({
    subject: null,
    exam: null,
  });
  useEffect(() => {
    if (!subject || subject === refreshed.current.subject) return;
    refreshed.current.subject = subject;
    void dispatch(refreshSubject(subject));
  }, [dispatch, subject]);
  useEffect(() => {
    if (!exam_selected || exam_selected === refreshed.current.exam) return;
    refreshed.current.exam = exam_selected;
    void dispatch(refreshExamType(exam_selected));
  }, [dispatch, exam_selected]);

  /** The premium gate, then the lock, then the action. */
  const gated = (item: ContentRecord | null | undefined, act: () => void) => {
    if (isPremiumGated(item))
      navigation.navigate('premiumModal', { isModal: true, onNavigateBack: loadData });
    else if (!item?.locked) act();
  };
  const openSubject = () =>
    navigation.navigate(TAB_LESSON, { screen: 'subject', params: { subject, onNavigateBack: loadData } });
  const openExamList = (exam: ContentRecord | null | undefined) =>
    navigation.navigate('examList', { exam, onNavigateBack: loadData });

  const rows = useMemo(() => rankRows(mastery, DEFAULT_COLOR), [mastery]);
  const readiness = useMemo(() => readinessFeed(mastery, DEFAULT_COLOR), [mastery]);
  const historyItems = useMemo(() => test_history.map(testItemFromTest), [test_history]);
  // The lists call whichever callback they were given last, so these need no memo.
  const onMastery = (record: MasteryRecord) =>
    gated(record, () => (record.type === 'subject' ? openSubject() : openExamList(record)));
  const onWeakness = useCallback(
    (content: ContentRecord, entries: WeaknessEntry[]) => {
      const id = content.content_id;
      void analytics.logEvent('select_weakness', {
        item_id: id === undefined || id === null ? undefined : String(id),
        method: 'Analysis',
      });
      navigation.navigate('weakness', { title: content.title, data: entries });
    },
    [navigation],
  );

  if (subjects.length === 0) return null;
  if (!signedUp) {
    return (
      <OnBoardingSwipe
        data={ONBOARDING}
        color="#FE2B41"
        color2="#FF7600"
        onPress={() => dispatch(showRegisterModal('report', {}, TAB_REPORT))}
      />
    );
  }

  const showTables = admission || !subject;
  const hasMastery = mastery.length > 0;
  const hasReadiness = readiness.labels.length > 0;
  const more = test_history.length >= TEST_FEED_PAGE_SIZE && test_history.length < total_history;
  const chartWidth = width - 16;

  return (
    <ScrollView testID="report" style={styles.page} contentContainerStyle={styles.content}>
      <LinearGradient
        colors={STRIP_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1.5, y: 1.5 }}
        style={styles.strip}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripList}>
          <SubjectListItem
            subject={ADMISSION_CELL}
            picture={Images.facultySetup}
            selected={showTables}
            onPress={() => setAdmission(true)}
          />
          {subjects.map((item, index) => (
            <SubjectListItem
              key={`${String(item.content_id)}:${index}`}
              subject={item}
              selected={!showTables && subject?.content_id === item.content_id}
              onPress={(pressed) =>
                gated(pressed, () => {
                  setAdmission(false);
                  dispatch(selectSubject(pressed));
                })
              }
            />
          ))}
        </ScrollView>
      </LinearGradient>
      <Separator />

      {showTables ? (
        <TCAS navigation={navigation} updated_at={updatedAt} />
      ) : (
        <>
          {hasMastery && rows.length > 0 ? (
            <SummaryChart data={rows} color={subject?.color} color2={subject?.color2} curve={curveBasis} />
          ) : null}
          {hasMastery && rows.length === 0 ? (
            <TouchableOpacity
              testID="no-rank"
              accessibilityRole="button"
              style={styles.noRank}
              onPress={() => gated(subject, openSubject)}
            >
              <Text style={styles.noRankText}>กรุณาทำข้อสอบเพื่อประเมินอันดับของคุณ</Text>
            </TouchableOpacity>
          ) : null}
          {hasMastery ? (
            <>
              <Separator color={Palette.white} />
              <MasteryList data={mastery} onPress={onMastery} />
              <Separator />
            </>
          ) : null}

          {hasReadiness ? (
            <View testID="readiness" style={styles.block}>
              <SectionTitle>ความพร้อม</SectionTitle>
              {readiness.labels.length > 2 ? (
                <RadarChart
                  data={readiness.rows}
                  min={5}
                  max={100}
                  yLabelAccessor={entryLabel}
                  yAccessor={entryValue}
                  options={{
                    width: chartWidth,
                    height: chartWidth,
                    rings: 4,
                    r: 130,
                    fill: readiness.rows.map((row) => row.svg.fill),
                    stroke: { color: Palette.darkGray, alpha: 60 },
                    label: { fontFamily: FONT_SEMIBOLD, fontSize: 10, color: Palette.blue },
                  }}
                />
              ) : (
                <BarChart
                  data={readiness.rows}
                  min={0}
                  max={100}
                  yAccessor={entryValue}
                  numberOfTicks={5}
                  axesSvg={{ fontSize: 10, fill: 'grey' }}
                  contentInset={{ top: 10, bottom: 10 }}
                  xAxisContentInset={readiness.labels.length === 1 ? { left: 250 } : { left: 95, right: 95 }}
                  xAxisData={readiness.labels.map((_, i) => i)}
                  xAxisFormatLabel={(index) => readiness.labels[index] ?? ''}
                />
              )}
            </View>
          ) : null}
          {hasReadiness ? <Separator /> : null}

          {weakness.length > 0 ? (
            <>
              <WeaknessList
                title="จุดอ่อน"
                data={weakness}
                backgroundColor={Palette.white}
                onPress={onWeakness}
              />
              <Separator />
            </>
          ) : null}

          {exam_types.length > 0 ? (
            <>
              <View testID="statistics" style={styles.statistics}>
                <SectionTitle>{t('report_statistic_title')}</SectionTitle>
                <View style={styles.inset}>
                  <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
                    {exam_types.map((item, index) => (
                      <ExamTypesItem
                        key={`${String(item.content_id)}:${index}`}
                        exam_type={item}
                        selected={Boolean(exam_selected) && exam_selected?.content_id === item.content_id}
                        onPress={(pressed) => dispatch(selectExam(pressed))}
                      />
                    ))}
                  </ScrollView>
                  <StatisticChart data={statistics} gridMax={gridMaxOf(statistics)} />
                  <StatisticFooter
                    exam={exam_selected}
                    onPress={(exam) => gated(exam, () => openExamList(exam))}
                  />
                </View>
              </View>
              <Separator />
            </>
          ) : null}

          {test_history.length > 0 ? (
            <View testID="history" style={styles.block}>
              <SectionTitle>{t('report_history_title')}</SectionTitle>
              {historyItems.map((item, index) => (
                <Fragment key={`${String(item.test_id)}:${index}`}>
                  <View style={styles.historyRow}>
                    <TestItem
                      data={item}
                      hideLine
                      onPress={(pressed: TestRecord) =>
                        navigation.navigate('exam', { exam: pressed, onNavigateBack: loadData })
                      }
                    />
                  </View>
                  <Separator color={Palette.whitish} />
                </Fragment>
              ))}
              {more ? (
                <MoreFooter
                  onPress={() =>
                    subject?.content_id !== undefined && subject?.content_id !== null
                      ? void dispatch(getTestFeed(subject.content_id, history_page_id + 1))
                      : undefined
                  }
                />
              ) : null}
            </View>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.bgWhite },
  content: { flexGrow: 1 },
  strip: { height: 130 },
  stripList: { height: 130, backgroundColor: 'transparent' },
  separator: { height: 8 },
  block: { backgroundColor: Palette.white },
  titleBand: { backgroundColor: Palette.white, paddingTop: 12 },
  title: { height: 50, marginLeft: 8, fontSize: 14, fontFamily: FONT_BOLD, color: Palette.darkishPurple },
  noRank: {
    marginHorizontal: 16,
    marginBottom: 8,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: Palette.pink,
    justifyContent: 'center',
  },
  noRankText: { color: Palette.white, fontSize: 12, fontFamily: FONT_BOLD },
  statistics: { backgroundColor: Palette.white, paddingTop: 8 },
  inset: { marginHorizontal: 8, backgroundColor: Palette.vanilla },
  tabs: { height: 48, backgroundColor: Palette.white },
  historyRow: { marginHorizontal: 8 },
});
