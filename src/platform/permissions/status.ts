import type { PermissionStatus } from './types';

/** The part of an Expo permission response that decides the status. */
export interface ExpoPermissionAnswer {
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export function fromExpo(answer: ExpoPermissionAnswer): PermissionStatus {
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** Android's answers to a permission request. */
export function fromAndroid(result: string): PermissionStatus {
  if (result === 'granted') return 'granted';
  if (result === 'never_ask_again') return 'blocked';
  return 'denied';
}
