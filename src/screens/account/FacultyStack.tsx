import { createPlatformStack } from '../../platform/stack';
import FacultySelection from './FacultySelection';
import FacultySetup from './FacultySetup';
import UniversitySelection from './UniversitySelection';

const Stack = createPlatformStack();

/** The favourite-faculty stage: the three slots and the two pick-lists that fill one. */
export function FacultyStackScreen() {
  return (
    <Stack.Navigator initialRouteName="facultySetup">
      <Stack.Screen name="facultySetup" component={FacultySetup} />
      <Stack.Screen name="universitySelection" component={UniversitySelection} />
      <Stack.Screen name="facultySelection" component={FacultySelection} />
    </Stack.Navigator>
  );
}

export default FacultyStackScreen;
