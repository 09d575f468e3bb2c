/*
 * Shows the tests of one exam bank in two groups and routes taps on tests and packages. The route
 * parameters name the bank; its id goes out through `listTests`, and tests, subject and loading
 * flag come back through the store, so the screen keeps no copy of the list. The same `reload`
 * serves opening, new parameters and a pull, and goes along as `onNavigateBack` to the premium,
 * exam and payment screens. Taps check sign-in before anything else opens.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { SubscriptionRecord } from '../../api/records/payments';
import type { TestRecord } from '../../api/records/tests';
import { HeaderTitle } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_BOLD } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { analytics } from '../../platform/analytics';
import { resizeUri } from '../../services/utils';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { isAuthenticated } from '../../store/currentUser';
import { alertLogin } from '../../store/dialogs';
import { listTests, packageForSubjectSelector } from '../../store/thunks/content';
import { showRegisterModal } from '../../store/thunks/viewState';
import { isPremiumGated } from '../lessons/access';
import { backButton, useBackKeyGoesBack } from '../lessons/header';
import type { AnyNavigation } from '../lessons/types';
import PackageOffers from '../premium/PackageOffers';
import TestItem from './TestItem';
import type { ExamListParams } from './types';

/** Whether new route parameters ask for the list again. */
export function wantsReload(previous: ExamListParams | undefined, next: ExamListParams | undefined): boolean {
  // Parameters without an exam leave nothing to ask for, so the list on screen stays as it is.
  if (!next?.exam) return false;
  if (!previous?.exam) return true;
  // Banks are compared by id, not by object, since new parameters can carry a new record of the
  // same bank.
  if (previous.exam.content_id !== next.exam.content_id) return true;
  // An absent `refresh` asks for nothing. For the same bank, going from `refresh` 0.2 to 0.7
  // reloads, while 0.2 followed by 0.2 does not.
  return next.refresh !== undefined && next.refresh !== previous.refresh;
}

function Section({
  title,
  tests,
  onPress,
}: {
  title: string;
  tests: TestRecord[];
  onPress: (t: TestRecord) => void;
}) {
  // An empty group drops its heading too, so a bank without mock tests starts straight with the
  // other group.
  if (tests.length === 0) return null;
  return (
    <View>
      <Text style={styles.header}>{title}</Text>
      {tests.map((test, index) => (
        <TestItem key={String(test.test_id ?? index)} data={test} onPress={onPress} />
      ))}
    </View>
  );
}

