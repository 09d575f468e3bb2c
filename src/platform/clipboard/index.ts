import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard = {
  async setString(text: string) {
    await setStringAsync(text);
  },
} satisfies Clipboard;

export type * from './types';
