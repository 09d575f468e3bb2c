/*
 * Draws the why-buy page from a list of sections, each with optional text, modules, bullets,
 * watermark and video. The page owns the list of video addresses, which starts empty, is filled by
 * a timer after the page opens and is emptied again on leaving. WhyBuySections pairs that list
 * with the sections by index, so both must keep the same order and length. Header button and back
 * key share one leave routine, which clears the players first and lets an effect do the
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type FlexStyle } from 'react-native';

import { resolveColor } from '../../components/theme';
import { Palette } from '../../config/colors';
import { FONT, FONT_BOLD, HEADER_HEIGHT, IMAGE_HEIGHT, STATUS_BAR_HEIGHT } from '../../config/constants';
import { imageByKey, Images } from '../../config/images';
import { WebView } from '../../platform/webview';
import { uriToSource } from '../../services/utils';
import { backButton, useBackKey } from '../lessons/header';
import type { AnyNavigation } from '../lessons/types';
import { WHY_BUY_SECTIONS, type WhyBuySection } from './whyBuyContent';

/** Video players come up this long after the page, once its opening transition is over. */
export const VIDEO_DELAY_MS = 1000;

/** The colours a section is drawn in: one colour is its text on the page; two make a gradient under white text. */
export function sectionLook(colors: readonly string[] | undefined): {
  /**
   * This colour also paints the rule under the title and the bullet ticks, not just text.
   */
  text: string;
  gradient?: [string, string];
} {
  // A colour that resolveColor does not know is used as written. Entries after the second are
  // ignored.
  const [first, second] = (colors ?? []).map((color) => resolveColor(color) ?? color);
  // Two colours ["a", "b"] give white text on a gradient from a to b. A single ["a"] falls through
  // to text in a with no gradient, and an empty or absent list gives black text.
  if (first !== undefined && second !== undefined) return { text: Palette.white, gradient: [first, second] };
  return { text: first ?? Palette.black };
}

/**
 * The loading text lies over the web view until onLoadEnd fires. It takes no touches, so the
 * player beneath can be used even while it shows. The state belongs to each player, so one that is
 * mounted again starts out as loading.
 */
function VideoPlayer({ video }: { video: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ height: IMAGE_HEIGHT() }}>
      <WebView
        testID="why-buy-video"
        source={uriToSource(video)}
        javaScriptEnabled
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        androidLayerType="hardware"
        shouldRasterizeIOS
        bounces={false}
        onLoadEnd={() => setLoading(false)}
        style={styles.player}
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <Text style={styles.loadingText}>Loading...</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The first section begins with a spacer as high as the header, because the page's header is
 * transparent and lies over the content. An empty video string means no player yet, even when the
 * section has a video.
 */
