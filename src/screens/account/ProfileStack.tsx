import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../components/theme';
import { createPlatformStack } from '../../components/platformStack';
import { FONT_BOLD } from '../../config/constants';
import AboutUs from './AboutUs';
import DeleteAccountScreen from './DeleteAccountScreen';
import EditProfile from './EditProfile';
import Profile from './Profile';
import RedeemCode from './RedeemCode';
import Setting from './Setting';

// Screens of the set-up flow that this stack also holds, until their own modules land.
function pending(name: string): ComponentType {
  function PendingScreen() {
    return (
      <View testID={`pending-${name}`} style={styles.page}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  return PendingScreen;
}

const ChangePassword = pending('changePassword');
const SchoolSelection = pending('schoolSelection');
const FacultySelection = pending('facultySelection');
const FacultySetup = pending('facultySetup');
const UniversitySelection = pending('universitySelection');

/** The routes of the Profile tab, in order; the first is where the tab starts. */
export const PROFILE_ROUTES: readonly { name: string; component: ComponentType }[] = [
  { name: 'profile', component: Profile },
  { name: 'editProfile', component: EditProfile },
  { name: 'setting', component: Setting },
  { name: 'changePassword', component: ChangePassword },
  { name: 'aboutUs', component: AboutUs },
  { name: 'redeemCode', component: RedeemCode },
  { name: 'schoolSelection', component: SchoolSelection },
  { name: 'facultySelection', component: FacultySelection },
  { name: 'facultySetup', component: FacultySetup },
  { name: 'universitySelection', component: UniversitySelection },
  { name: 'deleteAccount', component: DeleteAccountScreen },
];

const Stack = createPlatformStack();

/** The Profile tab: the profile and its forms, pick-lists and pages. */
export default function ProfileStackScreen() {
  return (
    <Stack.Navigator initialRouteName="profile" screenOptions={{ title: 'Profile' }}>
      {PROFILE_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.bgWhite },
  text: { fontSize: 18, fontFamily: FONT_BOLD, color: Palette.darkishPurple },
});
