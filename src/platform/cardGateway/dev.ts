import { CardGatewayError } from './errors';
import type { CardData, CardGateway, CardToken } from './types';

export const DEV_TOKEN_PREFIX = 'tokn_dev_';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const invalid = (message: string) => new CardGatewayError('invalid_card', message);

/** The card checks load with the first card, not with the app: only the payment screens need them. */
async function checkCard(card: CardData): Promise<{ brand: string; digits: string }> {
  if (!String(card.name ?? '').trim()) throw invalid('Card holder name is missing');
  const { default: valid } = await import('card-validator');

  const digits = String(card.number ?? '').replace(/\s+/g, '');
  const number = valid.number(digits);
  if (!/^\d+$/.test(digits) || !number.isValid || !number.card) throw invalid('Card number is invalid');

  const month = String(card.expiration_month ?? '').trim();
  const year = String(card.expiration_year ?? '').trim();
  const monthNumber = Number(month);
  if (!/^\d{1,2}$/.test(month) || monthNumber < 1 || monthNumber > 12 || !/^(\d{2}|\d{4})$/.test(year)) {
    throw invalid('Card expiry date is invalid');
  }
  if (!valid.expirationDate({ month, year }).isValid) throw invalid('Card has expired');

  if (!valid.cvv(String(card.security_code ?? '').trim(), number.card.code.size).isValid) {
    throw invalid('Security code is invalid');
  }
  return { brand: number.card.niceType, digits };
}

/**
 * The card gateway's token API without the gateway: the card is checked here (Luhn, expiry,
 * security code) and a token "tokn_dev_<16 hex>" is issued, which the development service accepts.
 * Card data is neither kept nor logged.
 */
export function createDevCardGateway(randomBytes: (count: number) => Uint8Array): CardGateway {
  let publicKey = '';

  return {
    configure(key, _apiVersion) {
      publicKey = key;
    },
    async createToken(card) {
      if (!publicKey) throw new CardGatewayError('not_configured', 'The card gateway is not configured');
      const { brand, digits } = await checkCard(card);
      const token: CardToken = {
        id: DEV_TOKEN_PREFIX + hex(randomBytes(8)),
        livemode: false,
        created_at: new Date().toISOString(),
        card: { brand, last_digits: digits.slice(-4) },
      };
      return token;
    },
  };
}
