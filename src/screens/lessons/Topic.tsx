/*
 * Shows one lesson: it loads the record named by the route into the store and draws the page from
 * there. The delicate part is which record feeds the video and the body: `topic` is the store's
 * record, `ready` the one whose player delay has passed, and `putAway` the one hidden on leaving
 * or on opening another route. These are compared by object identity, not by content_id, so a
 * freshly loaded object counts as a new lesson even with the same id. Callbacks that outlive a
 * render read current values through the `latest` ref.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { UserAPI } from '../../api/UserAPI';
import type { AuthorRecord, ContentRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';
import { isAuthenticated } from '../../store/currentUser';
import { alertLogin } from '../../store/dialogs';
import { showRegisterModal } from '../../store/thunks/viewState';
import { createPlatformStack } from '../../platform/stack';
import { Button, Modal } from '../../components';
import { holdsRoute } from '../../components/navigation';
import { shadow } from '../../components/theme';
import { Palette } from '../../config/colors';
import { FONT_BOLD, FONT_MEDIUM, IMAGE_HEIGHT } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { analytics } from '../../platform/analytics';
import { isIOS } from '../../platform/device';
import { shareSheet } from '../../platform/share';
import { formatNumberMK, isEmpty, resizeUri } from '../../services/utils';
import { useAppDispatch, useAppSelector } from '../../store/index';
import { getSubTopic } from '../../store/thunks/content';
import TestItem from '../exams/TestItem';
import { DIAGONAL, gradientStops, isPremiumGated, STATUS_BAR } from './access';
import ContentThumbnail from './ContentThumbnail';
import { backButton } from './header';
import HtmlView from './html/HtmlView';
import { buildHtml, LESSON_PLAYER_ORIGIN, toYouTubeEmbed } from './html/video';
import VideoPlayer from './html/VideoPlayer';
import AuthorItem from './topic/AuthorItem';
import AuthorProfile from './topic/AuthorProfile';
import { hasFrame, lessonShare, updateHtml } from './topic/lesson';
import type { AnyNavigation, Reload } from './types';

export interface TopicParams {
  /** The lesson to show; only its `content_id` is read, to load it. */
  topic?: ContentRecord | null;
  /** Called when the student leaves by the back controls. */
  onNavigateBack?: Reload;
  refresh?: unknown;
}

/** The body is adapted once per lesson record, to the window as it is when the record arrives. */
function adaptedBody(topic: ContentRecord | null): string {
  // The width is read here and not through the window hook, so a rotation is no dependency of the
  // memos that call this and does not rebuild the body.
  return topic && !isEmpty(topic.text) ? updateHtml(topic.text ?? '', Dimensions.get('window').width) : '';
}

/** Players wait this long after a lesson arrives, so that the page has settled first. */
export const PLAYER_DELAY_MS = 200;

/**
 * Outside iOS the share button is placed from this height too: its top is 75 less, and being 50
 * high it ends 25 above the band's lower edge.
 */
const HEADER_BAND = 200 + STATUS_BAR;

export interface TopicScreenProps {
  navigation: AnyNavigation;
  route: RouteProp<ParamListBase>;
  isFocused: boolean;
}

