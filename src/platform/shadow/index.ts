import type { DropShadow } from './types';

/** The phones take the classic shadow members and, on Android, the elevation. */
export const dropShadow: DropShadow = ({ x, y, radius, color, elevation }) => ({
  shadowColor: color,
  shadowOffset: { width: x, height: y },
  shadowRadius: radius,
  shadowOpacity: 1,
  ...(elevation === undefined ? null : { elevation }),
});

export type * from './types';
