import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { CustomBlockRenderer } from 'react-native-render-html';
import { fetchText, parse, SvgAst, type JsxAST } from 'react-native-svg';

import { Modal } from '../../../components';
import { useHtmlPictureOptions } from './options';
import { svgPictureSize, type Size } from './svgSize';

const NO_SIZE: Size = { width: 0, height: 0 };

/** Pictures span the window less 32, at their own proportions. */
export function fittedSize(natural: Size, windowWidth: number): Size {
  const width = windowWidth - 32;
  if (!(natural.width > 0) || !(natural.height > 0) || width <= 0) return NO_SIZE;
  return { width, height: width / (natural.width / natural.height) };
}

const isSvg = (src: string) => /^data:image\/svg\+xml[;,]/i.test(src) || /\.svg(?:[?#]|$)/i.test(src);

/** The text of an SVG drawing: decoded in place from a data address, else fetched. */
async function svgText(src: string): Promise<string | null> {
  const data = /^data:image\/svg\+xml((?:;[^,]*)?),(.*)$/is.exec(src);
  if (!data) return fetchText(src);
  const [, parameters = '', body = ''] = data;
  return /;base64/i.test(parameters) ? atob(decodeURIComponent(body)) : decodeURIComponent(body);
}

const logSizeFailure = (failure: unknown) => {
  const message = failure instanceof Error ? failure.message : String(failure);
  console.log("Couldn't get the image size: " + message);
};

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
  /** The font size around the element, which font-relative lengths of drawings are measured in. */
  fontSize?: number;
}

/** The drawing of an SVG source, read once, with the size a browser would give its `<img>`. */
function useDrawing(
  src: string | null | undefined,
  enabled: boolean,
  own: { width?: string; height?: string },
  fontSize: number,
) {
  // Kept with its source, so a drawing read for an earlier source is never shown for this one.
  const [read, setRead] = useState<{ src: string; ast: JsxAST } | null>(null);
  useEffect(() => {
    if (!enabled || typeof src !== 'string' || src === '') return undefined;
    let current = true;
    svgText(src)
      .then((xml) => {
        const parsed = xml ? parse(xml) : null;
        if (!parsed) throw new Error('not an SVG drawing');
        if (current) setRead({ src, ast: parsed });
      })
      .catch(logSizeFailure);
    return () => {
      current = false;
    };
  }, [src, enabled]);
  const ast = read && read.src === src ? read.ast : null;
  const size = ast
    ? svgPictureSize(
        own,
        ast.props as { width?: unknown; height?: unknown; viewBox?: unknown },
        Dimensions.get('window').width - 32,
        fontSize,
      )
    : NO_SIZE;
  return { ast, size };
}

/** One picture of a lesson body: as wide as the window allows, a tap opens the preview. */
export function Picture({ src, width, height, fontSize = 14 }: PictureProps) {
  const { imagesUnclickable, svgColor } = useHtmlPictureOptions();
  const [measured, setSize] = useState<Size>(NO_SIZE);
  const [preview, setPreview] = useState<string | null>(null);
  const drawing = typeof src === 'string' && isSvg(src);
  const svg = useDrawing(src, drawing, { width, height }, fontSize);
  const size = drawing ? svg.size : measured;

  useEffect(() => {
    if (typeof src !== 'string' || src === '' || drawing) return undefined;
    let current = true;
    Image.getSize(
      src,
      (naturalWidth, naturalHeight) => {
        if (!current) return;
        setSize(fittedSize({ width: naturalWidth, height: naturalHeight }, Dimensions.get('window').width));
      },
      logSizeFailure,
    );
    return () => {
      current = false;
    };
  }, [src, drawing]);

  if (typeof src !== 'string' || src === '') return null;
  const picture = drawing ? (
    <View style={size} testID="html-drawing">
      <SvgAst ast={svg.ast} override={{ ...size, color: svgColor }} />
    </View>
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
  const fontSize = tnode.styles.nativeTextFlow.fontSize;
  return (
    <Picture
      src={src}
      width={width}
      height={height}
      fontSize={typeof fontSize === 'number' ? fontSize : undefined}
    />
  );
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
