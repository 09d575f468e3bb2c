/*
 * Shows one picture full screen, to be pinched and dragged, until the veil is closed. The picture
 * is drawn in one of three ways: a source as a native image, an address ending in .svg as a
 * drawing, and other data in a small web page. The gesture pane around it is the same for all
 * three; its handlers move animated values directly, so a pinch or drag needs no new render. Only
 * the native image reports loading progress, which is laid over the pane.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SvgCssUri } from 'react-native-svg/css';

import { Palette } from '../../../../config/colors';
import { FONT_BOLD } from '../../../../config/constants';
import { createRequestFilter, WebView } from '../../../../platform/webview';
import Veil from '../Veil';
import { pageSize, viewerPage } from './questionPage';

export interface ZoomableImageProps {
  source?: { uri: string };
  data?: string;
  width?: number;
  height?: number;
  onBack: () => void;
}

const INITIAL_ZOOM = 1.1;
const MAX_ZOOM = 2;
const MIN_ZOOM = 1;
const MOVE_SENSITIVITY = 0.9;
const LOADED_DELAY_MS = 250;

// The viewer's page holds one picture given inline; it loads nothing else.
const viewerFilter = createRequestFilter({ aboutBlank: true });

/**
 * The gap between the first two touches, and 0 with fewer than two, which the move handler takes
 * as a plain drag. Touches at (0, 0) and (30, 40) give 50.
 */
const distance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/** A pane that pinches between 1 and 2 times and moves freely, past the screen's borders too. */
function useZoomPane() {
  // The initialiser form creates the value on the first render only; a new one for each render
  // would lose the zoom reached.
  const [scale] = useState(() => new Animated.Value(INITIAL_ZOOM));
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // Where the gesture stands; only the responder's handlers read and write it.
  const [g] = useState(() => ({ zoom: INITIAL_ZOOM, startZoom: INITIAL_ZOOM, pinch: 0, x: 0, y: 0 }));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the gesture to another view that asks for it, so a pinch or drag runs on
      // until the fingers lift.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        g.startZoom = g.zoom;
        // Zero means that no pinch has begun in this gesture; the move and release handlers both
        // rely on it.
        g.pinch = 0;
      },
      onPanResponderMove: (event, state) => {
        const spread = distance(event);
        if (spread > 0) {
          // The first two-finger move sets the reference spread and zoom, so the ratio starts at 1
          // and the picture does not jump.
          if (g.pinch === 0) {
            g.pinch = spread;
            g.startZoom = g.zoom;
          }
          // From zoom 1.1 and a first spread of 100, a spread of 150 gives 1.65; 200 would give
          // 2.2 and is held at 2, and 50 would give 0.55 and is held at 1.
          g.zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (g.startZoom * spread) / g.pinch));
          scale.setValue(g.zoom);
          return;
        }
        // The travel counts from the start of the gesture, so it is added to the stored position
        // and not to the offset last shown.
        offset.setValue({ x: g.x + state.dx * MOVE_SENSITIVITY, y: g.y + state.dy * MOVE_SENSITIVITY });
      },
      onPanResponderRelease: (_, state) => {
        // Only a gesture without a pinch stores its travel. A drag of 100 stores 90, and a next
        // one of 50 then shows the picture at 135.
        if (g.pinch === 0) {
          g.x += state.dx * MOVE_SENSITIVITY;
          g.y += state.dy * MOVE_SENSITIVITY;
        }
      },
    }),
  );
  return { scale, offset, responder };
}

/** The full-screen viewer of a tapped picture. */
export default function ZoomableImage({ source, data, width, height, onBack }: ZoomableImageProps) {
  const window = useWindowDimensions();
  const { scale, offset, responder } = useZoomPane();
  const [loading, setLoading] = useState<{ loaded: number; total: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a waiting timer on unmount, so it cannot set state on a viewer that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const w = pageSize(width);
  const h = pageSize(height);
  const page = useMemo(() => (data ? viewerPage(data, w, h) : ''), [data, w, h]);

  let content = null;
  // The order matters: a source wins over data, and a drawing needs both sizes above 0, so an .svg
  // address without them falls through to the page.
  if (source?.uri) {
    content = (
      <Image
        testID="zoomable-picture"
        source={source}
        style={{ width: w, height: h }}
        resizeMode="contain"
        onProgress={(event) => {
          const { loaded, total } = event.nativeEvent;
          setLoading({ loaded, total });
        }}
        onLoad={() => {
          // A repeated load restarts the delay; without this an earlier timer could hide the
          // progress too soon.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => setLoading(null), LOADED_DELAY_MS);
        }}
      />
    );
  } else if (data && /\.svg$/i.test(data) && w > 0 && h > 0) {
    content = (
      <View testID="zoomable-drawing" style={{ width: w, height: h }}>
        <SvgCssUri uri={data} width={w} height={h} />
      </View>
    );
  } else if (data) {
    // With a width of 0 the frame is left without one and the web view takes a third of the
    // window, 130 of 390.
    content = (
      <View
        style={{
          position: 'absolute',
          top: window.height / 3,
          left: window.width / 3,
          width: w || undefined,
        }}
      >
        <WebView
          testID="zoomable-page"
          source={{ html: page, baseUrl: '' }}
          onShouldStartLoadWithRequest={viewerFilter}
          scrollEnabled={false}
          autoHeight
          style={{ width: w || window.width / 3 }}
        />
      </View>
    );
  }

  return (
    <Veil onClose={onBack} testID="zoomable-image" closeTestID="zoomable-close">
      <Animated.View
        {...responder.panHandlers}
        style={[styles.pane, { transform: [...offset.getTranslateTransform(), { scale }] }]}
      >
        {content}
      </Animated.View>
      {loading ? (
        <View style={[styles.progress, { top: window.height / 2 }]}>
          <Text style={styles.progressText}>{`${loading.loaded} / ${loading.total}`}</Text>
        </View>
      ) : null}
    </Veil>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  progress: {
    position: 'absolute',
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: Palette.whitish,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  progressText: { fontFamily: FONT_BOLD, color: Palette.grayish },
});
