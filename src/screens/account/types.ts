import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ListEntry } from '../../api/records/lists';

/** Where a pick-list or set-up flow was opened from; either hides the set-up flow's own controls. */
export type FlowRoot = 'profile' | 'report' | '';

/** Routes of the account stacks and their parameters. */
export type AccountParamList = {
  register: undefined;
  login: { email?: string } | undefined;
  forgotPassword: { email?: string } | undefined;
  passwordSetup: undefined;
  changePassword: { title?: string } | undefined;
  schoolSetup: undefined;
  schoolSelection:
    { initialValue?: Partial<ListEntry> | null; onSuccess?: (school: ListEntry) => void } | undefined;
  facultySetup: { root?: FlowRoot } | undefined;
  universitySelection: { root?: FlowRoot; index?: number } | undefined;
  facultySelection: { root?: FlowRoot } | undefined;
};

/** The account screens live in several stacks (and the profile tab's); they navigate by route name. */
export type AccountNavigation = NavigationProp<ParamListBase>;
