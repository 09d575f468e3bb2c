import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Id } from '../api/records/common';
import NavigationButton from '../components/NavigationButton';
import { NATIVE_DRIVER, Palette } from '../components/theme';
import { t } from '../config/i18n';
import type { PickerOption } from './pickerActions';
import { sameId } from './choice';

export interface PickerViewProps {
  data: readonly PickerOption[];
  selectedValue?: unknown;
  onValueChange?: (id: Id) => void;
  onClose?: () => void;
}

/** A wheel picker on a white panel that slides up from the bottom edge, with a Done button. */
export default function PickerView({ data, selectedValue, onValueChange, onClose }: PickerViewProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [offset]);

  const entries = Array.isArray(data) ? data : [];
  // The wheel compares strictly; hand it the entry's own id so "5" and 5 select the same item.
  const chosen = entries.find((entry) => sameId(entry.id, selectedValue));
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]} testID="picker-view">
      <View style={styles.toolbar}>
        <NavigationButton color={Palette.navigationBlue} onPress={onClose} testID="picker-done">
          {t('done')}
        </NavigationButton>
      </View>
      <Picker
        testID="picker-wheel"
        selectedValue={chosen ? chosen.id : undefined}
        onValueChange={(_, index) => {
          // The browser's select reports texts; the index gives back the entry's own id.
          const entry = entries[index];
          if (entry) onValueChange?.(entry.id);
        }}
      >
        {entries.map((entry, index) => (
          <Picker.Item key={`${index}:${String(entry.id)}`} label={entry.name} value={entry.id} />
        ))}
      </Picker>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
  },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.cream,
  },
});
