/*
 * Shows the single onboarding page and records that it was seen before moving on. Pressing the
 * button stores the flag through dataManager and then calls the function from useStage, which
 * starts the move to the next stage. On opening, useStage may already pass the page by.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_BOLD, ONBOARDING_KEY } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { dataManager } from '../../services/DataManager';
import { useStage } from '../useStage';

/**
 * Written to storage under ONBOARDING_KEY, so installs that passed this page earlier hold this
 * exact text.
 */
export const ONBOARDING_SEEN = 'skipped';
/**
 * Height over width here: the width is multiplied by it, so a 360-wide picture is about 407 high.
 */
const PICTURE_RATIO = 1.13;
const MAX_PICTURE_WIDTH = 640;

export default function OnBoarding() {
  const leave = useStage();
  const { width, height } = useWindowDimensions();

  const next = async () => {
    try {
      await dataManager.setItem(ONBOARDING_KEY, ONBOARDING_SEEN);
    } catch (failure) {
      // The page then simply shows again at the next start.
      console.warn('onboarding flag could not be stored:', failure);
    }
    // Runs after the write has either finished or failed, so a storage error does not block
    // start-up.
    leave();
  };

  const pictureWidth = Math.min(width, MAX_PICTURE_WIDTH);
  // Both headings are placed from the page's bottom edge, outside the centred column. With a
  // height of 800 they sit at 160 and 125.
  const headingBottom = height * 0.2;
  return (
    <View style={styles.page} testID="onboarding">
      <Image
        source={Images.onboarding}
        resizeMode="contain"
        style={{ width: pictureWidth, height: pictureWidth * PICTURE_RATIO }}
      />
      <View style={{ height: height * 0.1 }} />
      <Text style={[styles.heading, { bottom: headingBottom }]}>{t('onboarding1_heading1')}</Text>
      <Text style={[styles.heading, { bottom: headingBottom - 35 }]}>{t('onboarding1_heading2')}</Text>
      <View style={styles.corner}>
        <Button
          theme="primary"
          width={68}
          height={36}
          borderRadius={8}
          background="#00ACEC"
          fontSize={14}
          marginTop={0}
          marginBottom={0}
          marginLeft={0}
          marginRight={0}
          onPress={() => void next()}
        >
          {t('next')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fbfbfb' },
  heading: { position: 'absolute', color: Palette.darkishPurple, fontSize: 24, fontFamily: FONT_BOLD },
  corner: { position: 'absolute', bottom: 5, right: 5 },
});
