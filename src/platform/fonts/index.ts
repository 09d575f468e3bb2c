import * as Font from 'expo-font';

import type { FontSource, RegisterFonts } from './types';

/**
 * On the phone the faces come from the app package in a few milliseconds, and drawing text in a face
 * that is not registered yet is an error there, so the first draw waits for them.
 */
export const WAITS_FOR_FONTS: boolean = true;

export const registerFonts = (async (faces: Record<string, FontSource>) => {
  // Each face on its own, so that one broken file does not hold up the others.
  await Promise.allSettled(
    Object.entries(faces).map(async ([name, source]) => {
      try {
        await Font.loadAsync({ [name]: source });
      } catch (failure) {
        console.warn(`font "${name}" could not be loaded:`, failure);
      }
    }),
  );
}) satisfies RegisterFonts;

export type * from './types';
