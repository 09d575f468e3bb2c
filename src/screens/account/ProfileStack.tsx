import type { ComponentType } from 'react';

import { createPlatformStack } from '../../platform/stack';
import AboutUs from './AboutUs';
import ChangePassword from './ChangePassword';
import DeleteAccountScreen from './DeleteAccountScreen';
import EditProfile from './EditProfile';
import FacultySelection from './FacultySelection';
import FacultySetup from './FacultySetup';
import Profile from './Profile';
import RedeemCode from './RedeemCode';
import SchoolSelection from './SchoolSelection';
import Setting from './Setting';
import UniversitySelection from './UniversitySelection';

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
