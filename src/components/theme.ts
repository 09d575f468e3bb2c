/**
 * The look shared by the components and the form kit: palette lookups, picture lookups and the
 * shadow and animation settings that differ between the phone and the browser.
 */
import type { ImageSourcePropType, ViewStyle } from 'react-native';

import { colorByName, Palette } from '../config/colors';
import { imageByKey } from '../config/images';
import { NATIVE_DRIVER } from '../platform/animation';
import { dropShadow } from '../platform/shadow';

export { Palette };

/**
 * A colour given by a caller: a palette name (colours may be named in data, such as dialog options)
 * becomes its value, anything else is used as it is. Missing, empty and 0 give `undefined`.
 */
export function resolveColor(color: unknown): string | undefined {
  if (color === undefined || color === null || color === '' || color === 0) return undefined;
  return colorByName(color) ?? String(color);
}

/**
 * A picture given by a caller: an image-map key becomes its picture, a web address a remote source,
 * a required asset or source record is used as it is. Missing or empty gives `undefined`.
 */
export function resolveImage(source: unknown): ImageSourcePropType | undefined {
  if (source === undefined || source === null || source === '' || source === false) return undefined;
  if (typeof source === 'string') return picture(source) ?? { uri: source };
  return source as ImageSourcePropType;
}

/** The app's own picture under an image-map key; `undefined` for a key the map lacks. */
export const picture: (key: string) => ImageSourcePropType | undefined = imageByKey;

/** A drop shadow offset down and to the right alike, drawn as the platform draws shadows. */
export function shadow(offset: number, radius: number, color: string, elevation?: number): ViewStyle {
  return dropShadow({ x: offset, y: offset, radius, color, elevation });
}

/** Whether animations may ask for the native driver (not in the browser). */
export { NATIVE_DRIVER };

/** The same flag under the name that animation configs use, for spreading into them. */
export const useNativeDriver = NATIVE_DRIVER;
