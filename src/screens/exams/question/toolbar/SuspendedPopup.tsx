/*
 * Draws a title and two buttons inside a Veil for a paused attempt. It holds no state and never
 * hides itself: each way out calls its own callback, and the parent decides when the popup goes
 * away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../../components';
import { Palette } from '../../../../config/colors';
import { FONT_BOLD } from '../../../../config/constants';
import { t } from '../../../../config/i18n';
import Veil from '../Veil';

export interface SuspendedPopupProps {
  /**
   * Called when the veil is closed. ToolBar gives the same function to the modal's back button, so
   * both gestures lead to the same place.
   */
  onBack: () => void;
  /**
   * ToolBar wraps this so that its handler also receives the function that hides the popup.
   */
  onContinue: () => void;
  onExit: () => void;
}

/** What a paused attempt shows over the question: continue or submit. */
export default function SuspendedPopup({ onBack, onContinue, onExit }: SuspendedPopupProps) {
  return (
    <Veil onClose={onBack} testID="suspended-popup" closeTestID="suspended-close">
      <View style={styles.block}>
        <Text style={styles.title}>{t('exam_suspended_pause_time')}</Text>
        <Button
          width={220}
          height={50}
          fontSize={18}
          background={Palette.white}
          color="#848484"
          testID="suspended-continue"
          onPress={onContinue}
        >
          {t('exam_suspended_continue_exam')}
        </Button>
        <Button
          theme="primary"
          width={220}
          height={50}
          fontSize={18}
          testID="suspended-submit"
          onPress={onExit}
        >
          {t('exam_suspended_quit_exam')}
        </Button>
      </View>
    </Veil>
  );
}

const styles = StyleSheet.create({
  block: { height: 180, alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontSize: 23,
    fontFamily: FONT_BOLD,
    color: Palette.grayishBrown,
    marginBottom: 10,
  },
});
