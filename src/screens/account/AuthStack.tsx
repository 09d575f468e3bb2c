import ForgotPassword from './ForgotPassword';
import Login from './Login';
import Register from './Register';
import { stageStack } from './stageStack';

/** The account flow's first stage: sign-up, with sign-in and the password reset above it. */
export const AuthStackScreen = stageStack([
  { name: 'register', component: Register },
  { name: 'login', component: Login },
  { name: 'forgotPassword', component: ForgotPassword },
]);

export default AuthStackScreen;
