import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { device, isIOS } from '../platform/device';
import { Palette } from './colors';

/** A build setting, or the fallback when the setting is missing or blank. */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// ---------------------------------------------------------------------------------------------
// Endpoints, links and client identity. Each `process.env.EXPO_PUBLIC_*` is written out in full:
// Expo inlines only that exact form into the bundle.

const PRODUCTION_DOMAIN = 'tavrelo.co.th';

export const DOMAIN = setting(process.env.EXPO_PUBLIC_DOMAIN, PRODUCTION_DOMAIN);

export const API_URL_PRO = `https://api.${PRODUCTION_DOMAIN}`;
export const API_URL_DEV = API_URL_PRO;
export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, API_URL_PRO);

export const SOCKET_URL_PRO = `wss://socket.${PRODUCTION_DOMAIN}`;
export const SOCKET_URL_DEV = `wss://socket-dev.${PRODUCTION_DOMAIN}`;
export const SOCKET_URL = setting(process.env.EXPO_PUBLIC_SOCKET_URL, SOCKET_URL_PRO);

export const WEB_URL_PRO = `https://www.${PRODUCTION_DOMAIN}`;
export const WEB_URL_DEV = WEB_URL_PRO;
export const WEB_URL = setting(process.env.EXPO_PUBLIC_WEB_URL, WEB_URL_PRO);

export const PREMIUM_CONTACT_US = `https://www.${PRODUCTION_DOMAIN}/contact`;
export const YOUTUBE_URL = 'https://www.youtube.com/@tavrelo';
export const FACEBOOK_URL = 'https://www.facebook.com/tavrelo';
export const LINE_URL = 'https://line.me/R/ti/p/@tavrelo';
/** Where students write, also to have their account deleted. */
export const SUPPORT_EMAIL = `support@${PRODUCTION_DOMAIN}`;
export const MAIL_URL = `mailto:${SUPPORT_EMAIL}`;
/** The maker's line on the about page. */
export const COMPANY_NAME = 'Tavrelo Press Co., Ltd.';

export const APP = 'vuv.ariraduvevoz';
export const APP_PRO = APP;
export const APP_DEV = 'vuv.ariraduvevoz.debug';
export const CLIENT_ID = 'tavrelo';

// Sign-in and card-gateway identifiers belong to the deployment: settings, with the shipped defaults.
export const GOOGLE_WEB_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  '473019862205-qk5vc2hx9rwa0jze7gbyt3ndm1pfi6lc.apps.googleusercontent.com',
);
export const GOOGLE_WEB_CLIENT_ID_PRO = GOOGLE_WEB_CLIENT_ID;
export const GOOGLE_WEB_CLIENT_ID_DEV = GOOGLE_WEB_CLIENT_ID;

export const OMISE_PUBLIC_KEY = setting(process.env.EXPO_PUBLIC_OMISE_PUBLIC_KEY, 'pkey_r8mkv2wdn6hc0pbe3uj');
export const OMISE_PUBLIC_KEY_PRO = OMISE_PUBLIC_KEY;
export const OMISE_PUBLIC_KEY_DEV = setting(
  process.env.EXPO_PUBLIC_OMISE_PUBLIC_KEY_DEV,
  'pkey_test_k3tfe7vhz2arm0wcn4d',
);
export const OMISE_API_VERSION = '2019-05-29';
/** The `gateway` of every purchase and card, free claims included. */
export const OMISE_GATEWAY = 'omise';

// The account that bank-transfer payments go to.
export const BANK_NAME = 'ธนาคารทหารไทยธนชาต (ttb)';
export const BANK_ACCOUNT_NUMBER = '123-4-56789-0';
export const BANK_ACCOUNT_HOLDER = 'บจก. Varonik';
/** The gateway's token service; development builds point it at the development service's stand-in. */
export const OMISE_VAULT_URL = setting(process.env.EXPO_PUBLIC_OMISE_VAULT_URL, 'https://vault.omise.co');

// ---------------------------------------------------------------------------------------------
// REST client and authentication

export const API_READ_TIMEOUT = 60000;
export const API_TIMEOUT = 60000;

export const USER_AGENT =
  `${device.appName}/${device.readableVersion} ` +
  `(${device.os}/${device.osVersion}; ${device.brand}-${device.deviceId})`;

export const ACCESS_TOKEN = 'token';
export const REFRESH_TOKEN = 'refresh_token';
export const APPLE = 'apple';
export const FACEBOOK = 'facebook';
export const GOOGLE = 'google';
export const UNAUTHORIZED_ACCESS = 'unauthorized_access';
export const TEST_BEEN_ORDERED = 'Test has already been ordered';
export const TEST_BEEN_STARTED = 'Test has already been started';
export const TEST_BEEN_COMPLETED = 'Test has already been completed';

// ---------------------------------------------------------------------------------------------
// Analytics values

