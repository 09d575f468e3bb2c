/** What the route check reads of a screen's navigation object. */
export interface RouteHolder {
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent(): RouteHolder | undefined;
}

/**
 * Whether a navigate call from this screen lands: its navigator or one around it holds the route.
 * A route no navigator holds is dropped by the navigation library without a word to the caller.
 */
export function holdsRoute(navigation: RouteHolder | undefined, name: string): boolean {
  for (let current = navigation; current; current = current.getParent()) {
    if (current.getState()?.routeNames?.includes(name)) return true;
  }
  return false;
}
