/*
 * Draws one pressable news banner at the height the caller gives: the record's picture when there
 * is one, otherwise a ContentThumbnail coloured and labelled from the same record. The press hands
 * the whole record back without looking at its access flags, so that check belongs to the caller.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { ContentRecord } from '../../api/records/contents';
import { resizeUri } from '../../services/utils';
import { isPremiumGated } from './access';
import ContentThumbnail from './ContentThumbnail';

export interface BannerProps {
  data: ContentRecord;
  height: number;
  onPress?: (item: ContentRecord) => void;
}

/**
 * Premium is tested first, so a record that is both gated and locked gets one suffix: "News"
 * becomes "News [premium]", not both marks.
 */
export function bannerTitle(item: ContentRecord): string {
  const title = item.title ?? '';
  if (isPremiumGated(item)) return `${title} [premium]`;
  return item.locked ? `${title} [locked]` : title;
}

/** One news banner: its picture, or a coloured box with its title. */
export default function Banner({ data, height, onPress }: BannerProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress?.(data)} style={{ height }}>
      {data.image ? (
        <Image
          testID="banner-image"
          resizeMode="cover"
          source={{ uri: resizeUri(data.image, 0, height) }}
          style={styles.fill}
        />
      ) : (
        <ContentThumbnail
          title={bannerTitle(data)}
          backgroundColor={data.color}
          height={height}
          image={data.icon}
          imageWidth={height / 2}
          imageHeight={height / 2}
          adjustsFontSizeToFit={false}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
