import valid from 'card-validator';
import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { hexId } from '../core/ids';
import * as M from '../core/messages';
import { route } from '../core/route';
import { isRecord, type Body } from '../core/validate';

/**
 * The card gateway's token endpoint, as the app's gateway client calls it: the public key as the
 * user of Basic authorisation, the card under `card`. It answers a token record, or
 * `{object: "error", code, message}`. Only the token's id ever reaches the service's own API.
 */
export const VAULT_TOKENS = '/vault/tokens';

export const TOKEN_PREFIX = 'tokn_dev_';

/** Passes every check and is declined all the same, as a bank declines a card. */
export const DECLINED_CARD = '4000000000000002';

const PUBLIC_KEY = /^pkey_[A-Za-z0-9_]{4,64}$/;

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const invalid = (message: string) => new Refusal(400, 'invalid_card', message);

function publicKeyOf(header: string | undefined): string | undefined {
  const basic = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(header ?? '');
  if (!basic) return undefined;
  const user = Buffer.from(basic[1]!, 'base64').toString('utf8').split(':')[0] ?? '';
  return PUBLIC_KEY.test(user) ? user : undefined;
}

/** The two digits of the year as typed, sent as a number: 27 is 2027. */
function yearOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 99) {
    throw invalid(M.CARD_EXPIRY_INVALID);
  }
  return 2000 + value;
}

function monthOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 12) {
    throw invalid(M.CARD_EXPIRY_INVALID);
  }
  return value;
}

/** The card as the gateway keeps it: never the number or the security code. */
function checkCard(card: Body, now: Date) {
  const name = typeof card.name === 'string' ? card.name.trim() : '';
  if (!name || name.length > 100) throw invalid(M.CARD_NAME_MISSING);
  const number = typeof card.number === 'string' ? card.number : '';
  const checked = valid.number(number);
  if (!/^\d{12,19}$/.test(number) || !checked.isValid || !checked.card) throw invalid(M.CARD_NUMBER_INVALID);

  const month = monthOf(card.expiration_month);
  const year = yearOf(card.expiration_year);
  // A card is good to the end of its month.
  if (year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) {
    throw invalid(M.CARD_EXPIRED);
  }
  // Text as typed, so that a code that begins with 0 keeps its digit.
  const code = card.security_code;
  if (typeof code !== 'string' || !/^\d+$/.test(code) || code.length !== checked.card.code.size) {
    throw invalid(M.CARD_CODE_INVALID);
  }
  if (number === DECLINED_CARD) throw new Refusal(402, 'failed_processing', M.CARD_DECLINED);
  return {
    object: 'card',
    brand: checked.card.niceType,
    last_digits: number.slice(-4),
    name,
    expiration_month: month,
    expiration_year: year,
  };
}

export function registerVault(router: Router, ctx: Ctx): void {
  const { data } = ctx;

  route(router, ctx, 'post', VAULT_TOKENS, { auth: 'none', client: false }, (call) => {
    try {
      if (!publicKeyOf(call.req.get('authorization'))) {
        throw new Refusal(401, 'authentication_failure', M.GATEWAY_KEY_INVALID);
      }
      const card = call.body.card;
      if (!isRecord(card)) throw invalid(M.CARD_NUMBER_INVALID);
      const token = {
        object: 'token',
        id: `${TOKEN_PREFIX}${hexId(8)}`,
        livemode: false,
        used: false,
        created_at: data.iso(),
        card: checkCard(card, new Date(data.now())),
      };
      data.cardTokens.set(token.id, { used: false, created_at: token.created_at });
      call.res.status(200).json(token);
    } catch (failure) {
      if (!(failure instanceof Refusal)) throw failure;
      call.res.status(failure.status).json({ object: 'error', code: failure.code, message: failure.message });
    }
  });
}
