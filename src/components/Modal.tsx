import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal as RNModal,
  PanResponder,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from './theme';

export type ModalAnimationIn =
  'fadeIn' | 'zoomIn' | 'slideInUp' | 'slideInDown' | 'slideInLeft' | 'slideInRight';
export type ModalAnimationOut =
  'fadeOut' | 'zoomOut' | 'slideOutDown' | 'slideOutUp' | 'slideOutLeft' | 'slideOutRight';
export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export interface ModalProps {
  children?: ReactNode;
  /** Shown while true; `visible` is accepted as another name for it. */
  isVisible?: boolean;
  visible?: boolean;
  animationIn?: ModalAnimationIn;
  animationOut?: ModalAnimationOut;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  backdropOpacity?: number;
  backdropColor?: string;
  hasBackdrop?: boolean;
  onBackdropPress?: () => void;
  /** The platform's back request; `onRequestClose` is accepted as another name for it. */
  onBackButtonPress?: () => void;
  onRequestClose?: () => void;
  onModalShow?: () => void;
  onModalHide?: () => void;
  swipeDirection?: SwipeDirection | SwipeDirection[];
  swipeThreshold?: number;
  onSwipeComplete?: (params: { swipingDirection: SwipeDirection }) => void;
  /** Swipes go to the content first (its scroll views keep scrolling). */
  propagateSwipe?: boolean;
  statusBarTranslucent?: boolean;
  useNativeDriver?: boolean;
  /** Style of the content area, which fills the screen and centres the content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where content enters from, as a share of the window: x and y. */
const OFFSETS: Record<string, [number, number]> = {
  slideInUp: [0, 1],
  slideOutDown: [0, 1],
  slideInDown: [0, -1],
  slideOutUp: [0, -1],
  slideInLeft: [-1, 0],
  slideOutLeft: [-1, 0],
  slideInRight: [1, 0],
  slideOutRight: [1, 0],
};

/** How small zoomed content starts (and ends when it zooms out). */
const ZOOM_FROM = 0.3;

/**
 * The app's modal: fades in over 300 ms and out over 150 ms, its backdrop vanishes at once on
 * leaving, and every option given overrides these. Turning the visibility off plays the leave
 * animation; unmounting removes the modal at once.
 */
export default function Modal({
  children,
  isVisible,
  visible,
  animationIn = 'fadeIn',
  animationOut = 'fadeOut',
  animationInTiming = 300,
  animationOutTiming = 150,
  backdropTransitionInTiming,
  backdropTransitionOutTiming = 0,
  backdropOpacity = 0.7,
  backdropColor = 'black',
  hasBackdrop = true,
  onBackdropPress,
  onBackButtonPress,
  onRequestClose,
  onModalShow,
  onModalHide,
  swipeDirection,
  swipeThreshold = 100,
  onSwipeComplete,
  propagateSwipe = true,
  statusBarTranslucent = true,
  useNativeDriver = true,
  style,
  testID,
}: ModalProps) {
  const wanted = isVisible ?? visible ?? true;
  // Turning the visibility off keeps the modal drawn until its leave animation has played.
  const [lastWanted, setLastWanted] = useState(wanted);
  const [leaving, setLeaving] = useState(false);
  if (wanted !== lastWanted) {
    setLastWanted(wanted);
    setLeaving(!wanted);
  }
  const shown = wanted || leaving;
  const window = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const native = useNativeDriver && NATIVE_DRIVER;

  // The latest callbacks, so an animation that ends after a redraw calls the current ones.
  const callbacks = useRef({ onModalShow, onModalHide, onSwipeComplete });
  useEffect(() => {
    callbacks.current = { onModalShow, onModalHide, onSwipeComplete };
  });

  useEffect(() => {
    if (wanted) {
      drag.setValue({ x: 0, y: 0 });
      Animated.parallel([
        Animated.timing(progress, { toValue: 1, duration: animationInTiming, useNativeDriver: native }),
        Animated.timing(backdrop, {
          toValue: 1,
          duration: backdropTransitionInTiming ?? animationInTiming,
          useNativeDriver: native,
        }),
      ]).start(({ finished }) => {
        if (finished) callbacks.current.onModalShow?.();
      });
      return;
    }
    Animated.parallel([
      Animated.timing(progress, { toValue: 0, duration: animationOutTiming, useNativeDriver: native }),
      Animated.timing(backdrop, {
        toValue: 0,
        duration: backdropTransitionOutTiming,
        useNativeDriver: native,
      }),
    ]).start(({ finished }) => {
      if (!finished) return;
      setLeaving(false);
      callbacks.current.onModalHide?.();
    });
    // Timings only matter when the visibility changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);

  // The gesture reads its settings at the time of the swipe, so one responder serves the modal's life.
  const swipe = useRef({ directions: [] as SwipeDirection[], propagateSwipe, swipeThreshold });
  useEffect(() => {
    const directions =
      swipeDirection === undefined ? [] : Array.isArray(swipeDirection) ? swipeDirection : [swipeDirection];
    swipe.current = { directions, propagateSwipe, swipeThreshold };
  });
  // The responder keeps the refs and reads them only while a gesture runs, never during a draw.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => swipeResponder(swipe, callbacks, drag, native));
  const swipes =
    swipeDirection !== undefined && (!Array.isArray(swipeDirection) || swipeDirection.length > 0);

  const motion = wanted ? animationIn : animationOut;
  const [fromX, fromY] = OFFSETS[motion] ?? [0, 0];
  const contentMotion: Animated.WithAnimatedObject<ViewStyle> = motion.startsWith('fade')
    ? { opacity: progress, transform: drag.getTranslateTransform() }
    : motion.startsWith('zoom')
      ? {
          opacity: progress,
          transform: [
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [ZOOM_FROM, 1] }) },
            ...drag.getTranslateTransform(),
          ],
        }
      : {
          transform: [
            {
              translateX: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [fromX * window.width, 0],
              }),
            },
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [fromY * window.height, 0],
              }),
            },
            ...drag.getTranslateTransform(),
          ],
        };
  const backPress = onBackButtonPress ?? onRequestClose ?? (() => undefined);

  return (
    <RNModal
      transparent
      animationType="none"
      visible={shown}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={backPress}
      testID={testID}
    >
      {hasBackdrop ? (
        <TouchableWithoutFeedback onPress={onBackdropPress} accessible={false} testID="modal-backdrop">
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: backdropColor,
                opacity: backdrop.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
              },
            ]}
          />
        </TouchableWithoutFeedback>
      ) : null}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.content, style, contentMotion]}
        {...(swipes ? responder.panHandlers : null)}
      >
        {children}
      </Animated.View>
    </RNModal>
  );
}