/** The tests of one exam bank, mock tests first, with the packages that unlock its subject. */
export default function ExamList() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<{ examList: ExamListParams }, 'examList'>>();
  const params = route.params;
  const dispatch = useAppDispatch();
  const tests = useAppSelector((state) => state.test.tests);
  const subject = useAppSelector((state) => state.test.subject);
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const offers = useAppSelector((state) => packageForSubjectSelector(state, subject));
  // What the screen showed right after a pull: the spinner stays until either of them changes.
  const [pulledAt, setPulledAt] = useState<{ isLoading: boolean; tests: TestRecord[] } | null>(null);
  // Derived on each render instead of being switched off by hand. If the snapshot holds
  // `isLoading` true, the spinner ends once the flag turns false; a new `tests` array ends it as
  // well, because the arrays are compared by identity.
  const refreshing = pulledAt !== null && pulledAt.isLoading === isLoading && pulledAt.tests === tests;
  const store = useStore<RootState>();

  const bank = params?.exam;
  // Gets a new identity when the bank object changes, which also reruns the effect below;
  // `wantsReload` keeps that rerun from fetching twice.
  const reload = useCallback(() => {
    if (bank) void dispatch(listTests(bank.content_id));
  }, [bank, dispatch]);

  // A layout effect sets the header before the screen is painted, so the bank's title does not
  // appear a frame late.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: () => <HeaderTitle title={bank?.title ?? undefined} />,
      headerTitleAlign: 'center',
      headerLeft: backButton(Palette.darkishPurple, () => navigation.goBack()),
      headerStyle: { backgroundColor: Palette.white, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
      headerShadowVisible: false,
      gestureEnabled: false,
    });
  }, [navigation, bank]);

  useBackKeyGoesBack(navigation);

  // On opening, and when new parameters name another bank or bring a new `refresh`.
  const shown = useRef<ExamListParams | undefined>(undefined);
  useEffect(() => {
    const previous = shown.current;
    // Stored before the decision, so a rerun with the same parameters compares them with
    // themselves and asks for nothing.
    shown.current = params;
    if (wantsReload(previous, params)) reload();
  }, [params, reload]);

  const onRefresh = () => {
    reload();
    // Read from the store after the dispatch, not from this render's values: if the thunk raises
    // the loading flag at once, the snapshot must already hold it, or that very change would end
    // the spinner.
    const { loading, test } = store.getState();
    setPulledAt({ isLoading: loading.isLoading, tests: test.tests });
  };

  const signInFirst = () => dispatch(showRegisterModal('examList', { exam: params?.exam }));

  const onTest = (test: TestRecord) => {
    // Logged ahead of the checks, so taps that end at the login alert or a lock count as well.
    void analytics.logEvent('select_test', {
      item_id: test.test_id === undefined ? undefined : String(test.test_id),
      content_type: test.type,
    });
    if (!isAuthenticated()) {
      alertLogin(`${t('login_to_do_test')}${t('exam')}\n${test.title ?? ''}`, signInFirst);
      return;
    }
    // The premium check precedes the lock check, so a gated test leads to the offer even when it
    // is also locked. A test that is merely locked does nothing on a tap.
    if (isPremiumGated(test)) {
      navigation.navigate('premiumModal', { isModal: true, onNavigateBack: reload });
      return;
    }
    if (!test.locked) navigation.navigate('exam', { exam: test, onNavigateBack: reload });
  };

  const onPackage = (item: SubscriptionRecord) => {
    void analytics.logSelectItem({ items: [{ item_id: String(item.subscription_id) }] });
    if (isAuthenticated()) {
      navigation.navigate('payment', { item, onNavigateBack: reload });
      return;
    }
    alertLogin(t('login_to_pay'), signInFirst);
  };

  // Both filters test the same flag, so a test lands in exactly one group and keeps its order from
  // the store. A missing `mocked` counts as not mocked.
  const mock = tests.filter((test) => test.mocked);
  const real = tests.filter((test) => !test.mocked);
  const icon = subject?.icon;

  return (
    <View style={styles.page} testID="exam-list">
      {icon ? (
        <Image testID="exam-list-icon" source={{ uri: resizeUri(icon, undefined, 80) }} style={styles.icon} />
      ) : null}
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <Section title={t('section_header_mock')} tests={mock} onPress={onTest} />
        <Section title={t('section_header_exam')} tests={real} onPress={onTest} />
        {tests.length > 0 ? (
          <View style={styles.gap} />
        ) : (
          <View style={styles.empty} testID="exam-list-empty">
            <Image source={Images.emptyContent} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{t('no_data')}</Text>
          </View>
        )}
        <PackageOffers offers={offers} onPress={onPackage} marginTop={6} />
      </ScrollView>
    </View>
  );
}

/**
 * `icon` is positioned absolutely and rendered before the scroll view, so it takes no room in the
 * layout and the list is drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.bgWhite },
  icon: { position: 'absolute', width: 80, height: 80, bottom: 40, alignSelf: 'center' },
  header: {
    color: Palette.black,
    fontSize: 16,
    fontFamily: FONT_BOLD,
    marginLeft: 16,
    marginTop: 16,
    marginBottom: 16,
  },
  gap: { height: 16 },
  empty: { alignItems: 'center', marginTop: 128 },
  emptyPicture: { width: 143, height: 157 },
  emptyText: { color: '#49466F', fontSize: 18, fontFamily: FONT_BOLD },
});
