/*
 * Draws a full-width coloured box with a centred title over an optional icon. Callers need to give
 * only what differs from the defaults; an empty image leaves the icon out and the title alone. The
 * icon comes before the text in the tree, so the title is painted on top.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../config/colors';
import { DEFAULT_COLOR, FONT_BOLD } from '../../config/constants';
import { isEmpty, resizeUri } from '../../services/utils';

export interface ContentThumbnailProps {
  title?: string | null;
  backgroundColor?: string | null;
  height?: number;
  image?: string | null;
  imageWidth?: number;
  imageHeight?: number;
  imageColor?: string;
  imageOpacity?: number;
  font?: string;
  size?: number;
  color?: string;
  lines?: number;
  adjustsFontSizeToFit?: boolean;
}

/** A coloured box with a faint icon behind its title, for nodes that have no picture. */
export default function ContentThumbnail({
  title,
  backgroundColor,
  height = 75,
  image,
  imageWidth = 50,
  imageHeight = 50,
  imageColor,
  imageOpacity = 1,
  font = FONT_BOLD,
  size = 36,
  color = Palette.white,
  lines = 2,
  adjustsFontSizeToFit = true,
}: ContentThumbnailProps) {
  // The fallback uses || because a parameter default catches only undefined, while a record's
  // colour may also be null or empty.
  return (
    <View style={[styles.box, { height, backgroundColor: backgroundColor || DEFAULT_COLOR }]}>
      {isEmpty(image) ? null : (
        <Image
          testID="thumbnail-icon"
          source={{ uri: resizeUri(image ?? '', 0, imageHeight) }}
          resizeMode="contain"
          style={[
            styles.icon,
            { width: imageWidth, height: imageHeight, opacity: imageOpacity },
            imageColor ? { tintColor: imageColor } : null,
          ]}
        />
      )}
      <Text
        numberOfLines={lines}
        adjustsFontSizeToFit={adjustsFontSizeToFit}
        style={[styles.title, { fontFamily: font, fontSize: size, color }]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * Absolute positioning takes the icon out of the layout; otherwise icon and title would stack and
 * neither would sit at the centre.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute' },
  title: { marginHorizontal: 16, textAlign: 'center' },
});
