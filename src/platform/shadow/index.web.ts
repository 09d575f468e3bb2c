import type { DropShadow } from './types';

/** The browser has no native shadow or elevation: it draws a box shadow. */
export const dropShadow: DropShadow = ({ x, y, radius, color }) => ({
  boxShadow: `${x}px ${y}px ${radius}px ${color}`,
});

export type * from './types';
