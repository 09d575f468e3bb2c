/*
 * Shows one event as a dimmed card over the whole window, with either a picture disc or a text
 * card in the middle. A new data object resets three animated values, then fades the card in while
 * the middle part scales up and the disc turns once. Tapping the disc turns it again, and pressing
 * OK fades everything out. Only that closing fade carries an end callback, so onClose hears
 * nothing about the entrance or the spins.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import Button from '../../components/Button';
import { resolveColor, resolveImage, useNativeDriver } from '../../components/theme';
import { Palette } from '../../config/colors';
import { FONT_BOLD } from '../../config/constants';
import { Images } from '../../config/images';
import { t } from '../../config/i18n';
import { formatNumber, hexToRgb, isEmpty } from '../../services/utils';
import type { AnimationEndCallback, PopUpItem } from '../types';
import Glares from './Glares';
import { useRunReport } from './useRunReport';

export interface PopUpProps {
  /**
   * Compared by identity: a new object replays the entrance even when its members are equal, and
   * null draws nothing.
   */
  data?: PopUpItem | null;
  /**
   * How many sparkles lie over the card; 0 draws none. The count is taken from here and not from
   * data.glares.
   */
  glares?: number;
  onClose?: AnimationEndCallback;
}

// The stage is laid out once from the window as it was at start-up.
const SQUARE = 297;
/**
 * With a window 800 high the stage is 744, and the square, centred in it, starts at (744 - 297) /
 * 2 = 223.5. The head and the foot are placed from that figure, so a change to either constant
 * moves them too.
 */
const STAGE_HEIGHT = 0.93 * Dimensions.get('window').height;
const SQUARE_TOP = (STAGE_HEIGHT - SQUARE) / 2;

/**
 * A missing text becomes an empty one, so callers need no check of their own.
 */
const upper = (text: string | undefined) => (text ?? '').toUpperCase();

/** The full-window card that celebrates an in-app event, until the user presses OK. */
export default function PopUp({ data, glares = 0, onClose }: PopUpProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));
  // Counts turns rather than degrees: 0 is the disc at rest and 1 is one full turn, which looks
  // the same as rest.
  const [spin] = useState(() => new Animated.Value(0));
  // Call it once for each closing fade, as the argument of start. The argument is evaluated before
  // start stops an earlier fade, so that earlier fade is already outdated when its end arrives and
  // does not report.
  const beginRun = useRunReport(onClose);

  useEffect(() => {
    if (!data) return;
    // The values outlive a change of data, so they go back to zero here; otherwise a second card
    // would appear already opaque and at full size.
    opacity.setValue(0);
    scale.setValue(0);
    spin.setValue(0);
    // Two tracks of their own: a tap on the disc or an early OK must not stop the other one.
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }).start();
    // The spring waits for the scaling to end, so the disc starts its turn at 400 ms, once it has
    // its full size.
    Animated.sequence([
      Animated.timing(scale, { toValue: 1, duration: 400, useNativeDriver }),
      Animated.spring(spin, { toValue: 1, speed: 1, useNativeDriver }),
    ]).start();
  }, [data, opacity, scale, spin]);

  // Must stay below the hooks above, since React needs the same hooks in the same order on every
  // render, with or without data.
  if (!data) return null;

  // Winds the disc back from 1 to 0 in 400 ms, then springs it forward again. The interpolation
  // maps 0 to 0 degrees and 1 to -360 degrees, so each tap shows a full turn one way and then the
  // other.
  const spinAgain = () =>
    Animated.sequence([
      Animated.timing(spin, { toValue: 0, duration: 400, useNativeDriver }),
      Animated.spring(spin, { toValue: 1, speed: 1, useNativeDriver }),
    ]).start();

  // A second press restarts the fade; only the fade that runs to the end (or is cut last) reports.
  const close = () =>
    Animated.timing(opacity, { toValue: 0, duration: 600, useNativeDriver }).start(beginRun());

  // The head colour also tints the sparkles, while the body colour goes to the disc's texts or to
  // the text card. Either one falls back to white when it does not resolve.
  const colorHead = resolveColor(data.colorHead) ?? Palette.white;
  const colorBody = resolveColor(data.colorBody) ?? Palette.white;
  // A non-empty text replaces the whole disc, including its picture, figure, name and unit. The
  // subtitle sits inside the title's block, so it is not drawn without a title. The sparkles come
  // last to lie on top, each with at most 10 twinkles.
  return (
    <Animated.View testID="popup-card" style={[StyleSheet.absoluteFill, styles.dim, { opacity }]}>
      <View style={styles.stage}>
        <Animated.View style={{ transform: [{ scale }] }}>
          {isEmpty(data.text) ? (
            <ImageBackground source={Images.popupBG} style={styles.square}>
              <View style={styles.spacer} />
              <TouchableWithoutFeedback testID="popup-disc" onPress={spinAgain}>
                <Animated.View
                  style={[
                    styles.disc,
                    {
                      transform: [
                        { perspective: 1000 },
                        {
                          rotateY: spin.interpolate({
                            inputRange: [-1, 1],
                            outputRange: ['360deg', '-360deg'],
                          }),
                        },
                      ],
                    },
                  ]}
                >
                  <Disc data={data} color={colorBody} />
                </Animated.View>
              </TouchableWithoutFeedback>
            </ImageBackground>
          ) : (
            <View
              testID="popup-text-card"
              style={[styles.textCard, { width: data.width, height: data.height }]}
            >
              <Text
                testID="popup-text"
                numberOfLines={10}
                adjustsFontSizeToFit
                style={[styles.cardText, { color: colorBody }]}
              >
                {data.text}
              </Text>
            </View>
          )}
        </Animated.View>
        {isEmpty(data.title) ? null : (
          <View testID="popup-head" style={styles.head}>
            <View style={[styles.bar, { backgroundColor: colorHead }]} />
            <Text numberOfLines={1} style={[styles.title, { color: colorHead }]}>
              {upper(data.title)}
            </Text>
            {isEmpty(data.subtitle) ? null : (
              <Text numberOfLines={1} style={[styles.subtitle, { color: colorHead }]}>
                {upper(data.subtitle)}
              </Text>
            )}
          </View>
        )}
        <View style={styles.foot}>
          {isEmpty(data.description1) ? null : <Text style={styles.description}>{data.description1}</Text>}
          {isEmpty(data.description2) ? null : <Text style={styles.description}>{data.description2}</Text>}
          <View style={styles.spacer} />
          <Button
            testID="popup-ok"
            theme="secondary"
            width={66}
            height={30}
            fontSize={12}
            fontFamily={FONT_BOLD}
            borderRadius={8}
            elevation={0}
            onPress={close}
          >
            {t('ok')}
          </Button>
        </View>
      </View>
      <Glares n={glares} color={colorHead} maxIterations={10} />
    </Animated.View>
  );
}

