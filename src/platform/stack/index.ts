import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';

import { device } from '../device';

/** Whether stacks are the platform's own: on iOS only; Android and the browser take the library's. */
export function usesNativeStack(): boolean {
  return device.os === 'ios';
}

/**
 * The platform's own stack on iOS, the navigation library's stack elsewhere (Android and the
 * browser). Both take the options this shell sets (headers off, card presentation), so one type
 * serves for both.
 */
export function createPlatformStack() {
  return (usesNativeStack() ? createNativeStackNavigator() : createStackNavigator()) as ReturnType<
    typeof createStackNavigator
  >;
}