type SwipeSettings = { directions: SwipeDirection[]; propagateSwipe: boolean; swipeThreshold: number };

/** The swipe-to-close gesture: the content follows the finger and closes past the threshold. */
function swipeResponder(
  settings: { current: SwipeSettings },
  callbacks: { current: { onSwipeComplete?: ModalProps['onSwipeComplete'] } },
  drag: Animated.ValueXY,
  native: boolean,
) {
  const allowed = (dx: number, dy: number): SwipeDirection | null => {
    const vertical = Math.abs(dy) > Math.abs(dx);
    const dir: SwipeDirection = vertical ? (dy > 0 ? 'down' : 'up') : dx > 0 ? 'right' : 'left';
    return settings.current.directions.includes(dir) ? dir : null;
  };
  const moved = (dx: number, dy: number) =>
    Math.max(Math.abs(dx), Math.abs(dy)) > 8 && allowed(dx, dy) !== null;
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => moved(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_, g) => !settings.current.propagateSwipe && moved(g.dx, g.dy),
    onPanResponderMove: (_, g) => {
      const dir = allowed(g.dx, g.dy);
      if (dir === 'up' || dir === 'down') drag.setValue({ x: 0, y: g.dy });
      else if (dir) drag.setValue({ x: g.dx, y: 0 });
    },
    onPanResponderRelease: (_, g) => {
      const dir = allowed(g.dx, g.dy);
      const distance = dir === 'up' || dir === 'down' ? Math.abs(g.dy) : Math.abs(g.dx);
      const complete = callbacks.current.onSwipeComplete;
      if (dir && distance > settings.current.swipeThreshold && complete) {
        complete({ swipingDirection: dir });
        return;
      }
      // The drag shares its view with the fade, so it moves on whichever driver the fade took.
      Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: native }).start();
    },
  });
}

const styles = StyleSheet.create({
  content: { flex: 1, margin: 0, justifyContent: 'center' },
});
