/*
 * Hands stageStack a single route, passwordSetup, and exports the resulting stack.
 */
import PasswordSetup from './PasswordSetup';
import { stageStack } from './stageStack';

/** The password set-up stage. */
export const PasswordStackScreen = stageStack([{ name: 'passwordSetup', component: PasswordSetup }]);

export default PasswordStackScreen;
