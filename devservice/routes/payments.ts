/*
 * Sells packages and redeems vouchers. A purchase needs a registered card unless its price comes
 * down to zero, and both a purchase and a redeemed voucher end in grantPackage, which gives the
 * user the package. Vouchers come in two uses: any unexpired one can lower the price of a
 * purchase, and one with grants can also be redeemed directly for packages. Cards, purchases,
 * issued card tokens and voucher uses are all shared state on ctx.data.
 */
import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { HttpError, badRequest, conflict, forbidden, notFound } from '../core/errors';
import { hexId } from '../core/ids';
import * as M from '../core/messages';
import { sendCreated, sendData, userRoute, type UserCall } from '../core/route';
import { optionalText, queryWords, requiredText } from '../core/validate';
import { activeHolding, isAnonymousEmail } from '../data/access';
import type { Purchase } from '../data/store';
import type { VoucherSeed } from '../data/types';
import { grantPackage } from '../data/users';
import { renderPackage } from '../data/views';

const GATEWAY = 'omise';

/** As the app shows it: a percentage drops the fraction of a baht. */
export function discountOf(voucher: VoucherSeed, price: number): number {
  // At a price of 199, a 15 % voucher gives 29.85, cut to 29. A fixed voucher returns its value
  // even above the price, so the caller has to keep the amount from going below zero.
  return voucher.unit === '%' ? Math.floor((price * voucher.value) / 100) : voucher.value;
}

/**
 * Anonymous accounts are told apart by their email alone, matched against the configured domain.
 */
function signedUpOnly(ctx: Ctx, call: UserCall): void {
  if (isAnonymousEmail(call.user.email, ctx.options.domain)) throw forbidden(M.SIGN_IN_FIRST);
}

function findVoucher(ctx: Ctx, code: string): VoucherSeed {
  const voucher = ctx.data.vouchers.get(code);
  if (!voucher) throw notFound(M.VOUCHER_NOT_FOUND);
  // A voucher ends at the very moment of expires_at, since an equal time is refused already; one
  // without a date does not expire.
  if (voucher.expires_at && Date.parse(voucher.expires_at) <= ctx.data.now())
    throw badRequest(M.VOUCHER_EXPIRED);
  return voucher;
}

/**
 * Drops the owner's id from what is sent; replies that show a purchase go through here.
 */
function purchaseView(p: Purchase) {
  const { user_id: _user, ...view } = p;
  return view;
}

