/*
 * Shows the user's department slots as rows and sends a pressed row on to the university list. The
 * slots are read from the signed-in user in the store, so a saved choice appears here without
 * being passed back. The route's `root` decides whether the screen also offers skip and next,
 * which belong to the set-up walk.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ListStyles } from '../../components';
import { Palette } from '../../config/colors';
import { Images } from '../../config/images';
import { t } from '../../config/i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { setFacultySetupIndex } from '../../store/thunks/lists';
import { checkAndSkipState, moveToNextState } from '../../store/thunks/viewState';
import { backButton } from '../lessons/header';
import FacultySetupItem from './FacultySetupItem';
import type { AccountNavigation, AccountParamList } from './types';

/** Outside the set-up walk the screen has no skip and no next of its own. */
export const inSetUpFlow = (root: string | undefined): boolean => root !== 'profile' && root !== 'report';

/** The three favourite faculties; a slot opens the university and department lists. */
export default function FacultySetup() {
  const navigation = useNavigation<AccountNavigation>();
  const route = useRoute<RouteProp<AccountParamList, 'facultySetup'>>();
  const dispatch = useAppDispatch();
  // The fallback stands outside the selector on purpose: a new empty array made inside it would
  // look like a changed value at each check and cause needless renders.
  const slots = useAppSelector((state) => state.session.user?.departments) ?? [];
  // A route without a `root` becomes an empty string, which `inSetUpFlow` counts as part of the
  // set-up walk.
  const root = route.params?.root ?? '';
  // Skip and next share this handler, so both move to the next state in the same way; neither
  // saves anything, as a choice is saved in the department list.
  const leave = () => void dispatch(moveToNextState());

  // In the set-up walk this stage always passes by; in the profile tab this does nothing.
  useEffect(() => {
    void dispatch(checkAndSkipState());
  }, [dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      // An empty title component keeps the navigator from showing the route's name.
      headerTitle: () => null,
      // First in the set-up stage, it has nowhere to go back to.
      headerLeft: backButton(Palette.darkishPurple, () => navigation.canGoBack() && navigation.goBack()),
      headerStyle: { backgroundColor: Palette.vanilla },
    });
  }, [navigation]);

  // For example, 'profile' and 'report' give false and hide both buttons, while an empty `root`
  // gives true.
  const flow = inSetUpFlow(root);
  // Rows come only from the stored slots, so a user without departments sees none. A line is drawn
  // before each row but the first: three slots have two lines.
  return (
    <ListStyles.ScrollView testID="faculty-setup" style={styles.screen}>
      {flow ? (
        <Button
          theme="default"
          height={40}
          color={Palette.lightOrange}
          indicator="right"
          position="flex-end"
          onPress={leave}
          testID="faculty-setup-skip"
        >
          {t('skip')}
        </Button>
      ) : null}
      <ListStyles.Image source={Images.facultySetup} />
      <ListStyles.Text>{t('choose_faculty_in_your_mind')}</ListStyles.Text>
      <View>
        {slots.map((slot, index) => (
          <Fragment key={index}>
            {index > 0 ? <ListStyles.Line /> : null}
            <FacultySetupItem
              index={index}
              item={slot}
              onPress={() => {
                // Must be set along with the navigation: the department list takes the slot to
                // fill from this store value, not from the route's `index`, and would otherwise
                // save into the slot edited before.
                dispatch(setFacultySetupIndex(index));
                navigation.navigate('universitySelection', { root, index });
              }}
            />
          </Fragment>
        ))}
      </View>
      {flow ? (
        <ListStyles.ButtonContainer>
          <Button theme="primary" height={45} indicator="right" onPress={leave} testID="faculty-setup-next">
            {t('next')}
          </Button>
        </ListStyles.ButtonContainer>
      ) : null}
    </ListStyles.ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Palette.vanilla },
});
