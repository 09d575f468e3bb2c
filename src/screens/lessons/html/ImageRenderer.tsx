import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { CustomBlockRenderer } from 'react-native-render-html';
import { SvgUri } from 'react-native-svg';

import { Modal } from '../../../components';
import { useHtmlPictureOptions } from './options';

interface Size {
  width: number;
  height: number;
}

const NO_SIZE: Size = { width: 0, height: 0 };

/** Pictures span the window less 32, at their own proportions. */
export function fittedSize(natural: Size, windowWidth: number): Size {
  const width = windowWidth - 32;
  if (!(natural.width > 0) || !(natural.height > 0) || width <= 0) return NO_SIZE;
  return { width, height: width / (natural.width / natural.height) };
}

const isSvg = (src: string) => /^data:image\/svg\+xml[;,]/i.test(src) || /\.svg(?:[?#]|$)/i.test(src);

const attributeSize = (value: string | undefined) => {
  const size = parseFloat(value ?? '');
  return Number.isFinite(size) && size > 0 ? size : 0;
};

/** A drawing keeps its own size (a formula must not grow to the window), shrunk when too wide. */
export function drawingSize(natural: Size, windowWidth: number): Size {
  const room = windowWidth - 32;
  if (!(natural.width > 0) || !(natural.height > 0) || room <= 0) return NO_SIZE;
  if (natural.width <= room) return natural;
  return { width: room, height: natural.height * (room / natural.width) };
}

export interface ImagePreviewProps {
  source?: string | null;
  onClose: () => void;
}

/** One picture over the whole screen; a tap anywhere or the back request closes it. */
export function ImagePreview({ source, onClose }: ImagePreviewProps) {
  return (
    <Modal isVisible={Boolean(source)} hasBackdrop={false} onBackButtonPress={onClose} testID="image-preview">
      <TouchableOpacity
        activeOpacity={1}
        accessibilityRole="button"
        onPress={onClose}
        style={styles.previewArea}
        testID="image-preview-close"
      >
        {source ? (
          <Image
            source={{ uri: source }}
            resizeMode="contain"
            style={styles.previewImage}
            testID="image-preview-picture"
          />
        ) : null}
      </TouchableOpacity>
    </Modal>
  );
}

export interface PictureProps {
  src: string | null | undefined;
  /** The element's own width and height attributes, used for drawings. */
  width?: string;
  height?: string;
}

/** One picture of a lesson body: as wide as the window allows, a tap opens the preview. */
export function Picture({ src, width, height }: PictureProps) {
  const { imagesUnclickable, svgColor } = useHtmlPictureOptions();
  const [measured, setSize] = useState<Size>(NO_SIZE);
  const [preview, setPreview] = useState<string | null>(null);
  const drawing = typeof src === 'string' && isSvg(src);
  const size = drawing
    ? drawingSize(
        { width: attributeSize(width), height: attributeSize(height) },
        Dimensions.get('window').width,
      )
    : measured;

  useEffect(() => {
    if (typeof src !== 'string' || src === '' || drawing) return undefined;
    let current = true;
    Image.getSize(
      src,
      (naturalWidth, naturalHeight) => {
        if (!current) return;
        setSize(fittedSize({ width: naturalWidth, height: naturalHeight }, Dimensions.get('window').width));
      },
      (failure: unknown) => {
        const message = failure instanceof Error ? failure.message : String(failure);
        console.log("Couldn't get the image size: " + message);
      },
    );
    return () => {
      current = false;
    };
  }, [src, drawing]);

  if (typeof src !== 'string' || src === '') return null;
  const picture = drawing ? (
    <SvgUri uri={src} width={size.width} height={size.height} color={svgColor} />
  ) : (
    <Image source={{ uri: src }} resizeMode="contain" style={size} testID="html-image" />
  );
  if (imagesUnclickable) return <View testID="html-picture">{picture}</View>;
  return (
    <>
      <TouchableOpacity accessibilityRole="imagebutton" onPress={() => setPreview(src)} testID="html-picture">
        {picture}
      </TouchableOpacity>
      <ImagePreview source={preview} onClose={() => setPreview(null)} />
    </>
  );
}

/** Every `img` of a lesson body. */
const ImageRenderer: CustomBlockRenderer = function ImageRenderer({ tnode }) {
  const { src, width, height } = tnode.attributes;
  return <Picture src={src} width={width} height={height} />;
};

export default ImageRenderer;

const styles = StyleSheet.create({
  previewArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewImage: { width: '90%', height: '80%' },
});
