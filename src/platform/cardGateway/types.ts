/** Card data as the gateway's token API takes it. Never stored or logged. */
export interface CardData {
  name: string;
  /** Digits only. */
  number: string;
  expiration_month: number;
  /** The two digits as typed, as a number: 27 for 2027. */
  expiration_year: number;
  /** The digits as typed: as a number a leading 0 would be lost. */
  security_code: string;
}

/** The one-time token the gateway issues for a card; only `id` goes to the service. */
export interface CardToken {
  id: string;
  livemode: boolean;
  created_at: string;
  card: { brand: string; last_digits: string };
}

export type CardGatewayErrorCode = 'not_configured' | 'invalid_card' | 'declined' | 'network';

export interface CardGateway {
  configure(publicKey: string, apiVersion: string): void;
  /** Resolves with the token; rejects with a CardGatewayError whose message says what is wrong. */
  createToken(card: CardData): Promise<CardToken>;
}
