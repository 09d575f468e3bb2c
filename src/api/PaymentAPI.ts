import { APIClient, type APIReply, type Query, type RestClient } from '../services/APIClient';
import type {
  CardRecord,
  PurchaseRecord,
  PurchaseResult,
  SubscriptionRecord,
  VoucherRecord,
} from './records/payments';
import { lastSegment, NO_LOCATION, pathSegment } from './paths';

export const INVALID_VOUCHER = 'Invalid voucher code';

export function createPaymentAPI(client: RestClient) {
  // A typed code stays inside its own segment whatever it holds.
  const voucherPath = (code: string) => `/vouchers/${pathSegment(code, INVALID_VOUCHER)}`;

  /** Makes the purchase; resolves with its id, the last segment of the reply's `location`. */
  const createPurchase = async (purchase: PurchaseRecord): Promise<string> => {
    const created = await client.post('/purchases', { ...purchase });
    const id = lastSegment(created.headers.location);
    if (!id) throw NO_LOCATION;
    return id;
  };

  const getPurchase = async (id: string): Promise<PurchaseResult> =>
    (await client.get<PurchaseResult>(`/purchases/${pathSegment(id, NO_LOCATION)}`)).data.data;

  return {
    /** Callers give "single,bundle". */
    listPackages: async (type: string): Promise<SubscriptionRecord[]> =>
      (await client.get<SubscriptionRecord[]>('/subscriptions', { type })).data.data,

    listCards: async (query: Query = {}): Promise<unknown> => (await client.get('/cards', query)).data.data,

    addCard: (card: CardRecord): Promise<APIReply> => client.post('/cards', { ...card }),

    createPurchase,
    getPurchase,

    /** The created purchase is read back under the id its `location` ends with. */
    purchase: async (purchase: PurchaseRecord): Promise<PurchaseResult> =>
      getPurchase(await createPurchase(purchase)),

    // A code is as good as money until it is used: it stays out of the log.
    validateVoucher: async (code: string): Promise<VoucherRecord> =>
      (await client.get<VoucherRecord>(`${voucherPath(code)}?validate=1`, {}, {}, { conceal: [code] })).data
        .data,

    redeemVoucher: async (code: string): Promise<unknown> =>
      (await client.put(voucherPath(code), {}, {}, { conceal: [code] })).data.data,
  };
}

export type PaymentResource = ReturnType<typeof createPaymentAPI>;

export const PaymentAPI: PaymentResource = createPaymentAPI(APIClient);

export default PaymentAPI;
