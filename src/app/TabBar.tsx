/*
 * Supplies the icon and label of a bottom tab from one table keyed by screen name. Both go through
 * tabOf, so a name outside the table gives no icon and an empty label. The icon also reads the
 * store, because its badge may depend on the pending challenges or on whether the user holds an
 * account.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Palette } from '../config/colors';
import {
  FONT_LIGHT,
  FONT_SEMIBOLD,
  TAB_CHALLENGE,
  TAB_LESSON,
  TAB_PREMIUM,
  TAB_PROFILE,
  TAB_REPORT,
} from '../config/constants';
import { t } from '../config/i18n';
import { Images } from '../config/images';
import { isAnonymous } from '../store/currentUser';
import { useAppSelector } from '../store/index';

/**
 * 'pending' shows a count above zero, 'star' shows at all times, and 'dot' shows until the user
 * has an account.
 */
type Badge = 'pending' | 'star' | 'dot' | null;

interface TabLook {
  focused: ImageSourcePropType;
  unfocused: ImageSourcePropType;
  badge: Badge;
  /**
   * A translation key, turned into text by tabLabel at each call.
   */
  label: string;
}

/** Every tab the app has known; the tab bar holds only some of them. */
const TABS: Readonly<Record<string, TabLook>> = {
  [TAB_LESSON]: {
    focused: Images.mainTabSelected,
    unfocused: Images.mainTabUnselected,
    badge: null,
    label: 'main_tab_bar_lesson',
  },
  [TAB_CHALLENGE]: {
    focused: Images.challengeTabSelected,
    unfocused: Images.challengeTabUnselected,
    badge: 'pending',
    label: 'main_tab_bar_challenge',
  },
  [TAB_REPORT]: {
    focused: Images.analysisTabSelected,
    unfocused: Images.analysisTabUnselected,
    badge: 'star',
    label: 'main_tab_bar_report',
  },
  [TAB_PREMIUM]: {
    focused: Images.premiumTabSelected,
    unfocused: Images.premiumTabUnselected,
    badge: null,
    label: 'main_tab_bar_premium',
  },
  [TAB_PROFILE]: {
    focused: Images.profileTabSelected,
    unfocused: Images.profileTabUnselected,
    badge: 'dot',
    label: 'main_tab_bar_profile',
  },
};

function tabOf(screen: string | undefined): TabLook | undefined {
  // The own-property check keeps inherited names out: "toString" would otherwise return a function
  // from the object prototype.
  return screen && Object.prototype.hasOwnProperty.call(TABS, screen) ? TABS[screen] : undefined;
}

/** The label text of a tab; empty for a name outside the table. */
export function tabLabel(screen: string): string {
  const tab = tabOf(screen);
  return tab ? t(tab.label) : '';
}

export interface TabBarProps {
  screen?: string;
  focused?: boolean;
}

export function TabBarIcon({ screen, focused = false }: TabBarProps) {
  const tab = tabOf(screen);
  const pending = useAppSelector((state) => state.challenge.pending);
  // Reduced to a boolean inside the selector, so a re-read profile redraws the icon only when the
  // answer flips.
  const signedUp = useAppSelector((state) => {
    const user = state.session.user;
    return Boolean(user) && !isAnonymous(user?.email);
  });
  // Must stay below the selectors, since hooks have to run in the same order on every render.
  if (!tab) return null;
  return (
    <View testID={`tab-icon-${screen}`}>
      <Image
        testID={focused ? 'tab-icon-focused' : 'tab-icon-unfocused'}
        source={focused ? tab.focused : tab.unfocused}
      />
      {tab.badge === 'pending' && pending > 0 ? (
        <View testID="tab-badge" style={[styles.badge, styles.round]}>
          <Text style={styles.count}>{pending}</Text>
        </View>
      ) : null}
      {tab.badge === 'star' ? <Image testID="tab-star" source={Images.star} style={styles.badge} /> : null}
      {tab.badge === 'dot' && !signedUp ? <View testID="tab-dot" style={[styles.round, styles.dot]} /> : null}
    </View>
  );
}

export function TabBarLabel({ screen, focused = false }: TabBarProps) {
  // Only a missing name draws nothing; an unknown one still draws an empty text.
  if (!screen) return null;
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.label, { color: focused ? Palette.darkOrange : Palette.midGray }]}
    >
      {tabLabel(screen)}
    </Text>
  );
}

/**
 * Each radius is half the side, which makes a circle: 7 for the 14-point badge, 5 for the 10-point
 * dot. The dot style comes after round in the array, so its radius wins.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -4, right: -6, width: 14, height: 14 },
  round: {
    borderRadius: 7,
    backgroundColor: Palette.darkPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: -4, right: -6, width: 10, height: 10, borderRadius: 5 },
  count: { color: Palette.white, textAlign: 'center', fontSize: 8, fontFamily: FONT_SEMIBOLD },
  label: { fontSize: 10, fontFamily: FONT_LIGHT },
});
