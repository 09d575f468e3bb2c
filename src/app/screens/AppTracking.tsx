/*
 * Asks for the tracking permission on a full page with one button, then leaves for the next stage.
 * Opening the page also lets useStage pass it by when it has nothing for this student. The
 * button's handler waits for the permission check to finish and moves on whatever the outcome.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_BOLD, NATIVE_PERMISSION_TRACKING } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { checkForPermission } from '../../store/permissions';
import { useStage } from '../useStage';

/** The consent picture's own width to height (360 × 300). */
const PICTURE_RATIO = 1.2;

export default function AppTracking() {
  const leave = useStage();
  const { width, height } = useWindowDimensions();

  const proceed = async () => {
    try {
      await checkForPermission(NATIVE_PERMISSION_TRACKING, true);
    } catch (refusal) {
      // Refused or failed, the app works the same without tracking.
      console.log('tracking permission:', refusal);
    }
    // Kept outside the try, so a rejected check cannot hold the student on this page.
    leave();
  };

  // The second picture's height follows from its width: a 360-wide window gives 360 by 300, and an
  // 800-wide one stops at 640, about 533 high. The spacer above it takes a tenth of the window's
  // height.
  return (
    <View style={styles.page} testID="app-tracking">
      <View style={styles.headingBlock}>
        <Text style={styles.heading}>{t('tracking_heading')}</Text>
      </View>
      <Image source={Images.tracking1} style={styles.tracking1} />
      <View style={{ height: height * 0.1 }} />
      <Image
        source={Images.tracking2}
        resizeMode="cover"
        style={{ width: Math.min(width, 640), aspectRatio: PICTURE_RATIO }}
      />
      <View style={styles.bottom}>
        <Button
          theme="primary"
          width={298}
          height={46}
          borderRadius={8}
          background="#FE6642"
          fontSize={18}
          onPress={() => void proceed()}
        >
          {t('continue')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fbfbfb' },
  headingBlock: { marginTop: 40, marginBottom: 20, height: 37 },
  heading: { color: Palette.darkishPurple, fontSize: 24, fontFamily: FONT_BOLD },
  tracking1: { width: 235, height: 45 },
  bottom: { position: 'absolute', bottom: 30 },
});
