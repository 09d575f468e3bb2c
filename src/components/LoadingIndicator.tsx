import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from './theme';

/** The global busy indicator; while shown its layer takes every touch meant for the screens. */
export default function LoadingIndicator({ visible }: { visible?: boolean }) {
  if (visible !== true) return null;
  return (
    <View style={styles.layer} testID="loading-indicator">
      <View style={styles.circle}>
        <ActivityIndicator color={Palette.black} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    // whitish (#fdfbfa) at 0.8, so the spinner itself stays fully black
    backgroundColor: 'rgba(253, 251, 250, 0.8)',
    elevation: 5,
  },
});
