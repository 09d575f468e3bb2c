import { availablePlayServices } from './common';
import type { PlayServices } from './types';

export const playServices = availablePlayServices satisfies PlayServices;

export type * from './types';