export const FIREBASE_TRUE = 'TRUE';
export const FIREBASE_FALSE = ' ';
export const FIREBASE_EMPTY_STRING = ' ';

// ---------------------------------------------------------------------------------------------
// Start-up, view states, permissions and storage

export const INIT_VIEW_STATE = 'splash';
export const DEFAULT_VIEW_STATE = 'home';
export const SPLASH = 'splash';
export const ONBOARDING = 'onboarding';
export const APP_TRACKING = 'app_tracking';
export const HOME = 'home';
export const REGISTER = 'register';
export const PASSWORD_SETUP = 'password_setup';
export const SCHOOL_SETUP = 'school_setup';
export const FACULTY_SETUP = 'faculty_setup';
export const ONBOARDING_KEY = 'onboarding';
export const TUTORIAL_PRACTICE_KEY = 'tutorial:practice';
export const TUTORIAL_TIMER_KEY = 'tutorial:timer';
export const TUTORIAL_RESULT_KEY = 'tutorial:result';
export const CONFETTI_COUNT_KEY = 'confetti:count';
/** The storage key of the persisted store; only the signed-in user outlives a restart. */
export const PERSIST_KEY = 'root';

/** Every key the app keeps in the device's key-value storage. */
export const STORAGE_KEYS: readonly string[] = [
  ONBOARDING_KEY,
  TUTORIAL_PRACTICE_KEY,
  TUTORIAL_TIMER_KEY,
  TUTORIAL_RESULT_KEY,
  CONFETTI_COUNT_KEY,
  PERSIST_KEY,
];

/** Tracking consent exists from iOS 14 on; never on Android or in the browser. */
export const IS_APP_TRACKING_SUPPORTED = isIOS() && parseInt(device.osVersion, 10) >= 14;

export const NATIVE_PERMISSION_CAMERA = 'camera';
export const NATIVE_PERMISSION_MEDIA = 'media';
export const NATIVE_PERMISSION_TRACKING = 'tracking';
export const NAV_ANIM_ENABLED = true;

// ---------------------------------------------------------------------------------------------
// Tabs

export const TAB_LESSON = 'lesson';
export const TAB_CHALLENGE = 'challenge';
export const TAB_REPORT = 'report';
export const TAB_PREMIUM = 'premium';
export const TAB_PROFILE = 'Profile';
export const DEFAULT_TAB = 'lesson';

// ---------------------------------------------------------------------------------------------
// Picker rule and form rows. Each list is matched on its own against the platform name.

export const USE_NATIVE_PICKER: readonly string[] = [];
export const USE_CUSTOM_PICKER: readonly string[] = ['android'];
export const USE_BOTTOM_PICKER: readonly string[] = ['ios'];
export const DEFAULT_FIELD_HEIGHT = 55;
export const DEFAULT_LABEL_WIDTH = 130;
export const PLACEHOLDER_COLOR = '#8D8D8D';
export const VALUE_COLOR_WITH_LABEL = Palette.pink;
export const VALUE_COLOR_WITHOUT_LABEL = Palette.veryDarkGray;

// ---------------------------------------------------------------------------------------------
// Server vocabulary

export const SELECTED = 'selected';
export const SKIP_IOS = 'skip-ios';
export const DASH = 'dashManifestUrl';
export const HLS = 'hlsManifestUrl';
export const STREAM_MAP = 'url_encoded_fmt_stream_map';
export const STREAMS = 'streams';

// ---------------------------------------------------------------------------------------------
// Limits

export const TEST_FEED_PAGE_SIZE = 10;
export const MAX_CHAPTERS_IN_MAIN = 6;
export const MAX_FAVORITE_DEPARTMENTS = 3;
export const MIN_PASSWORD_LEN = 6;
export const EPSILON = 0.0001;

// ---------------------------------------------------------------------------------------------
// Sizes (layout units)

export const HEADER_HEIGHT = 44;

// On iOS the status bar lies inside the top safe-area inset (taller on notched phones); Android
// reports its height directly; the browser has none.
const statusBarHeight = isIOS() ? (initialWindowMetrics?.insets.top ?? 20) : (StatusBar.currentHeight ?? 0);
export const STATUS_BAR_HEIGHT = statusBarHeight;
export const STATUS_BAR_HEIGHT_SAFE = statusBarHeight;

/** Height of banners, covers and video boxes: half the current window width, read at each call. */
export function IMAGE_HEIGHT(): number {
  return Dimensions.get('window').width / 2;
}

// ---------------------------------------------------------------------------------------------
// Fonts: names under which the font files are registered (see fonts.ts)

