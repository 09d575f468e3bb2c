/*
 * Lays a half-opaque cover over its parent and places up to five pictures on it, while touches
 * pass through to what lies beneath. Each picture goes through `resolveImage`, and one without a
 * result is skipped.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { resolveImage } from './theme';

type Picture = ImageSourcePropType | string | false | null | undefined;

export interface OverlayProps {
  center?: Picture;
  topLeft?: Picture;
  topRight?: Picture;
  bottomLeft?: Picture;
  bottomRight?: Picture;
  margin?: number;
  borderRadius?: number;
}

/**
 * Each name serves as prop key, test ID suffix and position: the `top` prefix and the
 * case-sensitive `Left` ending pick the edges.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

/** A translucent cover with badge pictures in its centre or corners, laid over content cards. */
export default function Overlay({ margin = 8, borderRadius = 4, ...pictures }: OverlayProps) {
  const center = resolveImage(pictures.center);
  return (
    <View pointerEvents="none" style={[styles.cover, { borderRadius }]} testID="overlay">
      {center ? <Image testID="overlay-center" source={center} /> : null}
      {CORNERS.map((corner) => {
        const source = resolveImage(pictures[corner]);
        if (!source) return null;
        // `bottomLeft` with margin 8 gives `bottom: 8, left: 8`. Being absolute keeps the badges
        // out of the centring that places the middle picture.
        const place = {
          position: 'absolute' as const,
          [corner.startsWith('top') ? 'top' : 'bottom']: margin,
          [corner.endsWith('Left') ? 'left' : 'right']: margin,
        };
        return <Image key={corner} testID={`overlay-${corner}`} source={source} style={place} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 59, 46, 0.5)',
  },
});