function Section({ section, first, video }: { section: WhyBuySection; first: boolean; video: string }) {
  const look = sectionLook(section.colors);
  const color = { color: look.text };
  // A key without a picture gives no watermark instead of an empty image.
  const watermark = section.image ? imageByKey(section.image) : undefined;
  // Built before the background is chosen, so the plain and the gradient form share the same
  // content. The watermark comes before the texts, which puts it behind them. A section with a
  // video keeps its block while the address is held back, and only the player's height is added
  // later.
  const body = (
    <View testID="why-buy-section">
      {first ? <View style={{ height: HEADER_HEIGHT }} /> : null}
      {watermark ? (
        <Image source={watermark} resizeMode="contain" style={styles.watermark} testID="why-buy-watermark" />
      ) : null}
      <View style={styles.block}>
        <Text style={[styles.title, color, { fontSize: section.size ?? 24 }]}>{section.title}</Text>
      </View>
      <View style={[styles.rule, { backgroundColor: look.text }]} />
      {section.subtitle ? (
        <View style={styles.block}>
          <Text style={[styles.subtitle, color]}>{section.subtitle}</Text>
        </View>
      ) : null}
      {section.description || section.video ? (
        <View style={styles.block}>
          {section.description ? (
            <Text style={[styles.description, color]}>{section.description}</Text>
          ) : null}
          {section.video && video ? <VideoPlayer video={video} /> : null}
        </View>
      ) : null}
      {(section.modules ?? []).map((module, m) => (
        <View key={m} style={styles.block}>
          <Text style={[styles.moduleTitle, color]}>{module.title}</Text>
          {module.lines.map((line, l) => (
            <View
              key={l}
              style={[
                styles.line,
                { justifyContent: (line.align ?? 'flex-start') as FlexStyle['justifyContent'] },
              ]}
            >
              {line.boxes.map((box, b) => (
                <View key={b} style={[styles.box, b > 0 ? styles.nextBox : null]}>
                  <Text style={[styles.boxText, { color: resolveColor(box.color) ?? Palette.black }]}>
                    {box.text}
                  </Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
      {section.bullets?.length ? (
        <View style={styles.block}>
          {section.bullets.map((bullet, i) => (
            <View key={i} style={styles.bullet}>
              <Image source={Images.premiumChecked} style={[styles.mark, { tintColor: look.text }]} />
              <Text style={styles.bulletText}>{bullet}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
  // With fewer than two colours the section shows the page background. The gradient otherwise runs
  // straight down, from y 0 to y 1.
  if (!look.gradient) return body;
  return (
    <LinearGradient colors={look.gradient} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }}>
      {body}
    </LinearGradient>
  );
}

/** The sections of the page, with each section's video player once `videos` holds its address. */
export function WhyBuySections({
  sections,
  videos,
}: {
  sections: readonly WhyBuySection[];
  /**
   * Entry i belongs to section i, and sections without a video hold an empty string at their
   * place. An entry that is missing counts as empty, which is why the page can pass an empty list
   * at first.
   */
  videos: readonly string[];
}) {
  return (
    <>
      {sections.map((section, index) => (
        <Section key={index} section={section} first={index === 0} video={videos[index] ?? ''} />
      ))}
    </>
  );
}

/** The page that tells why to buy a course, reached from the premium screen. */
export default function WhyBuy({ sections = WHY_BUY_SECTIONS }: { sections?: readonly WhyBuySection[] }) {
  const navigation = useNavigation<AnyNavigation>();
  // Empty both before the delay is over and after leaving has begun; in either state no player is
  // mounted.
  const [videos, setVideos] = useState<readonly string[]>([]);

  // Set once and not reset, so a second press on back while the page is closing does not navigate
  // back again.
  const [leaving, setLeaving] = useState(false);

  // Players are taken down before the page goes, so no video plays on behind the premium screen:
  // the page goes back once a draw without them has been committed.
  const goBack = useCallback(() => {
    setVideos([]);
    setLeaving(true);
  }, []);

  // Does nothing on the first run, when leaving is false. It runs after a commit, and by then the
  // emptied list has already removed the players.
  useEffect(() => {
    if (!leaving) return;
    navigation.goBack();
  }, [leaving, navigation]);

  // The header button gets the same goBack as the back key. The swipe gesture is off because it
  // would close the page without taking the players down first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      headerTitle: '',
      headerLeft: backButton(Palette.white, goBack),
      gestureEnabled: false,
    });
  }, [navigation, goBack]);

  useBackKey(goBack);

  useEffect(() => {
    if (sections.length === 0) return undefined;
    // Sections without a video are mapped to an empty string, not filtered out. Two sections of
    // which only the second has video v give ["", v], which keeps v at index 1.
    const list = sections.map((section) => section.video ?? '');
    const timer = setTimeout(() => setVideos(list), VIDEO_DELAY_MS);
    // Cancels a pending timer when the page unmounts or the sections change, so an outdated list
    // is not set later.
    return () => clearTimeout(timer);
  }, [sections]);

  // A status bar height of 0 falls back to a margin of 20.
  return (
    <View style={styles.page} testID="why-buy">
      <ScrollView style={[styles.scroll, { marginTop: STATUS_BAR_HEIGHT || 20 }]}>
        <WhyBuySections sections={sections} videos={videos} />
      </ScrollView>
    </View>
  );
}

/**
 * The watermark is positioned absolutely, so it adds no height to its section. The loading style
 * fills the player's box in the same way, and nextBox puts the 16 gap only between boxes, not
 * before the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.veryLightBlue },
  scroll: { flex: 1, backgroundColor: Palette.bgWhite },
  watermark: {
    position: 'absolute',
    top: 32,
    left: 32,
    width: '100%',
    height: '100%',
    tintColor: Palette.white,
    opacity: 0.2,
  },
  block: { margin: 16 },
  title: { fontFamily: FONT_BOLD },
  rule: { height: 1, marginHorizontal: 16 },
  subtitle: { fontFamily: FONT_BOLD, fontSize: 24 },
  description: { fontFamily: FONT, fontSize: 14 },
  moduleTitle: { fontFamily: FONT_BOLD, fontSize: 20 },
  line: { flexDirection: 'row', marginTop: 16 },
  box: {
    width: 110,
    height: 100,
    borderRadius: 8,
    padding: 8,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextBox: { marginLeft: 16 },
  boxText: { fontFamily: FONT, fontSize: 14, textAlign: 'center' },
  bullet: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  mark: { width: 16, height: 16, marginRight: 8 },
  player: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontFamily: FONT, fontSize: 14, color: Palette.darkGray },
  bulletText: { flex: 1, fontFamily: FONT, fontSize: 14, color: Palette.black },
});
