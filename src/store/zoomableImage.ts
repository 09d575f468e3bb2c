import { Image } from 'react-native';

export interface ZoomableImageState {
  isVisible: true;
  /** A bitmap to load. */
  source?: { uri: string };
  /** An SVG picture to draw (its address or data URI). */
  data?: string;
  width?: number;
  height?: number;
}

export const URI_REQUIRED = '"uri" is required';

/** The viewer state for a tapped picture. Addresses of other forms never settle: the viewer stays shut. */
export function onPressZoomableImage(
  uri: string | null | undefined,
  width?: number,
  height?: number,
  maxWidth?: number,
): Promise<ZoomableImageState> {
  return new Promise((resolve, reject) => {
    if (!uri) {
      reject(URI_REQUIRED);
      return;
    }
    const bitmap = () => {
      if (width && height) {
        resolve({ isVisible: true, source: { uri }, width, height });
        return;
      }
      Image.getSize(
        uri,
        (measuredWidth, measuredHeight) =>
          resolve({ isVisible: true, source: { uri }, width: measuredWidth, height: measuredHeight }),
        () => {},
      );
    };
    if (uri.startsWith('http')) {
      if (uri.endsWith('.svg')) resolve({ isVisible: true, data: uri, width, height });
      else bitmap();
    } else if (uri.startsWith('data:image/svg')) {
      if (maxWidth && width && width > maxWidth) {
        const scaled = height === undefined ? undefined : (height / width) * maxWidth;
        resolve({ isVisible: true, data: uri, width: maxWidth, height: scaled });
      } else {
        resolve({ isVisible: true, data: uri, width, height });
      }
    } else if (uri.startsWith('data:image/')) {
      bitmap();
    }
  });
}
