import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../../components';
import { Palette } from '../../../../config/colors';
import { FONT_BOLD } from '../../../../config/constants';
import { t } from '../../../../config/i18n';
import { Images } from '../../../../config/images';

export interface SuspendedPopupProps {
  onBack: () => void;
  onContinue: () => void;
  onExit: () => void;
}

/** What a paused attempt shows over the question: continue or submit. */
export default function SuspendedPopup({ onBack, onContinue, onExit }: SuspendedPopupProps) {
  return (
    <View style={styles.screen} testID="suspended-popup">
      <View style={styles.close}>
        <Button
          theme="image"
          image={Images.closeGray}
          tintColor={Palette.darkishPurple}
          width={40}
          marginLeft={0}
          marginRight={0}
          accessibilityLabel={t('close')}
          testID="suspended-close"
          onPress={onBack}
        />
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(245, 247, 248, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 35, right: 20 },
  block: { height: 180, alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontSize: 23,
    fontFamily: FONT_BOLD,
    color: Palette.grayishBrown,
    marginBottom: 10,
  },
});
