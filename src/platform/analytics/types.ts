/** Event parameters as the analytics service takes them. */
export type AnalyticsParams = Record<string, unknown>;

/** One product line of the commerce events. */
export interface AnalyticsItem {
  item_id?: string;
  item_name?: string;
  item_category?: string;
  price?: number;
  quantity?: number;
}

export interface ScreenViewParams {
  screen_name: string;
  screen_class: string;
}

export interface MethodParams {
  method: string;
}

export interface ShareParams {
  content_type: string;
  item_id: string;
  method: string;
}

export interface SelectItemParams {
  items: AnalyticsItem[];
  item_list_id?: string;
  item_list_name?: string;
  content_type?: string;
}

export interface SelectPromotionParams {
  promotion_id?: string;
  promotion_name?: string;
  creative_name?: string;
  creative_slot?: string;
  location_id?: string;
  items?: AnalyticsItem[];
}

export interface AddPaymentInfoParams {
  items?: AnalyticsItem[];
  value?: number;
  currency?: string;
  coupon?: string;
  payment_type?: string;
}

export interface PurchaseParams {
  items?: AnalyticsItem[];
  value?: number;
  currency?: string;
  coupon?: string;
  transaction_id?: string;
}

/** User properties are texts; null removes one. */
export type UserProperties = Record<string, string | null>;

/**
 * The analytics service. Standard events carry the service's own names
 * ("screen_view", "login", "sign_up", "share", "app_open", "select_item",
 * "select_promotion", "add_payment_info", "purchase").
 */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  logAppOpen(): Promise<void>;
  logLogin(params: MethodParams): Promise<void>;
  logSignUp(params: MethodParams): Promise<void>;
  logShare(params: ShareParams): Promise<void>;
  logSelectItem(params: SelectItemParams): Promise<void>;
  logSelectPromotion(params: SelectPromotionParams): Promise<void>;
  logAddPaymentInfo(params: AddPaymentInfoParams): Promise<void>;
  logPurchase(params: PurchaseParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: UserProperties): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** True inside the vendor's cloud test lab, where collection stays off. */
  isRunningInTestLab(): Promise<boolean>;
}

/** The crash-report service. */
export interface CrashReports {
  setUserId(id: string): Promise<void>;
}

/** What the development implementation keeps of each call. */
export interface AnalyticsRecord {
  kind: 'event' | 'user_id' | 'user_properties' | 'collection' | 'crash_user_id';
  /** The event name for events; the kind's own name otherwise. */
  name: string;
  params: Record<string, unknown>;
}
