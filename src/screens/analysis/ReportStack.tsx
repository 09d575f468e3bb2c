import { lazyScreen } from '../../app/lazyScreen';
import { createPlatformStack } from '../../platform/stack';
import Report from './Report';

const Stack = createPlatformStack();

// The admission tables lead to the favourite-faculty set-up and its two pick-lists, which the analysis
// tab opens in its own stack; their code loads when they are first opened.
const FacultySetup = lazyScreen(() => import('../account/FacultySetup'));
const UniversitySelection = lazyScreen(() => import('../account/UniversitySelection'));
const FacultySelection = lazyScreen(() => import('../account/FacultySelection'));
// The grade-point average row opens the profile editor here too, with the school pick-list it uses.
const EditProfile = lazyScreen(() => import('../account/EditProfile'));
const SchoolSelection = lazyScreen(() => import('../account/SchoolSelection'));

/** The analysis tab: the analysis screen, without a header of its own. */
export function ReportStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ title: 'Report' }}>
      <Stack.Screen name="report" component={Report} options={{ headerShown: false }} />
      <Stack.Screen name="facultySetup" component={FacultySetup} />
      <Stack.Screen name="universitySelection" component={UniversitySelection} />
      <Stack.Screen name="facultySelection" component={FacultySelection} />
      <Stack.Screen name="editProfile" component={EditProfile} />
      <Stack.Screen name="schoolSelection" component={SchoolSelection} />
    </Stack.Navigator>
  );
}

export default ReportStackNavigator;
