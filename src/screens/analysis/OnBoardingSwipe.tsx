import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { shadow } from '../../components/theme';
import { Palette } from '../../config/colors';
import { FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import { DIAGONAL } from '../lessons/access';

// Measured once, when the module loads.
const WIDTH = Dimensions.get('window').width;
const CAROUSEL_HEIGHT = (WIDTH / 2) * 2.6;

export interface OnBoardingSwipeProps {
  data: { image: ImageSourcePropType }[];
  onPress: () => void;
  color?: string;
  color2?: string;
}

/** The pictures that tell an anonymous student what the analysis offers, and a start button. */
export default function OnBoardingSwipe({ data, onPress, color, color2 }: OnBoardingSwipeProps) {
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / WIDTH);
    if (at !== page) setPage(at);
  };
  return (
    <ScrollView testID="analysis-onboarding" style={styles.page}>
      <View style={{ height: CAROUSEL_HEIGHT }}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScroll}
          onScroll={onScroll}
          scrollEventThrottle={64}
        >
          {data.map((slide, index) => (
            <Image
              key={index}
              source={slide.image}
              resizeMode="contain"
              style={[styles.slide, { width: WIDTH, height: CAROUSEL_HEIGHT - 30 }]}
            />
          ))}
        </ScrollView>
        <View style={styles.bullets}>
          {data.map((_, index) => (
            <View
              key={index}
              style={[
                styles.bullet,
                { backgroundColor: index === page ? (color ?? Palette.darkOrange) : Palette.veryLightPurple },
              ]}
            />
          ))}
        </View>
      </View>
      <TouchableOpacity
        testID="analysis-start"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.start}
      >
        <LinearGradient
          colors={[color ?? '#FE2B41', color2 ?? '#FF7600']}
          {...DIAGONAL}
          style={styles.gradient}
        >
          <Text style={styles.startText}>{t('start_learning')}</Text>
        </LinearGradient>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  slide: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  bullets: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bullet: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  start: {
    height: 50,
    marginHorizontal: 25,
    marginVertical: 10,
    marginBottom: 42,
    borderRadius: 10,
    ...shadow(4, 4, 'rgba(0, 59, 46, 0.05)', 0.5),
  },
  gradient: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  startText: { color: Palette.white, fontSize: 16, fontFamily: FONT_MEDIUM },
});
