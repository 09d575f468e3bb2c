import { Image, StyleSheet } from 'react-native';

import { picture } from './theme';

/** The chevron of buttons: a 16 pt box whose picture is centred and only ever shrunk. */
export default function Chevron({ side, color }: { side: 'left' | 'right'; color?: string }) {
  return (
    <Image
      testID={`indicator-${side}`}
      source={picture(side === 'left' ? 'indicatorLeft' : 'indicatorRight')}
      resizeMode="center"
      style={[styles.indicator, color ? { tintColor: color } : null]}
    />
  );
}

const styles = StyleSheet.create({
  indicator: { width: 16, height: 16 },
});
