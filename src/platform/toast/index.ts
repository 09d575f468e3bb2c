import { ToastAndroid } from 'react-native';

import { isAndroid } from '../device';
import type { Toast } from './types';

export const toast = {
  showLong(message, { x, y }) {
    if (!isAndroid()) return;
    ToastAndroid.showWithGravityAndOffset(message, ToastAndroid.LONG, ToastAndroid.BOTTOM, x, y);
  },
} satisfies Toast;

export type * from './types';
