import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useContentWidth, type CustomBlockRenderer } from 'react-native-render-html';

import { buildHtml, FRAME_PAGE_ORIGIN, toYouTubeEmbed, YOUTUBE_ORIGIN } from './video';
import VideoPlayer from './VideoPlayer';

export interface FramePlayerProps {
  src: string | null | undefined;
  width: number;
  style?: StyleProp<ViewStyle>;
}

/** The player of one frame of a lesson body, filling the frame's box. */
export function FramePlayer({ src, width, style }: FramePlayerProps) {
  // A new player only for another video or width: redrawing the document keeps a video playing.
  return useMemo(() => {
    if (typeof src !== 'string' || src.trim() === '') return null;
    const embed = toYouTubeEmbed(src, YOUTUBE_ORIGIN);
    return (
      <View style={style} testID="frame-player">
        <VideoPlayer
          key={`${embed} ${width}`}
          embed={embed}
          baseUrl={FRAME_PAGE_ORIGIN}
          page={buildHtml}
          style={styles.fill}
        />
      </View>
    );
    // The box's style comes with every redraw of the document; only the video and width count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src, width]);
}

/** Every `iframe` of a lesson body plays its `src` as a YouTube video. */
const IFrameRenderer: CustomBlockRenderer = function IFrameRenderer({ tnode, style }) {
  const width = useContentWidth();
  return <FramePlayer src={tnode.attributes.src} width={width} style={style as StyleProp<ViewStyle>} />;
};

export default IFrameRenderer;

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
});
