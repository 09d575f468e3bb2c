import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation container of the app, made once when the app loads. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The focused route at the deepest level of the tree, as a name; undefined before the first screen. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export default navigationRef;
