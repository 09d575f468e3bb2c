/*
 * Shows a course certificate in one of two states chosen by the link alone: a name form that
 * requests one, or buttons to share and, on some platforms, download it. readCourse drives both:
 * run by a pull or after a request, it reads the course, stores the link, then has makeThumbnail
 * draw the first PDF page. Two refs, one for being mounted and one numbering the reads, keep late
 * answers from overwriting newer state. The course it read goes back into the route params, which
 * supply the cover and the share title.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { CertificateAPI } from '../../api/CertificateAPI';
import { ContentAPI } from '../../api/ContentAPI';
import { UserAPI } from '../../api/UserAPI';
import type { UserRecord } from '../../api/records/users';
import { CardButton, HeaderTitle } from '../../components';
import { Palette } from '../../config/colors';
import { DEFAULT_COLOR, FONT_BOLD, FONT_MEDIUM, IMAGE_HEIGHT } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { analytics } from '../../platform/analytics';
import { isAndroid, isIOS } from '../../platform/device';
import { fileDownload } from '../../platform/download';
import { pdfThumbnail, type PdfPageImage } from '../../platform/pdfThumbnail';
import { permissions } from '../../platform/permissions';
import { shareSheet } from '../../platform/share';
import { isEmpty, resizeUri } from '../../services/utils';
import { showError, whileBusy } from '../../store/channels';
import { isAuthenticated } from '../../store/currentUser';
import { useAppDispatch, useAppSelector } from '../../store/index';
import { onPressLink } from '../../store/openLink';
import { downloadPdf } from '../../store/pdfDownload';
import type { AnyNavigation, LessonStackParamList } from './types';

/** Shown when the service knows no such course: there is nothing to read a certificate from. */
export const COURSE_NOT_FOUND = 'ไม่พบคอร์สนี้';

/** The certificate's own proportions, width to height. */
const CERT_RATIO = 1587 / 2049;

