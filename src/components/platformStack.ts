import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';

import { isIOS } from '../platform/device';

/**
 * The platform's own stack on iOS, the navigation library's stack elsewhere (Android and the
 * browser). Both take the options this shell sets (headers off, card presentation), so one type
 * serves for both.
 */
export function createPlatformStack() {
  return (isIOS() ? createNativeStackNavigator() : createStackNavigator()) as ReturnType<
    typeof createStackNavigator
  >;
}
