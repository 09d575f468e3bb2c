import { CardGatewayError } from './errors';
import type { CardData, CardGateway, CardGatewayErrorCode, CardToken } from './types';

export const GATEWAY_UNREACHABLE = 'Cannot connect to the card payment service';
export const GATEWAY_NOT_CONFIGURED = 'The card gateway is not configured';
export const GATEWAY_BAD_ANSWER = 'The card payment service sent an answer that cannot be read';

const TOKEN_ID = /^tokn_[A-Za-z0-9_]{1,100}$/;
const MAX_MESSAGE = 300;

type Send = (url: string, init: RequestInit) => Promise<Response>;

export interface TokenClientOptions {
  /** The gateway's token endpoint (the vault's "/tokens"). */
  endpoint: string;
  send?: Send;
  /** A request that hangs fails after this long, so the pay button never waits for ever. */
  timeoutMs?: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The token as far as the app uses it; anything else the gateway sends is dropped. */
function tokenOf(body: unknown): CardToken | undefined {
  if (!isRecord(body) || typeof body.id !== 'string' || !TOKEN_ID.test(body.id)) return undefined;
  const card = isRecord(body.card) ? body.card : {};
  return {
    id: body.id,
    livemode: body.livemode === true,
    created_at: typeof body.created_at === 'string' ? body.created_at : '',
    card: {
      brand: typeof card.brand === 'string' ? card.brand : '',
      last_digits: typeof card.last_digits === 'string' ? card.last_digits : '',
    },
  };
}

function refusalOf(status: number, body: unknown): CardGatewayError {
  const said = isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
  const message = said ? said.slice(0, MAX_MESSAGE) : status ? `HTTP ${status}` : GATEWAY_BAD_ANSWER;
  let code: CardGatewayErrorCode = 'invalid_card';
  if (status === 401) code = 'not_configured';
  else if (status === 402 || (isRecord(body) && body.code === 'failed_processing')) code = 'declined';
  else if (status >= 500) code = 'network';
  return new CardGatewayError(code, message);
}

/**
 * A client of the card gateway's token API: the card goes to the gateway alone, signed with the
 * public key, and a one-time token comes back. Card data is neither kept nor logged here.
 */
export function createTokenClient({
  endpoint,
  send = (url, init) => fetch(url, init),
  timeoutMs = 60_000,
}: TokenClientOptions): CardGateway {
  let publicKey = '';
  let apiVersion = '';

  return {
    configure(key, version) {
      publicKey = key;
      apiVersion = version;
    },
    async createToken(card: CardData): Promise<CardToken> {
      if (!publicKey) throw new CardGatewayError('not_configured', GATEWAY_NOT_CONFIGURED);
      const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
      const timer = setTimeout(() => abort?.abort(), timeoutMs);
      let reply: Response;
      let body: unknown;
      try {
        reply = await send(endpoint, {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            Authorization: `Basic ${btoa(`${publicKey}:`)}`,
            'Omise-Version': apiVersion,
          },
          body: JSON.stringify({
            card: {
              name: card.name,
              number: card.number,
              expiration_month: card.expiration_month,
              expiration_year: card.expiration_year,
              security_code: card.security_code,
            },
          }),
          signal: abort?.signal,
        });
        body = await reply.json().catch(() => undefined);
      } catch {
        throw new CardGatewayError('network', GATEWAY_UNREACHABLE);
      } finally {
        clearTimeout(timer);
      }
      const token = reply.ok ? tokenOf(body) : undefined;
      if (token) return token;
      throw reply.ok
        ? new CardGatewayError('invalid_card', GATEWAY_BAD_ANSWER)
        : refusalOf(reply.status, body);
    },
  };
}