export function registerPayments(router: Router, ctx: Ctx): void {
  const { data } = ctx;

  userRoute(router, ctx, 'get', '/subscriptions', (call) => {
    const types = queryWords(call.query, 'type');
    // With no type in the query every package is listed.
    const list = [...data.packages.values()]
      .filter((p) => types.length === 0 || types.includes(p.type))
      .map((p) => renderPackage(data, call.user, p, call.origin));
    sendData(call.res, list, 200, { total: list.length });
  });

  userRoute(router, ctx, 'get', '/cards', (call) => {
    // Picks the fields to send one by one, so the stored token and user id stay out of the reply.
    const cards = [...data.cards.values()]
      .filter((c) => c.user_id === call.user.user_id)
      .map(({ card_id, gateway, created_at }) => ({ card_id, gateway, created_at }));
    sendData(call.res, cards);
  });

  // Only the gateway's token of a card ever reaches the service, never the card data.
  userRoute(router, ctx, 'post', '/cards', (call) => {
    signedUpOnly(ctx, call);
    if (call.body.gateway !== GATEWAY) throw badRequest(M.INVALID_GATEWAY);
    const token = requiredText(call.body, 'card', 100);
    // A token the gateway issued, once: a made-up or replayed one registers nothing.
    const issued = data.cardTokens.get(token);
    if (!issued || issued.used) throw badRequest(M.INVALID_CARD);
    // No await stands between the check and this mark, so two requests cannot both register the
    // same token.
    issued.used = true;
    const card = {
      card_id: `card_${hexId(8)}`,
      user_id: call.user.user_id,
      gateway: GATEWAY,
      token,
      created_at: data.iso(),
    };
    data.cards.set(card.card_id, card);
    sendCreated(call, `/cards/${card.card_id}`, {
      card_id: card.card_id,
      gateway: card.gateway,
      created_at: card.created_at,
    });
  });

  userRoute(router, ctx, 'post', '/purchases', (call) => {
    signedUpOnly(ctx, call);
    const user = call.user;
    if (call.body.gateway !== GATEWAY) throw badRequest(M.INVALID_GATEWAY);
    const receipt = requiredText(call.body, 'receipt', 100);
    // "5" and 5 find the same package. A missing id becomes NaN, fails the integer test and ends
    // as not found.
    const id = Number(call.body.subscription_id);
    const pkg = Number.isInteger(id) ? data.packages.get(id) : undefined;
    if (!pkg) throw notFound(M.PACKAGE_NOT_FOUND);

    // A repeated request (same receipt, same package) answers with the first purchase instead of charging again.
    const earlier = [...data.purchases.values()].find(
      (p) => p.user_id === user.user_id && p.receipt === receipt && p.subscription_id === pkg.subscription_id,
    );
    // The whole earlier purchase is returned as it was recorded, even if this request names
    // another voucher code.
    if (earlier) {
      sendCreated(call, `/purchases/${earlier.purchase_id}`, purchaseView(earlier));
      return;
    }
    // Has to follow the lookup of an earlier purchase: the first request already granted the
    // package, so a repeat tested here first could get a conflict instead of its purchase.
    if (activeHolding(data, user, pkg.subscription_id)) throw conflict(M.PACKAGE_HELD);

    const code = optionalText(call.body, 'code', 100) ?? null;
    const discount = code ? discountOf(findVoucher(ctx, code), pkg.price) : 0;
    // Rounded to two decimals and held at zero or above: 199 less 29 is 170, while a fixed 300 off
    // 199 gives 0 and not -101.
    const amount = Math.max(0, Math.round((pkg.price - discount) * 100) / 100);
    // An amount of zero needs no card. Otherwise one card of this user is enough, whichever it is.
    if (amount > 0 && ![...data.cards.values()].some((c) => c.user_id === user.user_id)) {
      throw new HttpError(402, M.CARD_NEEDED);
    }
    const purchase: Purchase = {
      purchase_id: `pur_${hexId(8)}`,
      user_id: user.user_id,
      subscription_id: pkg.subscription_id,
      gateway: GATEWAY,
      code,
      receipt,
      amount,
      currency: 'THB',
      status: 'paid',
      created_at: data.iso(),
    };
    data.purchases.set(purchase.purchase_id, purchase);
    grantPackage(data, user, pkg.subscription_id);
    sendCreated(call, `/purchases/${purchase.purchase_id}`, purchaseView(purchase));
  });

  userRoute(router, ctx, 'get', '/purchases/:id', (call) => {
    const purchase = data.purchases.get(call.params.id ?? '');
    // Another user's purchase gets the same answer as a missing one, so the reply does not tell
    // that the id exists.
    if (!purchase || purchase.user_id !== call.user.user_id) throw notFound(M.PURCHASE_NOT_FOUND);
    sendData(call.res, purchaseView(purchase));
  });

  userRoute(router, ctx, 'get', '/vouchers/:code', (call) => {
    const voucher = findVoucher(ctx, call.params.code ?? '');
    sendData(call.res, { code: voucher.code, value: voucher.value, unit: voucher.unit });
  });

  userRoute(router, ctx, 'put', '/vouchers/:code', (call) => {
    signedUpOnly(ctx, call);
    const voucher = findVoucher(ctx, call.params.code ?? '');
    if (!voucher.grants) throw badRequest(M.VOUCHER_DISCOUNT_ONLY);
    // One use per user and voucher: different users can redeem the same code, but the same user
    // cannot do so twice.
    const use = `${call.user.user_id}:${voucher.code}`;
    if (data.voucherUses.has(use)) throw conflict(M.VOUCHER_USED);
    data.voucherUses.add(use);
    // The voucher sets the number of days here, whereas a purchase calls grantPackage without one.
    for (const id of voucher.grants.subscription_ids) grantPackage(data, call.user, id, voucher.grants.days);
    // Ids that have no package are left out of the reply.
    const granted = voucher.grants.subscription_ids
      .map((id) => data.packages.get(id))
      .filter((p) => p !== undefined)
      .map((p) => renderPackage(data, call.user, p, call.origin));
    sendData(call.res, { code: voucher.code, subscriptions: granted });
  });
}
