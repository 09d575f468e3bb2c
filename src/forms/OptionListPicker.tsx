import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import Modal from '../components/Modal';
import { Palette } from '../components/theme';

export interface OptionListPickerProps<T> {
  options: readonly T[];
  /** The option shown as chosen, if any. */
  selected?: T;
  onChange: (option: T) => void;
  labelOf: (option: T) => string;
  /** Draws the field that opens the list, from the default text and the chosen option. */
  renderField: (defaultText: string, selected: T | undefined) => ReactNode;
  renderOption: (option: T, labelOf: (option: T) => string, index: number) => ReactNode;
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  defaultText: string;
  testID?: string;
}

/**
 * A field that opens a fading modal list of its options; a tap on an option closes the list and
 * reports that option, a tap beside the list closes it without a change.
 */
export default function OptionListPicker<T>({
  options,
  selected,
  onChange,
  labelOf,
  renderField,
  renderOption,
  renderHeader,
  renderFooter,
  defaultText,
  testID,
}: OptionListPickerProps<T>) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID}
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        {renderField(defaultText, selected)}
      </TouchableOpacity>
      {open ? (
        <Modal
          isVisible
          onBackdropPress={close}
          onBackButtonPress={close}
          backdropOpacity={0.5}
          style={styles.centre}
        >
          <View style={styles.dialog} testID="option-list">
            {renderHeader?.()}
            <ScrollView>
              {options.map((option, index) => (
                <TouchableOpacity
                  key={index}
                  accessibilityRole="button"
                  onPress={() => {
                    close();
                    onChange(option);
                  }}
                >
                  {renderOption(option, labelOf, index)}
                </TouchableOpacity>
              ))}
            </ScrollView>
            {renderFooter?.()}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  dialog: {
    width: '80%',
    maxWidth: 400,
    maxHeight: '70%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Palette.white,
  },
});
