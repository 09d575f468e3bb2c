import { Dimensions, StyleSheet, Text } from 'react-native';

import { FONT_BOLD } from '../config/constants';
import { isIOS } from '../platform/device';
import { Palette, resolveColor } from './theme';

// Measured once when the app loads: the header's side buttons take 80 pt on each side.
const TITLE_WIDTH = Dimensions.get('window').width - 160;

/** The one-line bold title that screens put into their navigation header. */
export default function HeaderTitle({ title, color }: { title?: string | null; color?: string }) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        styles.title,
        { fontSize: isIOS() ? 20 : 18, color: resolveColor(color) ?? Palette.darkishPurple },
      ]}
    >
      {title ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_BOLD, width: TITLE_WIDTH, textAlign: 'center' },
});
