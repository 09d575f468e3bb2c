import { availablePlayServices } from './common';
import type { PlayServices } from './types';

// Without a Play services SDK there is nothing to check on Android, and iOS has no such services:
// both get the "available" report.
export const playServices = availablePlayServices satisfies PlayServices;

export type * from './types';
