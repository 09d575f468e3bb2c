import { SKIP_IOS } from '../../config/constants';
import type { ImageKey } from '../../config/images';
import type { StringKey } from '../../config/strings';

/** One row of the profile menu. */
export interface MenuItem {
  /** String-table key of the row's text. */
  title: StringKey;
  /** The route it opens, or `SIGN_OUT`. */
  route: string;
  icon?: ImageKey;
  /** A text colour of its own; very dark grey otherwise. */
  color?: string;
  is_user_required: boolean;
}

export interface MenuSection {
  /** Names the section; never shown. */
  title: string;
  data: MenuItem[];
  is_user_required: boolean;
  [SKIP_IOS]?: boolean;
}

/** The menu row that signs out rather than opening a screen. */
export const SIGN_OUT = 'signOut';

/** The profile menu in full, in order; `visibleMenu` picks what a user sees. */
export const PROFILE_MENU: readonly MenuSection[] = [
  {
    title: 'redeem_code',
    is_user_required: true,
    [SKIP_IOS]: true,
    data: [{ title: 'redeem_code', route: 'redeemCode', icon: 'ticket', is_user_required: true }],
  },
  {
    title: 'section_two',
    is_user_required: false,
    data: [
      { title: 'setting', route: 'setting', icon: 'setting', is_user_required: true },
      { title: 'report_problem', route: 'reportProblem', icon: 'feedback', is_user_required: false },
      { title: 'about_us', route: 'aboutUs', icon: 'aboutUs', is_user_required: false },
    ],
  },
  {
    title: 'footer',
    is_user_required: true,
    data: [
      { title: 'delete_account', route: 'deleteAccount', icon: 'delete', is_user_required: false },
      { title: 'change_password', route: 'changePassword', icon: 'changePassword', is_user_required: true },
      { title: 'sign_out', route: SIGN_OUT, icon: 'signout', is_user_required: true },
    ],
  },
];

/**
 * The sections a user sees: none flagged for iOS on iOS, and for the device's anonymous account only
 * the sections and rows that need no account (a section that needs one goes with all its rows).
 */
export function visibleMenu(
  menu: readonly MenuSection[],
  { ios, anonymous }: { ios: boolean; anonymous: boolean },
): MenuSection[] {
  return menu
    .filter((section) => !(ios && section[SKIP_IOS]))
    .filter((section) => !anonymous || !section.is_user_required)
    .map((section) =>
      anonymous ? { ...section, data: section.data.filter((item) => !item.is_user_required) } : section,
    );
}