export const STORAGE_RATIONALE = {
  title: 'Storage Permission',
  message: 'This app needs access to your storage to download certificates.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** What every button of the screen shares, and its two colourings. */
const CERT_BUTTON = { height: 54, size: 18, font: FONT_BOLD, borderRadius: 11, depth: 3 } as const;
const PINK = { backgroundColor: Palette.pink, borderColor: Palette.pink, color: Palette.white };
const WHITE = { backgroundColor: Palette.white, borderColor: Palette.white, color: Palette.darkishPurple };

/** The name the certificate bears unless the student types another: title, first and last name. */
export function nameOf(user: UserRecord | null | undefined): string {
  // Empty parts are dropped before joining, so no stray spaces appear: no title, "Ann" and "Lee"
  // give "Ann Lee". Without a user the field starts empty.
  if (!user) return '';
  return [user.title, user.first_name, user.last_name].filter((part) => !isEmpty(part)).join(' ');
}

/** What the share sheet gets for a course's certificate. */
export function certificateShare(title: string | null | undefined, link: string) {
  // A missing title becomes an empty string, so the shared text never contains "null" or
  // "undefined".
  const course = title ?? '';
  return {
    title: `ฉันได้รับ Certificate ของ ${course}`,
    message: `Certificate ของคอร์ส${course} จาก Tavrelo`,
    url: link,
    subject: '[Tavrelo] Certificate ของฉัน',
  };
}

/**
 * Where a download hands the file to the student (the browser), it happens only on the download
 * button, which is offered there as on iOS; elsewhere on Android the app keeps its own copy.
 */
const downloadsOnPress = () => isIOS() || fileDownload.savesForUser;

/**
 * Page 0 of the PDF. An Android phone renders a downloaded copy, which also lands among the
 * downloads; the browser renders from the link itself, so opening the screen saves nothing.
 */
async function makeThumbnail(link: string): Promise<PdfPageImage | null> {
  // Failures end here as null. A preview that can't be drawn therefore doesn't reach readCourse's
  // error message, and the link with its buttons stays usable.
  try {
    if (downloadsOnPress()) return await pdfThumbnail.generate(link, 0);
    // A download that gives no file also means no preview, since there is nothing to render from.
    const file = await downloadPdf(link, 'cert');
    return file ? await pdfThumbnail.generate(file, 0) : null;
  } catch (failure) {
    console.log('Could not draw the certificate thumbnail:', failure);
    return null;
  }
}

/**
 * The course certificate: the request form until the course carries a certificate, then its
 * preview with download (iOS) and share. Route params: `chapter` (the course's record after a
 * read), `subject_id` (the course), `onNavigateBack` (not called here).
 */
export default function Certificate() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<LessonStackParamList, 'certificate'>>();
  const dispatch = useAppDispatch();
  const user: UserRecord | null = useAppSelector((state) => state.session.user);
  const { width: windowWidth } = useWindowDimensions();
  // The screen may be opened without params; the empty object keeps the reads below from failing.
  const params = route.params ?? {};
  const chapter = params.chapter ?? null;

  // The initializer runs on the first render only, so a later change of the user doesn't replace
  // what is being typed; readCourse resets the name itself.
  const [name, setName] = useState(() => nameOf(user));
  const [link, setLink] = useState<string | null>(null);
  const [thumbnail, setThumbnail] = useState<PdfPageImage | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Kept from the first render, so the course stays the same for the life of the screen even
  // though readCourse rewrites the route params.
  const [courseId] = useState(() => params.subject_id ?? null);

  // Answers that arrive after the screen is gone, or after a newer read, change nothing.
  const live = useRef(true);
  // Number of the newest read; each read remembers its own number and compares it with this one.
  const reads = useRef(0);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup once and then repeats
    // the effect; without this line the ref would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Lets readCourse see current values after an await without listing them as dependencies.
  // Otherwise its own setParams call would give it a new identity through the changed chapter.
  const latest = useRef({ chapter, user, navigation });
  useEffect(() => {
    latest.current = { chapter, user, navigation };
  });

  // Asked once on mount, and only where the platform needs it. A refusal is just logged, and the
  // screen goes on working.
  useEffect(() => {
    if (!permissions.needsStorage()) return;
    permissions
      .request('storage', STORAGE_RATIONALE)
      .then((status) => {
        if (status !== 'granted') console.log('Storage permission not granted:', status);
      })
      .catch((failure: unknown) => console.log('Storage permission failed:', failure));
  }, []);

  // A layout effect sets the header before the first paint, so the default one doesn't flash.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: () => <HeaderTitle title={t('certificate')} />,
      headerTitleAlign: 'center',
      headerBackTitle: '',
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: Palette.darkishPurple,
      headerStyle: { backgroundColor: Palette.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      headerShadowVisible: false,
      gestureEnabled: false,
    });
  }, [navigation]);

  const readCourse = useCallback(async () => {
    // Without a chapter nothing is read, but a pull has already started the indicator, so it has
    // to be stopped here.
    if (!latest.current.chapter) {
      setRefreshing(false);
      return;
    }
    // If read 1 answers after read 2 has begun, the counter stands at 2, current() is false for
    // read 1 and its result is dropped.
    const read = ++reads.current;
    const current = () => live.current && read === reads.current;
    try {
      // The star and certificate fields are asked for only when someone is signed in.
      const course = await ContentAPI.head(courseId, isAuthenticated() ? 'star,cert' : undefined);
      if (!current()) return;
      // Thrown so that an unknown course takes the same path as a failed request: the catch below
      // shows the text.
      if (!course) throw COURSE_NOT_FOUND;
      if (course.locked) {
        latest.current.navigation.goBack();
        return;
      }
      // Merges into the existing params, so subject_id and the others stay while the cover and
      // share title follow the new record.
      latest.current.navigation.setParams({ chapter: course });
      // An empty or missing certificate becomes null, so the checks below have a single "none"
      // value to test.
      const cert = isEmpty(course.cert) ? null : (course.cert ?? null);
      setLink(cert);
      // With no certificate the form is shown again: an old preview is removed and the name
      // returns to the one from the user's profile, replacing typed text.
      if (!cert) {
        setThumbnail(null);
        setName(nameOf(latest.current.user));
        return;
      }
      // The link is already stored, so the buttons appear while the page is still being drawn.
      // Drawing takes time, hence the second current() check afterwards.
      const picture = await makeThumbnail(cert);
      if (current()) setThumbnail(picture);
    } catch (failure) {
      if (live.current) dispatch(showError(failure));
    } finally {
      // Being in finally, this also covers the early returns above, so a locked course or one
      // without a certificate ends the indicator too.
      if (live.current) setRefreshing(false);
    }
  }, [courseId, dispatch]);

  const onRefresh = () => {
    setRefreshing(true);
    void readCourse();
  };

  // The new read starts only if the request succeeds, and it isn't awaited, so the busy callback
  // ends with the request rather than with the preview.
  const onRequest = async () => {
    if (!chapter) return;
    void analytics.logEvent('request_cert', { item_id: String(courseId ?? '') });
    await whileBusy(dispatch, async () => {
      await CertificateAPI.request(courseId, name);
      void readCourse();
    });
  };

  const onDownload = () => {
    if (!link) return;
    void analytics.logEvent('download_cert', { item_id: String(courseId ?? ''), method: link });
    // iOS shows or saves the PDF itself; the browser saves it among the student's downloads.
    if (isIOS()) void onPressLink(link);
    else void downloadPdf(link, 'cert');
  };

  const onShare = () => {
    if (!link) return;
    // Sharing isn't awaited: both log calls below run once the sheet has been asked for, whatever
    // the student then does with it.
    shareSheet
      .share(certificateShare(chapter?.title, link))
      .catch((failure: unknown) => console.log('Sharing the certificate failed:', failure));
    void analytics.logShare({ content_type: 'Certificate', item_id: String(courseId ?? ''), method: link });
    void UserAPI.logAction('share_cert', courseId);
  };

  const bandHeight = IMAGE_HEIGHT();
  // Leaves 15 on each side, matching the box style's left offset.
  const boxWidth = windowWidth - 30;
  // The ratio turns width into height: a 390 wide window gives a 360 box about 279 high. The box
  // is positioned absolutely and may hang below the band, so the spacer after the band adds the
  // difference, 79 for a band of 200, to keep the section from sliding under it.
  const boxHeight = boxWidth * CERT_RATIO;
  const image = chapter?.image;

  // A course picture takes precedence: the PDF thumbnail is drawn only when the course has none.
  // The thumbnail keeps the page's own proportions, and the box clips whatever is taller.
  return (
    <ScrollView
      style={styles.page}
      testID="certificate"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {isEmpty(image) ? (
        <View
          style={[styles.band, { height: bandHeight, backgroundColor: DEFAULT_COLOR }]}
          testID="certificate-band"
        >
          {thumbnail ? (
            <View style={[styles.box, { width: boxWidth, height: boxHeight }]}>
              <Image
                testID="certificate-thumbnail"
                source={{ uri: thumbnail.uri }}
                style={{ width: boxWidth, height: (boxWidth * thumbnail.height) / thumbnail.width }}
              />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.band, { height: bandHeight }]} testID="certificate-band">
          <Image
            source={{ uri: resizeUri(image ?? '', 0, bandHeight) }}
            resizeMode="cover"
            blurRadius={isAndroid() ? 8 : 24}
            style={StyleSheet.absoluteFill}
          />
          <Image
            testID="certificate-cover"
            source={{ uri: resizeUri(image ?? '', 0, bandHeight) }}
            resizeMode="cover"
            style={[styles.box, { width: boxWidth, height: boxHeight }]}
          />
        </View>
      )}
      <View style={{ height: Math.max(0, boxHeight - bandHeight) }} />
      {isEmpty(link) ? (
        <View style={styles.section} testID="certificate-form">
          <Text style={styles.line}>{t('please_fill_in_cert_line1')}</Text>
          <Text style={styles.line}>{t('please_fill_in_cert_line2')}</Text>
          <View style={styles.nameRow}>
            <TextInput
              testID="certificate-name"
              value={name}
              onChangeText={setName}
              style={styles.nameInput}
              textAlign="center"
              numberOfLines={1}
            />
            {name === '' ? (
              <Text pointerEvents="none" style={[styles.nameLabel, { left: windowWidth / 2 - 63 }]}>
                ชื่อ-นามสกุล
              </Text>
            ) : null}
          </View>
          <CardButton
            {...CERT_BUTTON}
            {...PINK}
            testID="certificate-request"
            icon={Images.cert}
            iconWidth={25}
            iconHeight={35}
            text={t('request_certificate')}
            onPress={() => void onRequest()}
          />
        </View>
      ) : (
        <View style={styles.section} testID="certificate-buttons">
          {downloadsOnPress() ? (
            <>
              <CardButton
                {...CERT_BUTTON}
                {...PINK}
                testID="certificate-download"
                text={t('download_certificate')}
                onPress={onDownload}
              />
              <View style={styles.gap} />
            </>
          ) : null}
          <CardButton
            {...CERT_BUTTON}
            {...(downloadsOnPress() ? WHITE : PINK)}
            testID="certificate-share"
            text={t('share_certificate')}
            icon={Images.shareIcon}
            iconWidth={26}
            iconHeight={23}
            iconColor={Palette.pink}
            iconFloating={25}
            onPress={onShare}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The band must leave its overflow visible, or a box taller than the band would be cut off at its
 * lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  band: { width: '100%', overflow: 'visible' },
  box: { position: 'absolute', top: 0, left: 15, overflow: 'hidden' },
  section: { marginTop: 8, marginBottom: 12, marginLeft: 12, marginRight: 36 },
  line: { textAlign: 'center', color: Palette.darkishPurple, fontSize: 16, fontFamily: FONT_BOLD },
  nameRow: { width: '100%', backgroundColor: Palette.white, marginVertical: 12 },
  nameInput: {
    height: 40,
    fontSize: 16,
    fontFamily: FONT_MEDIUM,
    color: Palette.darkPurple,
    borderWidth: 0.5,
    borderColor: Palette.darkishPurple,
    borderRadius: 4,
  },
  nameLabel: { position: 'absolute', top: 8, color: Palette.veryLightGray, fontFamily: FONT_MEDIUM },
  gap: { height: 12 },
});
