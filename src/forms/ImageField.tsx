/*
 * Draws a form row for an optional photo: a text while there is none, a preview once there is one.
 * A press on the value column calls `pickPicture`, whose result goes unchanged into
 * `input.onChange`. The next draw reads the picture's address back out of that stored result with
 * `firstPictureUri`, and this address alone decides between text and preview and sets the row
 * height.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Palette, picture } from '../components/theme';
import { DEFAULT_FIELD_HEIGHT, FONT_MEDIUM, PLACEHOLDER_COLOR } from '../config/constants';
import { isEmpty } from '../services/utils';
import { useAppDispatch } from '../store';
import FieldRow from './FieldRow';
import type { FieldProps } from './types';
import { pickPicture } from './pictures';

const FULL_HEIGHT = 3 * DEFAULT_FIELD_HEIGHT;
/**
 * The value column centres the preview vertically, so being 30 smaller than the row leaves 15 free
 * above and below it.
 */
const PREVIEW = FULL_HEIGHT - 30;

/** The address of the first picture of a picker result, if it has one. */
export function firstPictureUri(value: unknown): string | undefined {
  // The value is untyped, so its shape is checked step by step: a plain string, a missing or empty
  // `assets` list, or a first entry whose `uri` is not a non-empty string gives undefined, and the
  // row then shows its placeholder.
  if (isEmpty(value) || typeof value !== 'object') return undefined;
  const assets = (value as { assets?: unknown }).assets;
  const first = Array.isArray(assets) ? (assets[0] as { uri?: unknown } | undefined) : undefined;
  return typeof first?.uri === 'string' && first.uri !== '' ? first.uri : undefined;
}

/** An optional photo attached to a form; it holds the picker's whole result. */
export default function ImageField({ input, label, placeholder, align = 'left' }: FieldProps) {
  const dispatch = useAppDispatch();
  const uri = firstPictureUri(input.value);
  const press = () =>
    pickPicture(
      dispatch,
      {
        message: placeholder,
        mediaType: 'photo',
        cameraType: 'back',
        maxWidth: 1024,
        maxHeight: 1024,
        quality: 0.8,
      },
      (result) => input.onChange(result),
    );
  return (
    <FieldRow
      testID={`row-${input.name}`}
      label={label}
      align={align}
      height={uri ? FULL_HEIGHT : DEFAULT_FIELD_HEIGHT}
      onPressValue={press}
      valueStyle={align === 'right' ? styles.right : null}
    >
      {uri ? (
        <Image testID="image-preview" source={{ uri }} resizeMode="contain" style={styles.preview} />
      ) : (
        <Text testID={`value-${input.name}`} numberOfLines={1} style={styles.placeholder}>
          {placeholder}
        </Text>
      )}
      <View pointerEvents="none" style={styles.cameraBox}>
        <Image source={picture('camera')} resizeMode="contain" style={styles.camera} />
      </View>
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  right: { paddingRight: 40 },
  preview: { width: PREVIEW, height: PREVIEW },
  placeholder: { flexShrink: 1, fontSize: 14, fontFamily: FONT_MEDIUM, color: PLACEHOLDER_COLOR },
  cameraBox: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  camera: { width: 24, height: 24, tintColor: Palette.lightGray },
});
