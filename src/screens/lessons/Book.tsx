/*
 * Draws a chapter's cover at the caller's size, using the bundled book image when the record has
 * no picture. The access flags decide only which marks lie over the cover; a locked chapter still
 * reports its press with the full record.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { ContentRecord } from '../../api/records/contents';
import { Overlay } from '../../components';
import { shadow } from '../../components/theme';
import { Palette } from '../../config/colors';
import { Images } from '../../config/images';
import { resizeUri } from '../../services/utils';
import { isPremiumGated } from './access';

export interface BookProps {
  data: ContentRecord;
  width: number;
  height: number;
  onPress?: (chapter: ContentRecord) => void;
}

/** A chapter's cover with its access marks; the press is the caller's to judge. */
function Book({ data, width, height, onPress }: BookProps) {
  // The two flags are independent, so one chapter can carry the premium mark at the top right and
  // the padlock at the bottom right together.
  const premium = isPremiumGated(data);
  const locked = Boolean(data.locked);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`book-${String(data.content_id)}`}
      onPress={() => onPress?.(data)}
      style={[styles.card, { width, height }]}
    >
      <Image
        testID="book-cover"
        resizeMode="cover"
        source={data.image ? { uri: resizeUri(data.image, 0, height) } : Images.book}
        style={styles.cover}
      />
      {premium || locked ? (
        <Overlay
          margin={4}
          borderRadius={10}
          topRight={premium ? Images.premiumLock : undefined}
          bottomRight={locked ? Images.padLock : undefined}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow: a new record object or an inline onPress makes the cover draw again.
 */
export default memo(Book);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 5,
    borderRadius: 10,
    backgroundColor: Palette.white,
    overflow: 'hidden',
    ...shadow(2, 4, 'rgba(0, 59, 46, 0.1)', 2),
  },
  cover: { width: '100%', height: '100%' },
});
