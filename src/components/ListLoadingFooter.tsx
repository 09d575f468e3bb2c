/*
 * Draws a spinner above a translated loading text, both white and centred in a band of fixed
 * height.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '../config/i18n';
import { Palette } from './theme';

/** The footer a pick list shows while its next page loads. */
export default function ListLoadingFooter() {
  return (
    <View style={styles.area} testID="list-loading-footer">
      <View style={styles.group}>
        <ActivityIndicator size="small" color={Palette.white} />
        <Text style={styles.text}>{t('loading')}</Text>
      </View>
    </View>
  );
}

/**
 * The band takes 70 of the list's height, 60 plus a margin of 5 above and below. Opacity sits on
 * the group, so spinner and text fade together.
 */
const styles = StyleSheet.create({
  area: {
    height: 60,
    margin: 5,
    backgroundColor: Palette.clear,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { opacity: 0.4, alignItems: 'center' },
  text: { color: Palette.white },
});
