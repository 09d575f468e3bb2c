import { createPlatformStack } from '../../platform/stack';
import ForgotPassword from './ForgotPassword';
import Login from './Login';
import Register from './Register';

const Stack = createPlatformStack();

/** The account flow's first stage: sign-up, with sign-in and the password reset above it. */
export function AuthStackScreen() {
  return (
    <Stack.Navigator initialRouteName="register">
      <Stack.Screen name="register" component={Register} />
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="forgotPassword" component={ForgotPassword} />
    </Stack.Navigator>
  );
}

export default AuthStackScreen;