/** The lesson page: header band, exercises, video, body, problem report, authors and share. */
function TopicScreen({ navigation, route, isFocused }: TopicScreenProps) {
  const dispatch = useAppDispatch();
  const topic: ContentRecord | null = useAppSelector((state) => state.subTopicDetail.topic);
  const tests: TestRecord[] = useAppSelector((state) => state.subTopicDetail.tests);
  const authors: AuthorRecord[] = useAppSelector((state) => state.subTopicDetail.authors);
  const { width: windowWidth } = useWindowDimensions();
  const params = (route.params ?? {}) as TopicParams;

  const [refreshing, setRefreshing] = useState(false);
  // Non-null means the author popup is open, and the same value picks whose profile it shows.
  const [author, setAuthor] = useState<AuthorRecord | null>(null);
  // The lesson whose player delay has passed, and the lesson whose video and body were put away
  // (on leaving, on opening another route, and the one the store still held on opening).
  const [ready, setReady] = useState<ContentRecord | null>(null);
  // The initial value is taken on the first render alone, so it pins the record the store held at
  // mount. That record's title and picture are drawn at once, but its video and body stay hidden
  // until the load brings another object.
  const [putAway, setPutAway] = useState<ContentRecord | null>(topic);

  // Lets loadData, goBack and the back key listener keep one identity while they read current
  // values. Without it each new lesson would set the header and register the listener again.
  const latest = useRef({ params, navigation, topic });
  // It has no dependency list, so it runs after each commit. It is declared ahead of the other
  // passive effects because effects run in order: the loading effect below then finds the ref
  // already up to date.
  useEffect(() => {
    latest.current = { params, navigation, topic };
  });

  const loadData = useCallback((): Promise<void> => {
    // Without an id the promise resolves at once, so onRefresh can still clear its spinner. An id
    // of 0 is loaded, as only null and undefined are refused.
    const id = latest.current.params.topic?.content_id;
    if (id === undefined || id === null) return Promise.resolve();
    return dispatch(getSubTopic(id));
  }, [dispatch]);

  const topicHtml = useMemo(() => adaptedBody(topic), [topic]);
  // A lesson with neither a video nor a frame in its HTML is not delayed, and `source` is then
  // `topic` in the same render.
  const delayed = topic !== null && (!isEmpty(topic.video) || hasFrame(topicHtml));
  useEffect(() => {
    if (!topic || !delayed) return undefined;
    const timer = setTimeout(() => setReady(topic), PLAYER_DELAY_MS);
    // Cancels the timer when another record arrives or the screen unmounts, so a lesson replaced
    // within 200 ms does not become `ready`.
    return () => clearTimeout(timer);
  }, [topic, delayed]);
  // Until a reloaded lesson's delay has passed, the video and body of the record shown before stay
  // (a reload must not stop a playing video or rebuild the body); what was put away stays away.
  const source = delayed && ready !== topic ? ready : topic;
  // Example: A is shown and ready when a reload brings B with a video. For 200 ms `source` is
  // still A, which keeps playing; then `ready` becomes B and `source` follows. Had A been put
  // away, nothing would show in between. On a first opening `ready` is null, so `source` is null
  // and nothing shows until the delay has passed.
  const showing = topic !== null && source !== null && source !== putAway;
  // Spares a second adaptation when `source` is the current lesson; during the delay the older
  // record's text is adapted instead.
  const sourceHtml = useMemo(
    () => (source === topic ? topicHtml : adaptedBody(source)),
    [source, topic, topicHtml],
  );
  // While this is undefined the media slot falls back to the lesson's image, or to the drawn
  // thumbnail if there is none. A delayed video therefore first appears as a picture.
  const video = showing && !isEmpty(source?.video) ? (source?.video ?? undefined) : undefined;
  const body = showing ? sourceHtml : '';

  // Putting the lesson away removes its player from the page, which stops the video. The caller's
  // callback comes last, after the pop has been requested. The empty dependency list is enough
  // because current values come from `latest`.
  const goBack = useCallback(() => {
    setPutAway(latest.current.topic);
    latest.current.navigation.goBack();
    latest.current.params.onNavigateBack?.();
  }, []);

  /** Another route opens over the lesson: its video stops first. A route the app lacks opens nothing. */
  const open = (name: string, routeParams: Record<string, unknown>) => {
    if (!holdsRoute(navigation, name)) {
      console.warn(`No screen "${name}" to open`);
      return;
    }
    // Comes after the route check on purpose: hiding first and then finding no route would leave
    // the student on a page without video and body.
    setPutAway(topic);
    navigation.navigate(name, routeParams);
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: '',
      headerTransparent: true,
      headerLeft: backButton(Palette.white, goBack),
    });
  }, [navigation, goBack]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen opened over the lesson handles its own back key.
      if (!latest.current.navigation.isFocused()) return false;
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);

  // On opening, and again each time the screen regains focus.
  const wasFocused = useRef(false);
  // Loads on the change from unfocused to focused. The ref keeps a mere change of loadData's
  // identity from loading again, and the load on return is what can replace the record that `open`
  // put away.
  useEffect(() => {
    if (isFocused && !wasFocused.current) void loadData();
    wasFocused.current = isFocused;
  }, [isFocused, loadData]);

  const onRefresh = () => {
    setRefreshing(true);
    // The spinner is cleared whether the load succeeds or fails.
    void loadData().finally(() => setRefreshing(false));
  };

  const onExercise = (test: TestRecord) => {
    void analytics.logEvent('select_test', {
      item_id: test.test_id === undefined ? undefined : String(test.test_id),
      content_type: test.type,
    });
    // A gated test opens the premium modal even if it is locked as well. A test that is locked but
    // not gated ignores the tap, and sign-in is asked for only after both checks.
    if (isPremiumGated(test)) {
      open('premiumModal', { isModal: true, onNavigateBack: loadData });
      return;
    }
    if (test.locked) return;
    if (isAuthenticated()) {
      open('exam', { exam: test, onNavigateBack: loadData });
      return;
    }
    alertLogin(`${t('login_to_do_test')} ${test.title ?? ''}`, () =>
      dispatch(showRegisterModal('topic', { topic })),
    );
  };

  // Neither log call waits for the share sheet's result, so a cancelled or failed share is
  // recorded too: what is counted is the tap.
  const onShare = () => {
    if (!topic) return;
    const content = lessonShare(topic);
    shareSheet.share(content).catch((failure: unknown) => console.log('Sharing the lesson failed:', failure));
    void analytics.logShare({
      content_type: 'Topic',
      item_id: String(topic.content_id ?? ''),
      method: content.url,
    });
    void UserAPI.logAction('share_content', topic.content_id);
  };

  // The hooks are all above this return, so their order stays the same whether or not a lesson is
  // loaded.
  if (!topic) return null;
  const gradient = gradientStops(topic);
  const views = topic.performance?.number_of_views ?? 0;
  const mediaHeight = IMAGE_HEIGHT();

  // The share button is positioned absolutely inside the ScrollView, so it lies over the gradient
  // band and scrolls away with it. The popup is a sibling of the ScrollView and does not scroll.
  return (
    <View style={styles.page}>
      <ScrollView
        testID="topic"
        style={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <LinearGradient colors={gradient} {...DIAGONAL} style={{ height: HEADER_BAND }}>
          <View style={styles.headerText}>
            <Text numberOfLines={3} style={styles.title} testID="topic-title">
              {topic.title}
            </Text>
            <Text style={styles.views}>{`${t('number_of_views')} : ${formatNumberMK(views, 1)}`}</Text>
          </View>
        </LinearGradient>

        {isEmpty(tests) ? null : (
          <View testID="topic-exercises">
            <Text style={styles.sectionHeader}>{t('section_header_exercise')}</Text>
            {tests.map((test, index) => (
              <TestItem key={String(test.test_id ?? index)} data={test} onPress={onExercise} />
            ))}
          </View>
        )}

        {video ? (
          <VideoPlayer
            testID="topic-video"
            embed={toYouTubeEmbed(video, LESSON_PLAYER_ORIGIN)}
            baseUrl={LESSON_PLAYER_ORIGIN}
            page={buildHtml}
            style={[styles.media, { height: mediaHeight }]}
          />
        ) : !isEmpty(topic.image) ? (
          <Image
            testID="topic-image"
            source={{ uri: resizeUri(topic.image ?? '', 0, mediaHeight) }}
            style={[styles.media, { height: mediaHeight }]}
          />
        ) : (
          <View style={styles.media} testID="topic-thumbnail">
            <ContentThumbnail
              title={topic.title}
              backgroundColor={topic.color}
              height={mediaHeight}
              image={topic.icon}
              imageWidth={100}
              imageHeight={100}
              imageOpacity={0.5}
              color={Palette.white}
              size={16}
              font={FONT_BOLD}
            />
          </View>
        )}

        {isEmpty(body) ? null : <HtmlView data={body} width={windowWidth} />}

        <Button
          testID="topic-report"
          theme="secondary"
          icon={Images.feedback}
          tintColor="#707070"
          width={110}
          height={40}
          background={Palette.white}
          fontSize={14}
          onPress={() => open('reportProblem', { topic, onNavigateBack: loadData })}
        >
          {t('report_problem')}
        </Button>

        {isEmpty(authors) ? null : (
          <LinearGradient colors={gradient} {...DIAGONAL} style={styles.authors} testID="topic-authors">
            <Text style={styles.contentBy}>{t('content_by')}</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.authorList}
            >
              {authors.map((item, index) => (
                <AuthorItem key={index} author={item} onPress={() => setAuthor(item)} />
              ))}
            </ScrollView>
          </LinearGradient>
        )}

        <TouchableOpacity
          testID="topic-share"
          accessibilityRole="button"
          onPress={onShare}
          style={[styles.share, { top: isIOS() ? 44 : HEADER_BAND - 25 - 50 }]}
        >
          <Image source={Images.shareIcon} style={styles.shareIcon} />
        </TouchableOpacity>
      </ScrollView>

      <Modal
        isVisible={author !== null}
        onBackdropPress={() => setAuthor(null)}
        onBackButtonPress={() => setAuthor(null)}
        testID="author-popup"
      >
        <View style={[styles.popup, { width: windowWidth - 110 }]}>
          <AuthorProfile author={author} onPress={() => setAuthor(null)} />
        </View>
      </Modal>
    </View>
  );
}

