import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TestRecord } from '../../api/records/tests';
import { HeaderTitle } from '../../components';
import { Palette } from '../../config/colors';
import { TAB_LESSON } from '../../config/constants';
import { useAppDispatch, useAppSelector } from '../../store';
import { isSignedUpUser } from '../../store/currentUser';
import { backButton, useBackKey } from '../lessons/header';
import { lessonRoutes } from '../lessons/routes';
import type { AnyNavigation } from '../lessons/types';
import OnBoarding from './OnBoarding';
import QuestionScreen from './question/QuestionScreen';
import Result from './Result';
import ResultQuestion from './ResultQuestion';
import { getTest, getTestStatus, setQuestions } from './thunks';
import type { ExamNavigate, ExamParams } from './types';

/** How long a completed test's video waits before the result gets it. */
export const VIDEO_DELAY_MS = 300;

const QUESTION_TITLE_COLOR = '#49466F';

const LESSON_TAB_ROUTES = new Set<string>(lessonRoutes.map((route) => route.name));

interface HeaderState {
  title: string | undefined;
  tintColor: string;
  headerTransparent: boolean;
}

/** The header follows the attempt: see-through with a white arrow over the intro, titled after it. */
export function headerFor(test: TestRecord, questionId: unknown): HeaderState {
  if (getTestStatus(test) === 'new')
    return { title: undefined, tintColor: Palette.white, headerTransparent: true };
  const single = questionId !== null && questionId !== undefined && questionId !== '';
  return {
    title: single ? undefined : (test.title ?? undefined),
    tintColor: QUESTION_TITLE_COLOR,
    headerTransparent: false,
  };
}

/** The exam screen: loads the test it was opened with and shows its intro, questions or result. */
export default function Exam() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<{ exam: ExamParams }, 'exam'>>();
  const params: ExamParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const exam = useAppSelector((state) => state.exam.exam);
  const questionId = useAppSelector((state) => state.exam.questionId);
  const questions = useAppSelector((state) => state.exam.questions);
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const signedUp = useAppSelector((state) => isSignedUpUser(state.session.user));
  // The video handed to the result belongs to the record it came with: a new record drops it at once.
  const [handed, setHanded] = useState<{ test: TestRecord; address: string } | null>(null);
  const video = handed && handed.test === exam ? handed.address : undefined;

  // A test parameter is loaded once, as soon as no other request holds the busy indicator.
  const loaded = useRef<TestRecord | undefined>(undefined);
  const wanted = params.exam;
  useEffect(() => {
    if (!wanted || wanted === loaded.current || isLoading) return;
    loaded.current = wanted;
    void dispatch(getTest(wanted.test_id, wanted.performance?.attempt_id, wanted.question_id, true, true));
  }, [wanted, isLoading, dispatch]);

  useEffect(() => {
    if (!exam) return;
    const next = headerFor(exam, questionId);
    if (
      next.title !== params.title ||
      next.tintColor !== params.tintColor ||
      next.headerTransparent !== params.headerTransparent
    ) {
      navigation.setParams(next);
    }
  }, [exam, questionId, params.title, params.tintColor, params.headerTransparent, navigation]);

  const onBack = useCallback(() => {
    dispatch(setQuestions([]));
    navigation.goBack();
  }, [dispatch, navigation]);

  const tintColor = params.tintColor ?? Palette.white;
  const transparent = params.headerTransparent ?? true;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: () => <HeaderTitle title={params.title} color={tintColor} />,
      headerTitleAlign: 'center',
      headerLeft: backButton(tintColor, onBack),
      headerTransparent: transparent,
      headerStyle: transparent
        ? { backgroundColor: 'transparent' }
        : { backgroundColor: Palette.bgWhite, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
      headerShadowVisible: false,
      gestureEnabled: false,
    });
  }, [navigation, params.title, tintColor, transparent, onBack]);

  useBackKey(onBack);

  useEffect(() => {
    if (!exam?.video || getTestStatus(exam) !== 'completed') return undefined;
    const address = exam.video;
    const timer = setTimeout(() => setHanded({ test: exam, address }), VIDEO_DELAY_MS);
    return () => clearTimeout(timer);
  }, [exam]);

  const navigate: ExamNavigate = useCallback(
    (name, routeParams, goBackFirst) => {
      setHanded(null);
      const home = navigation.getParent() ?? navigation;
      if (LESSON_TAB_ROUTES.has(name)) {
        // A screen of the lesson tab lies under the tabs, where the home stack cannot find it by name.
        if (goBackFirst) home.goBack();
        home.navigate('tabs', { screen: TAB_LESSON, params: { screen: name, params: routeParams } });
        return;
      }
      if (goBackFirst) {
        // The exam card leaves the home stack, which then opens the route (a new exam card included).
        home.goBack();
        home.navigate(name, routeParams);
        return;
      }
      navigation.navigate(name, routeParams);
    },
    [navigation],
  );

  return (
    <View style={styles.page} testID="exam-screen">
      {signedUp && exam ? chooseChild() : null}
    </View>
  );

  function chooseChild() {
    if (!exam) return null;
    const status = getTestStatus(exam);
    if (status === 'new') {
      return <OnBoarding autoBegin={exam.type === 'quiz' && exam.answer_revealed === true} />;
    }
    if (questions.length > 0) {
      return <QuestionScreen autoPush={exam.type !== 'pretest'} onBack={onBack} navigate={navigate} />;
    }
    if (questionId !== null && questionId !== undefined && questionId !== '') {
      return <ResultQuestion navigate={navigate} onBack={onBack} />;
    }
    if (status === 'completed') return <Result video={video} navigate={navigate} />;
    return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.bgWhite },
});
