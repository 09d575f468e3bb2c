import type { Extras, Id, OpenText } from './common';

export type SubscriptionType = OpenText<'single' | 'bundle' | 'course'>;

/** A course package for sale. */
export interface SubscriptionRecord extends Extras {
  subscription_id?: Id;
  name?: string | null;
  description?: string | null;
  /** Baht. */
  price?: number | null;
  /** Baht; above 0 marks a discount. */
  old_price?: number | null;
  /** Duration; null means lifetime. */
  months?: number | null;
  type?: SubscriptionType;
  /** One subject tag, several joined by ",", or "all". */
  tag?: string | null;
  icon?: string | null;
  color?: string | null;
  color2?: string | null;
  subscribed?: boolean;
  subscribed_end_at?: string | null;
}

/** The body of a purchase request. */
export interface PurchaseRecord {
  gateway: string;
  subscription_id: Id;
  /** Promo code; absent for a free claim from the premium screen. */
  code?: string;
  /** A fresh random unique id made when the paying screen opens. */
  receipt: string;
}

/** A purchase read back from the service. */
export interface PurchaseResult extends Extras {
  /** Baht charged. */
  amount?: number;
}

/** The body registering a card by its gateway token. */
export interface CardRecord {
  gateway: string;
  card: string;
}

/** A bank-transfer notice, posted as a content of type "payment". */
export interface SlipRecord {
  tag: Id;
  title: string;
  description?: string;
  type: 'payment';
  text: number;
  image?: string;
}

/** A voucher check: a `unit` of "%" makes `value` a percentage, else baht. */
export interface VoucherRecord extends Extras {
  value?: number;
  unit?: string;
}
