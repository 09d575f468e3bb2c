import type { SubscriptionRecord, VoucherRecord } from '../../../api/records/payments';

/** The package's price as stored; a missing price counts as nothing to pay. */
export function priceOf(item: SubscriptionRecord | null | undefined): number {
  const price = item?.price;
  return typeof price === 'number' && Number.isFinite(price) ? price : 0;
}

/**
 * The discount in baht that a checked code gives on `price`: a percentage drops the fraction of a
 * baht, any other unit is an amount in baht. Undefined when the service's answer gives no number.
 */
export function discountOf(voucher: VoucherRecord | null | undefined, price: number): number | undefined {
  const value = voucher?.value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return voucher?.unit === '%' ? Math.floor((price * value) / 100) : value;
}

/** What is left to pay: the price less the discount, never below nothing. */
export function amountDue(price: number, discount: number | null | undefined): number {
  const total = discount ? price - discount : price;
  return Math.max(0, total);
}
