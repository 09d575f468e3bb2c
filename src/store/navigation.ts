/** What `goBack` needs of a navigator: react-navigation's navigation object fits. */
export interface BackNavigation {
  goBack(): void;
}

/** What `goBack` reads of a route: an opener may pass its reload as `onNavigateBack`. */
export interface BackRoute {
  params?: { onNavigateBack?: unknown } | object;
}

/** Runs the opener's reload, then goes back one screen; false when a navigator or route is missing. */
export function goBack(
  navigation: BackNavigation | null | undefined,
  route: BackRoute | null | undefined,
): boolean {
  if (!navigation || !route) return false;
  const onNavigateBack = (route.params as { onNavigateBack?: unknown } | undefined)?.onNavigateBack;
  if (typeof onNavigateBack === 'function') onNavigateBack();
  navigation.goBack();
  return true;
}
