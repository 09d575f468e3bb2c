import type { AccessFlags, ContentRecord } from '../../api/records/contents';
import { DEFAULT_COLOR, DEFAULT_COLOR2, STATUS_BAR_HEIGHT } from '../../config/constants';
import { analytics } from '../../platform/analytics';

/** Premium content the user holds no rights to: a press leads to the premium screen. */
export function isPremiumGated(node: AccessFlags | null | undefined): boolean {
  return Boolean(node?.subscription_required) && !node?.has_permission;
}

/** The select-content event of a press on a content node. */
export function logSelectContent(node: ContentRecord | null | undefined): void {
  const id = node?.content_id;
  void analytics.logEvent('select_content', {
    item_id: id === undefined || id === null ? undefined : String(id),
    content_type: node?.type,
  });
}

/** The two stops of a node's gradient, the configured defaults standing in for missing ones. */
export function gradientStops(
  node: { color?: string | null; color2?: string | null } | null | undefined,
): [string, string] {
  return [node?.color || DEFAULT_COLOR, node?.color2 || DEFAULT_COLOR2];
}

/** Gradients of the cards and headers run from the bottom-left corner to the top-right one. */
export const DIAGONAL = { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } } as const;

/** The status bar's height, 20 where the platform reports none. */
export const STATUS_BAR = STATUS_BAR_HEIGHT || 20;
