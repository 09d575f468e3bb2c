/**
 * The navigation container the challenge actions open their routes through. The root navigator
 * lives above this module, so the shell hands its container reference in (`setNavigator`) instead
 * of this module reaching up for it.
 */
export interface EventNavigator {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
}

let current: EventNavigator | null = null;

export function setNavigator(navigator: EventNavigator | null): void {
  current = navigator;
}

export function getNavigator(): EventNavigator | null {
  return current;
}
