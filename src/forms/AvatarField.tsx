/*
 * Shows a form field's picture as a round button and lets the user replace it. The field keeps no
 * state: avatarSource derives the picture from input.value, and a press opens pickPicture, whose
 * result goes back through input.onChange. The form's next value then decides what is drawn.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Palette, picture } from '../components/theme';
import { t } from '../config/i18n';
import { resizeUri } from '../services/utils';
import { useAppDispatch } from '../store';
import type { FieldProps } from './types';
import { pickPicture } from './pictures';

/**
 * Used for the layout and for the height requested from the service, so the two stay equal.
 */
const SIDE = 120;

/** The picture an avatar value shows: a service picture at 120 px height, a picked one as it is. */
export function avatarSource(value: unknown): ImageSourcePropType | undefined {
  // The value may have any shape, so uri is read only from a non-null object. A missing, empty or
  // non-text uri leads to the default icon.
  const uri = typeof value === 'object' && value !== null ? (value as { uri?: unknown }).uri : undefined;
  if (typeof uri !== 'string' || uri === '') return picture('avatarIcon');
  // Only uris starting with http, which includes https, are resized; one starting with file: is
  // returned unchanged.
  return { uri: uri.startsWith('http') ? resizeUri(uri, 0, SIDE) : uri };
}

/** The round profile picture at the head of the edit-profile form. */
export default function AvatarField({ input }: FieldProps) {
  const dispatch = useAppDispatch();
  // Stores the first asset only. A result without assets passes undefined on, which avatarSource
  // draws as the default icon.
  const press = () =>
    pickPicture(
      dispatch,
      {
        message: t('select_profile_image'),
        mediaType: 'photo',
        cameraType: 'front',
        maxWidth: 300,
        maxHeight: 300,
        quality: 0.8,
      },
      (result) => input.onChange(result.assets?.[0]),
    );
  // The badge lies over the picture but ignores touches, so a press on it still reaches the
  // button.
  return (
    <View style={styles.band}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('select_profile_image')}
        testID={`avatar-${input.name}`}
        onPress={press}
        style={styles.box}
      >
        <Image
          testID="avatar-image"
          source={avatarSource(input.value)}
          resizeMode="cover"
          style={styles.picture}
        />
        <View pointerEvents="none" style={styles.badge}>
          <FontAwesome5 name="image" size={40} color={Palette.lightGray} />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 200, backgroundColor: Palette.vanilla, alignItems: 'center', justifyContent: 'center' },
  box: { width: SIDE, height: SIDE },
  picture: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  badge: { position: 'absolute', left: 0, right: 0, bottom: -10, alignItems: 'center' },
});
