// The gesture library must set itself up before any screen loads: the entry imports this first.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './types';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootView;

export type * from './types';