/** The lesson screen, bound to its navigator, route and focus. */
export default function Topic() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  // A focus change renders this component again and reaches TopicScreen as a prop, where it starts
  // the reload.
  const isFocused = useIsFocused();
  return <TopicScreen navigation={navigation} route={route} isFocused={isFocused} />;
}

/**
 * Created once, at module level. Made inside the component it would be a new navigator type on
 * each render, and React would remount the lesson each time.
 */
const TopicStack = createPlatformStack();

/** The home stack's "topic" card: one screen, started with the card route's parameters. */
export function TopicModalStackScreen() {
  // This is the outer card's route. The inner "topic" screen has a route of its own, and without
  // these initial parameters it would have no content_id, so loadData would return without a
  // request.
  const route = useRoute();
  return (
    <TopicStack.Navigator>
      <TopicStack.Screen name="topic" component={Topic} initialParams={route.params as object | undefined} />
    </TopicStack.Navigator>
  );
}

/**
 * The transparent header lies over the gradient band, so `headerText` is inset from the left and
 * the top to keep the title clear of the back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  headerText: { marginLeft: 64, marginRight: 16, marginTop: isIOS() ? 44 : 20 },
  title: {
    color: Palette.white,
    fontSize: 36,
    lineHeight: 48,
    fontFamily: FONT_BOLD,
    marginTop: isIOS() ? 44 : 14,
  },
  views: { color: Palette.whitish, fontSize: 12, fontFamily: FONT_MEDIUM },
  sectionHeader: {
    color: Palette.darkPurple,
    fontSize: 18,
    fontFamily: FONT_BOLD,
    marginTop: 16,
    marginLeft: 16,
    marginBottom: 8,
  },
  media: { width: '100%', marginTop: 8 },
  authors: { height: 300, marginBottom: 32, justifyContent: 'center' },
  contentBy: { color: Palette.white, fontSize: 18, fontFamily: FONT_BOLD, marginLeft: 16, marginBottom: 16 },
  authorList: { paddingHorizontal: 16, gap: 16 },
  share: {
    position: 'absolute',
    right: 18,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow(1, 3, 'rgba(0,0,0,0.15)', 2),
  },
  shareIcon: { width: 25, height: 25, tintColor: Palette.darkPurple },
  popup: { marginVertical: 20, alignSelf: 'center' },
});
