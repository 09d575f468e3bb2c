/*
 * Decides what a user may open from the packages they hold and the place of a node in the content
 * tree. `accessFlags` finds out whether the node or something above it asks for a subscription,
 * then has `coversTag` look for an active holding whose package carries the subject's tag. Nothing
 * is cached, so a holding that runs out stops counting at the next call.
 */
import type { DevData } from './store';
import type { PackageSeed, StoredUser } from './types';

export function isAnonymousEmail(email: string, domain: string): boolean {
  return email.toLowerCase().endsWith(`@${domain.toLowerCase()}`);
}

export function activeHolding(data: DevData, user: StoredUser, subscriptionId: number) {
  const now = data.now();
  // A holding with a null `end_at` does not run out.
  return user.holdings.find(
    (h) => h.subscription_id === subscriptionId && (h.end_at === null || Date.parse(h.end_at) > now),
  );
}

export function packageTags(pkg: PackageSeed): string[] {
  return pkg.tag
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/** Whether the user holds a package that covers subjects of this tag ("all" covers every tag). */
export function coversTag(data: DevData, user: StoredUser | undefined, tag: string | undefined): boolean {
  if (!user || !tag) return false;
  return user.holdings.some((h) => {
    const pkg = data.packages.get(h.subscription_id);
    if (!pkg || !activeHolding(data, user, h.subscription_id)) return false;
    const tags = packageTags(pkg);
    return tags.includes('all') || tags.includes(tag);
  });
}

/** The access flags of a node or test hanging under `contentId`. */
export function accessFlags(
  data: DevData,
  user: StoredUser | undefined,
  contentId: number,
  own: { locked?: boolean; subscription_required?: boolean },
) {
  // `ancestors` leaves out the node itself, so it is put in front. For an unknown id that entry is
  // undefined, hence the `n?.` below.
  const chain = [data.contents.get(contentId), ...data.ancestors(contentId)];
  const premium = own.subscription_required === true || chain.some((n) => n?.subscription_required === true);
  const tag = data.subjectOf(contentId)?.tag;
  return {
    locked: own.locked === true,
    subscription_required: premium,
    has_permission: !premium || coversTag(data, user, tag),
  };
}
