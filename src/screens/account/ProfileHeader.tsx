/*
 * Draws the top of the profile page in one of two forms, chosen by whether a user is passed: a
 * sign-up prompt, or a card with picture, name, e-mail and badges. It keeps no state and
 * dispatches nothing; presses go straight to the caller's callbacks. Names and e-mail pass through
 * userText first, and one that comes out empty gets no line on the card.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../../components';
import { Palette, picture } from '../../components/theme';
import { FONT_BOLD, FONT_MEDIUM, FONT_SEMIBOLD, PREMIUM_COLOR } from '../../config/constants';
import { t } from '../../config/i18n';
import { resizeUri } from '../../services/utils';
import type { UserRecord } from '../../api/records/users';
import { userText } from './userText';

const EDIT_BADGE_COLOR = '#4D81EC';

export interface ProfileHeaderProps {
  /** The signed-in user; nothing for the device's anonymous account. */
  user?: UserRecord | null;
  /**
   * Has no effect without a user, since the prompt is returned before the badges are reached.
   */
  isPremium?: boolean;
  /**
   * The diameter of the round picture and the card's minimum height. The card's padding of 20
   * above and below comes on top of the picture, so the default of 100 gives a card at least 140
   * high.
   */
  height?: number;
  /**
   * Used by the prompt alone.
   */
  onPressRegister?: () => void;
  /**
   * Used by the card alone, for both the picture and the edit badge.
   */
  onPressEdit?: () => void;
}

/** The first and last name that are not empty, joined by a blank. */
export function fullName(user: Pick<UserRecord, 'first_name' | 'last_name'>): string {
  // Empty parts are dropped before the join, so "Ada" with an empty last name gives "Ada" without
  // a trailing blank. Two empty names give an empty string, and the card then leaves out the name
  // line.
  return [userText(user.first_name), userText(user.last_name)].filter((part) => part !== '').join(' ');
}

/** The profile card: picture, name, e-mail and badges, or the sign-up prompt without a user. */
export default function ProfileHeader({
  user,
  isPremium = false,
  height = 100,
  onPressRegister,
  onPressEdit,
}: ProfileHeaderProps) {
  // Null and undefined both lead here. Returning early lets the rest of the function read the
  // user's members without further checks.
  if (!user) {
    return (
      <View testID="profile-register" style={styles.prompt}>
        <Text style={styles.promptTitle}>{t('not_login_yet')}</Text>
        <Button
          theme="primary"
          background={Palette.darkPurple}
          height={44}
          width={260}
          marginTop={16}
          marginBottom={16}
          onPress={onPressRegister}
          testID="profile-register-button"
        >
          {t('signup')} <Text style={styles.or}>{t('or')}</Text> {t('login')}
        </Button>
        <View style={styles.infoRow}>
          <Image source={picture('info')} resizeMode="contain" style={styles.info} />
          <Text style={styles.infoText}>{t('login_to_keep_usage_stat')}</Text>
        </View>
      </View>
    );
  }
  const name = fullName(user);
  const email = userText(user.email);
  // Equal sides with a radius of half their length make a circle: a height of 100 gives 100 by 100
  // with a radius of 50.
  const side = { width: height, height, borderRadius: height / 2 };
  // The service sizes the picture to the circle in device pixels; its width follows. Anything but an
  // address draws the default avatar.
  const image: unknown = user.image;
  // The type is tested at run time, before the resize, so a null or an object in the record never
  // reaches resizeUri.
  const source =
    typeof image === 'string' && image !== '' ? { uri: resizeUri(image, 0, height) } : picture('avatarIcon');
  // The name and e-mail tests yield null rather than an empty Text, so a missing one takes up no
  // height and the badges move up.
  return (
    <View testID="profile-card" style={[styles.card, { minHeight: height }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('edit_profile')}
        testID="profile-avatar"
        onPress={onPressEdit}
      >
        <Image testID="profile-avatar-image" source={source} resizeMode="cover" style={side} />
      </TouchableOpacity>
      <View style={styles.details}>
        {name ? (
          <Text testID="profile-name" numberOfLines={2} style={styles.name}>
            {name}
          </Text>
        ) : null}
        {email ? (
          <Text testID="profile-email" numberOfLines={1} style={styles.email}>
            {email}
          </Text>
        ) : null}
        <View style={styles.badges}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="profile-edit"
            onPress={onPressEdit}
            style={[styles.badge, { backgroundColor: EDIT_BADGE_COLOR }]}
          >
            <Text style={styles.badgeText}>{t('edit_profile')}</Text>
          </TouchableOpacity>
          {isPremium ? (
            <View testID="profile-premium" style={[styles.badge, { backgroundColor: PREMIUM_COLOR }]}>
              <Text style={styles.badgeText}>{t('premium_member')}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The details take the width left beside the picture, and the badges wrap to a second row when
 * both do not fit.
 */
const styles = StyleSheet.create({
  prompt: { alignItems: 'center', padding: 20, backgroundColor: Palette.white },
  promptTitle: { fontSize: 18, fontFamily: FONT_BOLD, color: Palette.darkishPurple, textAlign: 'center' },
  or: { fontSize: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  info: { width: 16, height: 16, marginRight: 6 },
  infoText: { flexShrink: 1, fontSize: 13, fontFamily: FONT_MEDIUM, color: Palette.gray },
  card: { flexDirection: 'row', alignItems: 'center', padding: 20, backgroundColor: Palette.white },
  details: { flex: 1, marginLeft: 16 },
  name: { fontSize: 18, fontFamily: FONT_BOLD, color: Palette.darkishPurple },
  email: { marginTop: 2, fontSize: 14, fontFamily: FONT_MEDIUM, color: Palette.gray },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  badge: {
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 3,
    paddingBottom: 3,
    borderRadius: 12,
    marginRight: 8,
  },
  badgeText: { fontSize: 12, fontFamily: FONT_SEMIBOLD, color: Palette.white },
});
