import * as Font from 'expo-font';

import type { FontRegistry, FontSource } from './types';

export const fonts = {
  mustWait: true,
  async register(faces: Record<string, FontSource>) {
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
  },
} satisfies FontRegistry;

export type * from './types';