export const SUKHUMVIT_SET_THIN = 'SukhumvitSet-Thin';
export const SUKHUMVIT_SET_LIGHT = 'SukhumvitSet-Light';
export const SUKHUMVIT_SET_TEXT = 'SukhumvitSet-Text';
export const SUKHUMVIT_SET_MEDIUM = 'SukhumvitSet-Medium';
export const SUKHUMVIT_SET_SEMIBOLD = 'SukhumvitSet-SemiBold';
export const SUKHUMVIT_SET_BOLD = 'SukhumvitSet-Bold';
export const SF_PRO_THIN = 'SF-Pro-Text-Thin';
export const SF_PRO_LIGHT = 'SF-Pro-Text-Light';
export const SF_PRO_TEXT = 'SF-Pro-Text-Text';
export const SF_PRO_MEDIUM = 'SF-Pro-Text-Medium';
export const SF_PRO_SEMIBOLD = 'SF-Pro-Text-SemiBold';
export const SF_PRO_BOLD = 'SF-Pro-Text-Bold';
export const FONT_THIN = SF_PRO_THIN;
export const FONT_EXTRA_LIGHT = SF_PRO_THIN;
export const FONT_LIGHT = SF_PRO_LIGHT;
export const FONT = SF_PRO_TEXT;
export const FONT_MEDIUM = SF_PRO_MEDIUM;
export const FONT_SEMIBOLD = SF_PRO_SEMIBOLD;
export const FONT_BOLD = SF_PRO_BOLD;
export const FONT_EXTRA_BOLD = SF_PRO_BOLD;
export const FONT_HEAVY = SF_PRO_BOLD;
export const SARABUN = 'Sarabun';
export const PROMPT = 'Prompt';
export const SFPro = 'SF-Pro';

/** The content font's files that question pages load from the public font service. */
export const QUESTION_FONT_FILES = {
  regular: 'https://fonts.gstatic.com/s/sarabun/v17/DtVjJx26TKEr37c9WBJDnlQN9gk.ttf',
  italic: 'https://fonts.gstatic.com/s/sarabun/v17/DtVhJx26TKEr37c9aBBJmnYI5gnOpg.ttf',
  bold: 'https://fonts.gstatic.com/s/sarabun/v17/DtVmJx26TKEr37c9YK5sulwm6gDXvwE.ttf',
  boldItalic: 'https://fonts.gstatic.com/s/sarabun/v17/DtVkJx26TKEr37c9aBBxJlks7iLSrwFUlw.ttf',
} as const;

/** Language part of a locale id such as "th_TH", "zh-Hant_TW" or a bare "zh". */
function languageOf(locale: string): string {
  const normalised = locale.replace('-', '_');
  const cut = normalised.indexOf('_');
  return cut < 0 ? normalised : normalised.slice(0, cut);
}

function deviceLocale(): string {
  return device.languageTag || 'en_US';
}

// Chinese readers get the system font; everyone else the Thai content faces.
const contentIsChinese = languageOf(deviceLocale()) === 'zh';
export const CFONT = contentIsChinese ? SFPro : SARABUN;
export const CFONT_HEADING = contentIsChinese ? SFPro : PROMPT;
export const CFONT_BLOCKQUOTE = contentIsChinese ? SFPro : PROMPT;

// ---------------------------------------------------------------------------------------------
// Bullets

export const BLACK_BULLET = '●';
export const WHITE_BULLET = isIOS() ? '◦' : '○';

// ---------------------------------------------------------------------------------------------
// Colours. `_ITEM` colours are their base colour at alpha 0x80 (#RRGGBBAA).

export const DEFAULT_COLOR = '#00acec';
export const DEFAULT_COLOR2 = '#9dd4e8';
export const PREMIUM_COLOR = '#FF6969';
export const PREMIUM_COLOR_ITEM = '#FF696980';
export const FREE_COLOR = '#A5FF69';
export const FREE_COLOR_ITEM = '#A5FF6980';
export const DAILY_GOAL_QUESTION_COLOR = '#FE2B41';
export const DAILY_GOAL_QUESTION_COLOR2 = '#FFAA45';
export const DAILY_GOAL_QUESTION_COLOR3 = Palette.darkOrange;
// One digit off the palette's darkPurple on purpose: both values are in use.
export const DAILY_GOAL_WEAKNESS_COLOR = '#7F45EA';
export const DAILY_GOAL_WEAKNESS_COLOR2 = '#FE3082';
export const DAILY_GOAL_WEAKNESS_COLOR3 = Palette.darkPurple;
export const DAILY_GOAL_EXAM_COLOR = '#4D81EC';
export const DAILY_GOAL_EXAM_COLOR2 = '#60FDBE';
export const DAILY_GOAL_EXAM_COLOR3 = Palette.darkGreen;

// ---------------------------------------------------------------------------------------------
// Overlay-host registry

/** An overlay host mounted by the shell; the event handler queues its entries on it. */
export interface OverlayHost {
  schedule(item: unknown): void;
}

export interface OverlayRegistry {
  popup?: OverlayHost | null;
  txtup?: OverlayHost | null;
  prbar?: OverlayHost | null;
  balls?: OverlayHost | null;
}

/** Filled by the shell while its hosts are mounted; a missing member means "not mounted". */
export const REF: OverlayRegistry = {};
