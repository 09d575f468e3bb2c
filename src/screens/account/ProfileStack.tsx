import type { ComponentType } from 'react';

import { lazyScreen } from '../../app/lazyScreen';
import { createPlatformStack } from '../../platform/stack';
import AboutUs from './AboutUs';
import ChangePassword from './ChangePassword';
import DeleteAccountScreen from './DeleteAccountScreen';
import Profile from './Profile';
import RedeemCode from './RedeemCode';
import Setting from './Setting';

// Screens that other stacks open too load as chunks of their own, so that no stack's code carries
// them and the browser's first load does not take them in as shared code.
const EditProfile = lazyScreen(() => import('./EditProfile'));
const SchoolSelection = lazyScreen(() => import('./SchoolSelection'));
const FacultySetup = lazyScreen(() => import('./FacultySetup'));
const UniversitySelection = lazyScreen(() => import('./UniversitySelection'));
const FacultySelection = lazyScreen(() => import('./FacultySelection'));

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
