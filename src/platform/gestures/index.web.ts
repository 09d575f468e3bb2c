import { View } from 'react-native';

import type { GestureRootView } from './types';

// In the browser the gesture library needs no root of its own (its root there is a plain view) and
// the stack navigator swipes nothing, so the library stays off the first load: a screen that
// recognises gestures imports it and brings it along in its own chunk.
export const GestureRoot = View satisfies GestureRootView;

export type * from './types';
