/*
 * Draws one subject as a pressable gradient card with a picture, a title band and, when access is
 * restricted, a lock over it. The subject record decides the gradient, the lock and the fallback
 * picture, while the host decides which cell is selected. The cell is memoised, so a strip can
 * redraw without redrawing cells whose props are unchanged.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { ContentRecord } from '../../api/records/contents';
import { Overlay } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_MEDIUM } from '../../config/constants';
import { Images } from '../../config/images';
import { resizeUri } from '../../services/utils';
import { DIAGONAL, gradientStops, isPremiumGated } from '../lessons/access';

export interface SubjectListItemProps {
  subject: ContentRecord;
  selected: boolean;
  onPress: (subject: ContentRecord) => void;
  /** One of the app's own pictures, in place of the subject's. */
  picture?: ImageSourcePropType;
}

/** A cell of the subject strip: the subject's card, and a pointer under the chosen one. */
function SubjectListItem({ subject, selected, onPress, picture }: SubjectListItemProps) {
  // Also picks the icon below: a subject that is both locked and premium-gated shows the premium
  // lock, not the padlock.
  const premium = isPremiumGated(subject);
  // A value that is not a string, or is empty, becomes undefined, so the card gets a blank view of
  // the same size and the layout holds.
  const image = typeof subject.image === 'string' && subject.image !== '' ? subject.image : undefined;
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        testID={`subject-cell-${String(subject.content_id)}`}
        accessibilityRole="button"
        accessibilityLabel={subject.title ?? ''}
        accessibilityState={{ selected }}
        onPress={() => onPress(subject)}
      >
        <LinearGradient colors={gradientStops(subject)} {...DIAGONAL} style={styles.card}>
          {picture || image ? (
            <Image
              source={picture ?? { uri: resizeUri(image, 0, 85) ?? undefined }}
              resizeMode="contain"
              style={styles.picture}
            />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.band}>
            <Text numberOfLines={1} style={styles.title}>{` ${subject.title ?? ''} `}</Text>
          </View>
          {subject.locked || premium ? (
            <Overlay center={premium ? Images.premiumLock : Images.padLock} borderRadius={8} />
          ) : null}
        </LinearGradient>
      </TouchableOpacity>
      {selected ? <View testID="subject-pointer" style={styles.pointer} /> : null}
    </View>
  );
}

/**
 * Props are compared shallowly: a host that builds a new onPress or picture object on each render
 * loses the benefit.
 */
export default memo(SubjectListItem);

/**
 * The picture starts 6 down and is 85 high, so it ends at 91. The band covers 85 to 105 of the
 * card and so overlaps the picture's last 6.
 */
const styles = StyleSheet.create({
  cell: { paddingTop: 8, paddingHorizontal: 8, height: 130, alignItems: 'center', justifyContent: 'center' },
  card: { width: 85, height: 105, borderRadius: 8, alignItems: 'center' },
  picture: { width: 85, height: 85, marginTop: 6 },
  band: {
    position: 'absolute',
    bottom: 0,
    width: 85,
    height: 20,
    justifyContent: 'center',
    backgroundColor: Palette.veryDarkGray,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  title: { color: Palette.white, fontSize: 10, fontFamily: FONT_MEDIUM, textAlign: 'center' },
  // A small white triangle pointing up, over the card's lower edge.
  pointer: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Palette.white,
  },
});
