import { createStackNavigator } from '@react-navigation/stack';

import SchoolSelection from './SchoolSelection';
import SchoolSetup from './SchoolSetup';

// The navigation library's own stack on every platform.
const Stack = createStackNavigator();

/** The school set-up stage: school and grade, with the school pick-list above. */
export function SchoolStackScreen() {
  return (
    <Stack.Navigator initialRouteName="schoolSetup">
      <Stack.Screen name="schoolSetup" component={SchoolSetup} />
      <Stack.Screen name="schoolSelection" component={SchoolSelection} />
    </Stack.Navigator>
  );
}

export default SchoolStackScreen;
