import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { links } from '../../../platform/links';
import { WebView } from '../../../platform/webview';
import { isVideoEmbed, outsideVideoAddress, PLAYER_SETTINGS, playerRequestFilter } from './video';

export interface VideoPlayerProps {
  /** The embed address, from `toYouTubeEmbed`. */
  embed: string;
  /** The origin the page is loaded under; the filter allows it beside the video hosts. */
  baseUrl: string;
  /** Makes the page that frames the embed address. */
  page: (embed: string) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Opens the video on YouTube's site when the player cannot load it; no other address is opened. */
function openOutside(embed: string): void {
  const address = outsideVideoAddress(embed);
  if (!address) {
    console.log('The video could not be loaded: ' + embed);
    return;
  }
  links.open(address).catch((failure: unknown) => console.warn('Opening the video failed:', failure));
}

/** A web view playing one embedded video, loading nothing but the video hosts and its own page. */
export default function VideoPlayer({ embed, baseUrl, page, style, testID }: VideoPlayerProps) {
  const filter = useMemo(() => playerRequestFilter(baseUrl), [baseUrl]);
  const html = useMemo(() => page(embed), [page, embed]);
  if (!isVideoEmbed(embed)) return null;
  return (
    <WebView
      {...PLAYER_SETTINGS}
      testID={testID ?? 'video-player'}
      source={{ html, baseUrl }}
      onShouldStartLoadWithRequest={filter}
      onError={() => openOutside(embed)}
      style={[styles.player, style]}
    />
  );
}

const styles = StyleSheet.create({
  player: { width: '100%' },
});
