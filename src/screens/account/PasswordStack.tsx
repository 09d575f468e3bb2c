import { createPlatformStack } from '../../platform/stack';
import PasswordSetup from './PasswordSetup';

const Stack = createPlatformStack();

/** The password set-up stage. */
export function PasswordStackScreen() {
  return (
    <Stack.Navigator initialRouteName="passwordSetup">
      <Stack.Screen name="passwordSetup" component={PasswordSetup} />
    </Stack.Navigator>
  );
}

export default PasswordStackScreen;
