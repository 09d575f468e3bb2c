import { useMemo } from 'react';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import {
  FONT,
  FONT_BOLD,
  FONT_LIGHT,
  FONT_MEDIUM,
  FONT_SEMIBOLD,
  FONT_THIN,
  SUKHUMVIT_SET_TEXT,
} from '../../../config/constants';
import { isAndroid } from '../../../platform/device';
import { isEmpty } from '../../../services/utils';
import { onPressLink } from '../../../store/openLink';
import IFrameRenderer from './IFrameRenderer';
import ImageRenderer from './ImageRenderer';
import { HtmlPictureContext, type HtmlPictureOptions } from './options';
import { prepareHtml, THAI_WORD_SPACING } from './prepareHtml';

// The renderer keeps words whole by itself and has no word-break property (it warns and drops
// one), so the blanks that Thai word spacing puts in are where lines wrap.
const BASE_STYLE: MixedStyleDeclaration = {
  marginLeft: 16,
  marginRight: 16,
  textAlign: 'justify',
  fontFamily: SUKHUMVIT_SET_TEXT,
  color: 'black',
};

const heading = (fontSize: number, fontWeight: 'normal' | 'bold'): MixedStyleDeclaration => ({
  fontSize,
  fontWeight,
  textAlign: 'justify',
});

const ANDROID_TAGS_STYLES: MixedStyleRecord = {
  li: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginBottom: 10 },
  ul: { paddingLeft: 20, marginBottom: 10 },
  ol: { paddingLeft: 20, marginBottom: 10 },
  p: { marginBottom: 10 },
  h1: heading(24, 'normal'),
  h2: heading(20, 'bold'),
  h3: heading(18, 'normal'),
  h4: heading(14, 'normal'),
};

const IOS_TAGS_STYLES: MixedStyleRecord = {
  h1: heading(26, 'normal'),
  h2: heading(22, 'bold'),
  h3: heading(20, 'normal'),
  h4: heading(16, 'normal'),
};

/** The tag styles of this platform (the browser draws as Android does). */
export const TAGS_STYLES: MixedStyleRecord = isAndroid() ? ANDROID_TAGS_STYLES : IOS_TAGS_STYLES;

const LIST_SETTINGS = {
  enableDynamicMarkerBoxWidth: true,
  markerBoxStyle: { paddingRight: 8 },
  markerTextStyle: { fontSize: 14, color: 'black' },
};

const OWN_RENDERERS_PROPS: Partial<RenderersProps> = { ul: LIST_SETTINGS, ol: LIST_SETTINGS };

// Links in server HTML may name any scheme; a press goes through the links facility's allow-list,
// never through the renderer's own opener, and no caller setting replaces this. The facility judges
// the address as the lesson wrote it: the renderer's own resolving would read a back slash as a
// slash and relative links against a base the document names itself.
const LINK_PRESS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, _resolved, attributes) => {
      void onPressLink(typeof attributes.href === 'string' ? attributes.href : undefined);
    },
  },
};

const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  SUKHUMVIT_SET_TEXT,
  FONT,
  FONT_BOLD,
  FONT_MEDIUM,
  FONT_SEMIBOLD,
  FONT_LIGHT,
  FONT_THIN,
];

const WEB_VIEW_PROPS = { allowsFullscreenVideo: true };

/** Renderer options a caller may pass: the renderer's own, and how pictures are drawn. */
export type HtmlRenderersProps = Partial<RenderersProps> & HtmlPictureOptions;

export interface HtmlProps {
  data?: string | null;
  /** The width the caller gives the block; the text runs 64 narrower. */
  width: number;
  tagsStyles?: MixedStyleRecord;
  classesStyles?: MixedStyleRecord;
  renderersProps?: HtmlRenderersProps;
}

/** Tag styles of the caller over the app's own, tag by tag. */
function mergeStyles(own: MixedStyleRecord, given: MixedStyleRecord | undefined): MixedStyleRecord {
  if (!given) return own;
  const merged: Record<string, MixedStyleDeclaration> = { ...own };
  for (const [tag, style] of Object.entries(given)) merged[tag] = { ...own[tag], ...style };
  return merged;
}

/** Server HTML drawn as native views, Thai words spaced, frames playing as videos. */
export default function Html({ data, width, tagsStyles, classesStyles, renderersProps }: HtmlProps) {
  const models = useMemo(
    () => ({
      iframe: defaultHTMLElementModels.iframe.extend({
        contentModel: HTMLContentModel.block,
        mixedUAStyles: { width: '100%', height: 200 },
      }),
    }),
    [],
  );
  const renderers = useMemo<CustomTagRendererRecord>(
    () => ({ iframe: IFrameRenderer, img: ImageRenderer }),
    [],
  );
  // The renderer rebuilds its whole tree when these change: each is made again only when its input does.
  const styles = useMemo(() => mergeStyles(TAGS_STYLES, tagsStyles), [tagsStyles]);
  const { imagesUnclickable, svgColor, ...rendererOptions } = renderersProps ?? {};
  const options = useMemo(
    () => ({ ...OWN_RENDERERS_PROPS, ...rendererOptions, ...LINK_PRESS }),
    // The options come apart from `renderersProps` on every draw; only that record's identity counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [renderersProps],
  );
  const pictures = useMemo(() => ({ imagesUnclickable, svgColor }), [imagesUnclickable, svgColor]);

  if (typeof data !== 'string' || isEmpty(data)) return null;
  const html = prepareHtml(data);
  if (html === '') return null;
  return (
    <HtmlPictureContext.Provider value={pictures}>
      <RenderHTML
        source={{ html }}
        contentWidth={width - 64}
        baseStyle={BASE_STYLE}
        tagsStyles={styles}
        classesStyles={classesStyles}
        renderersProps={options}
        systemFonts={SYSTEM_FONTS}
        customHTMLElementModels={models}
        domVisitors={THAI_WORD_SPACING}
        renderers={renderers}
        defaultWebViewProps={WEB_VIEW_PROPS}
      />
    </HtmlPictureContext.Provider>
  );
}