/** The picture with its figure, name and unit. */
function Disc({ data, color }: { data: PopUpItem; color: string }) {
  const width = data.width ?? 0;
  // Name and unit share the disc with the figure, so the sizes depend on both. With both present
  // the figure is 56 and the labels 16; with just one of them the figure is 82 and that label 27.
  const hasName = !isEmpty(data.name);
  const hasUnit = !isEmpty(data.unit);
  // Long figures and names shrink to stay on one line instead of wrapping, so the font sizes given
  // below are upper limits.
  const fit = { numberOfLines: 1, adjustsFontSizeToFit: true } as const;
  // Takes the middle half of the picture: for a width of 200 the label is 100 wide and starts at
  // 50.
  const label = [styles.label, { color, width: width / 2, left: width / 4 }];
  // The figure is left out only for null or undefined, so a count of 0 is still drawn.
  return (
    <ImageBackground
      testID="popup-picture"
      source={resolveImage(data.image) ?? {}}
      style={[styles.picture, { width: data.width, height: data.height }]}
    >
      {data.n === null || data.n === undefined ? null : (
        <Text
          testID="popup-figure"
          {...fit}
          style={[styles.figure, { color, width: width - 50, fontSize: hasName && hasUnit ? 56 : 82 }]}
        >
          {formatNumber(data.n)}
        </Text>
      )}
      {hasName ? (
        <Text
          testID="popup-name"
          {...fit}
          style={[label, hasUnit ? { top: 32, fontSize: 16 } : { top: 16, fontSize: 27 }]}
        >
          {upper(data.name)}
        </Text>
      ) : null}
      {hasUnit ? (
        <Text testID="popup-unit" {...fit} style={[label, { bottom: 28, fontSize: hasName ? 16 : 27 }]}>
          {data.unit}
        </Text>
      ) : null}
    </ImageBackground>
  );
}

/**
 * In the head only the bar takes part in the layout, so the block is 6 high. Title and subtitle
 * are anchored to its bottom edge and grow upwards from there, the subtitle starting 70 above the
 * title's base. The foot begins 10 above the square's lower edge and so overlaps it slightly.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: hexToRgb(Palette.black, 0.88) },
  stage: { height: STAGE_HEIGHT, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  square: { width: SQUARE, height: SQUARE, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 16 },
  disc: { zIndex: 1 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  figure: { fontFamily: FONT_BOLD, textAlign: 'center' },
  label: { position: 'absolute', fontFamily: FONT_BOLD, textAlign: 'center' },
  textCard: { backgroundColor: 'white', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cardText: { fontFamily: FONT_BOLD, fontSize: 8, textAlign: 'center', marginHorizontal: 8 },
  head: { position: 'absolute', top: SQUARE_TOP + 20, left: 0, right: 0, alignItems: 'center' },
  bar: { width: 95, height: 6 },
  title: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    fontSize: 47,
    fontFamily: FONT_BOLD,
    textAlign: 'center',
  },
  subtitle: {
    position: 'absolute',
    bottom: 70,
    left: 0,
    right: 0,
    fontSize: 12,
    fontFamily: FONT_BOLD,
    textAlign: 'center',
  },
  foot: { position: 'absolute', top: SQUARE_TOP + SQUARE - 10, left: 0, right: 0, alignItems: 'center' },
  description: { color: 'white', fontSize: 12, fontFamily: FONT_BOLD, textAlign: 'center' },
});
