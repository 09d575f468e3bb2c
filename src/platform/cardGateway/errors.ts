import type { CardGatewayErrorCode } from './types';

export class CardGatewayError extends Error {
  readonly code: CardGatewayErrorCode;

  constructor(code: CardGatewayErrorCode, message: string) {
    super(message);
    this.name = 'CardGatewayError';
    this.code = code;
  }
}
