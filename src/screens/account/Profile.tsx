/*
 * Shows the account card above a sectioned menu, and nothing at all while no user is stored. The
 * stored user drives the screen: its id triggers the profile load, and its e-mail decides whether
 * it is anonymous, which both filters the menu and switches the card to its sign-up prompt. A
 * pressed row leads to its route or signs the user out.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { HeaderTitle } from '../../components';
import { Palette } from '../../components/theme';
import { TAB_PROFILE } from '../../config/constants';
import { t } from '../../config/i18n';
import { isIOS } from '../../platform/device';
import { isEmpty } from '../../services/utils';
import { isAnonymous } from '../../store/currentUser';
import { useAppDispatch, useAppSelector } from '../../store/index';
import { getUserProfile, logout } from '../../store/thunks/account';
import { showRegisterModal } from '../../store/thunks/viewState';
import ProfileHeader from './ProfileHeader';
import { PROFILE_MENU, SIGN_OUT, visibleMenu, type MenuItem, type MenuSection } from './profileMenu';
import SectionListItem from './SectionListItem';

/** The Profile tab's first screen: the profile card and the account menu. */
export default function Profile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.session.user);
  // Depends just on whether the subscriptions hold something; the entries themselves are not
  // examined here.
  const isPremium = !isEmpty(user?.subscriptions);
  // Taken out as a plain value because effects compare dependencies by identity: a fresh user
  // object with the same id leaves the load effect below at rest.
  const userId = user?.user_id;
  const anonymous = isAnonymous(user?.email);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: () => <HeaderTitle title={t('profile')} />,
      headerTitleAlign: 'center',
      // An empty left slot keeps a back button from being drawn.
      headerLeft: () => null,
      headerStyle: { backgroundColor: Palette.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      headerShadowVisible: false,
    });
  }, [navigation]);

  // Loaded on opening and whenever another account is stored; the reply of the load itself (the same
  // user) does not load again, nor does coming back from a screen opened from here.
  useEffect(() => {
    // Tested against undefined and null rather than for truthiness, so an id of 0 would still
    // load.
    if (userId !== undefined && userId !== null) void dispatch(getUserProfile(userId));
  }, [dispatch, userId]);

  // The platform cannot change while the app runs, so `anonymous` is the one dependency.
  const sections = useMemo(() => visibleMenu(PROFILE_MENU, { ios: isIOS(), anonymous }), [anonymous]);

  const register = useCallback(() => {
    dispatch(showRegisterModal('profile', {}, TAB_PROFILE));
  }, [dispatch]);
  const edit = useCallback(() => navigation.navigate('editProfile', { root: 'profile' }), [navigation]);
  const press = useCallback(
    (item: MenuItem) => {
      // SIGN_OUT stands in the place of a route name, so it must be caught before the row's route
      // reaches navigate.
      if (item.route === SIGN_OUT) void dispatch(logout());
      else navigation.navigate(item.route, { root: 'profile' });
    },
    [dispatch, navigation],
  );

  // Stays below the hooks: returning earlier would change the number of hooks between a render
  // with a user and one without, which React does not allow.
  if (!user) return null;
  return (
    <SectionList<MenuItem, MenuSection>
      testID="profile"
      style={styles.page}
      sections={sections}
      keyExtractor={(item) => item.route}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <ProfileHeader
          user={anonymous ? null : user}
          isPremium={isPremium}
          onPressRegister={register}
          onPressEdit={edit}
        />
      }
      renderSectionHeader={() => <View style={styles.sectionGap} />}
      renderItem={({ item }) => <SectionListItem item={item} onPress={() => press(item)} />}
      ItemSeparatorComponent={RowGap}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

/**
 * Declared outside the screen so that its identity is stable; a component created in each render
 * would make the list remount its separators.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.bgWhite },
  sectionGap: { height: 15 },
  rowGap: { height: 1 },
  footer: { height: 16 },
});
