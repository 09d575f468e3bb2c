import { NotoSansThai_100Thin } from '@expo-google-fonts/noto-sans-thai/100Thin';
import { NotoSansThai_300Light } from '@expo-google-fonts/noto-sans-thai/300Light';
import { NotoSansThai_400Regular } from '@expo-google-fonts/noto-sans-thai/400Regular';
import { NotoSansThai_500Medium } from '@expo-google-fonts/noto-sans-thai/500Medium';
import { NotoSansThai_600SemiBold } from '@expo-google-fonts/noto-sans-thai/600SemiBold';
import { NotoSansThai_700Bold } from '@expo-google-fonts/noto-sans-thai/700Bold';
import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Sarabun_400Regular } from '@expo-google-fonts/sarabun/400Regular';
import type { FontSource } from 'expo-font';

import { isIOS } from '../platform/device';
import {
  PROMPT,
  SARABUN,
  SFPro,
  SF_PRO_BOLD,
  SF_PRO_LIGHT,
  SF_PRO_MEDIUM,
  SF_PRO_SEMIBOLD,
  SF_PRO_TEXT,
  SF_PRO_THIN,
  SUKHUMVIT_SET_BOLD,
  SUKHUMVIT_SET_LIGHT,
  SUKHUMVIT_SET_MEDIUM,
  SUKHUMVIT_SET_SEMIBOLD,
  SUKHUMVIT_SET_TEXT,
  SUKHUMVIT_SET_THIN,
} from './constants';

// Weight files are imported one by one so that the bundle carries only the weights used.

/** Free Thai-capable faces registered under the configuration's names of Apple's fonts. */
const appleFontStandIns: Record<string, FontSource> = {
  [SF_PRO_THIN]: NotoSansThai_100Thin,
  [SF_PRO_LIGHT]: NotoSansThai_300Light,
  [SF_PRO_TEXT]: NotoSansThai_400Regular,
  [SF_PRO_MEDIUM]: NotoSansThai_500Medium,
  [SF_PRO_SEMIBOLD]: NotoSansThai_600SemiBold,
  [SF_PRO_BOLD]: NotoSansThai_700Bold,
  [SFPro]: NotoSansThai_400Regular,
};

/** iOS ships Sukhumvit Set under exactly these names; elsewhere they need stand-ins as well. */
const sukhumvitStandIns: Record<string, FontSource> = {
  [SUKHUMVIT_SET_THIN]: NotoSansThai_100Thin,
  [SUKHUMVIT_SET_LIGHT]: NotoSansThai_300Light,
  [SUKHUMVIT_SET_TEXT]: NotoSansThai_400Regular,
  [SUKHUMVIT_SET_MEDIUM]: NotoSansThai_500Medium,
  [SUKHUMVIT_SET_SEMIBOLD]: NotoSansThai_600SemiBold,
  [SUKHUMVIT_SET_BOLD]: NotoSansThai_700Bold,
};

const contentFonts: Record<string, FontSource> = {
  [SARABUN]: Sarabun_400Regular,
  [PROMPT]: Prompt_400Regular,
};

/**
 * The fonts to load at start (for `useFonts` / `loadAsync`). Apple's SF Pro is not installed under
 * the names the configuration uses (iOS would draw those names in its regular system face, so a
 * bold heading came out regular), so every platform registers them; only Sukhumvit Set is the
 * system's own on iOS.
 */
export function fontAssets(): Record<string, FontSource> {
  return isIOS()
    ? { ...contentFonts, ...appleFontStandIns }
    : { ...contentFonts, ...appleFontStandIns, ...sukhumvitStandIns };
}
