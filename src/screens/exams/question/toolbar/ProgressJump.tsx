/*
 * Draws the list button beside the current number and the total. It keeps no state: the parent
 * passes the numbers and decides what a press does, while the jumped flag alone switches the
 * button on.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Palette } from '../../../../config/colors';
import { FONT_BOLD, FONT_MEDIUM } from '../../../../config/constants';
import { t } from '../../../../config/i18n';
import { Images } from '../../../../config/images';

export interface ProgressJumpProps {
  current: number;
  total: number;
  /**
   * False and undefined act alike: the button turns grey and ignores presses. Only a true value
   * gives it the orange background.
   */
  jumped: boolean | undefined;
  onPress: () => void;
}

/** The question number of a free-navigation attempt, with the button that opens the drawer. */
function ProgressJump({ current, total, jumped, onPress }: ProgressJumpProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="question-list-button"
        accessibilityRole="button"
        accessibilityLabel={t('exam_question_list')}
        disabled={!jumped}
        onPress={onPress}
        style={[styles.button, { backgroundColor: jumped ? '#fe6642' : Palette.gray }]}
      >
        <Image source={Images.list} style={styles.icon} />
      </TouchableOpacity>
      <Text style={styles.text} testID="question-number">
        {`${t('exam_hamburger_button_no')} `}
        <Text style={styles.current}>{String(current)}</Text>
        {` ${t('exam_hamburger_button_total_test', { number: total })}`}
      </Text>
    </View>
  );
}

/**
 * Props are compared by identity, so a redraw is skipped only when onPress is the same function as
 * last time.
 */
export default memo(ProgressJump);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { borderRadius: 6 },
  icon: { width: 24, height: 18, margin: 5, resizeMode: 'contain' },
  text: { marginLeft: 10, fontSize: 14, fontFamily: FONT_MEDIUM, color: '#727272' },
  current: { fontSize: 15, fontFamily: FONT_BOLD },
});
