/*
 * Narrows the shared coded error to the card gateway's own codes.
 */
import { CodedError } from '../codedError';
import type { CardGatewayErrorCode } from './types';

export class CardGatewayError extends CodedError<CardGatewayErrorCode> {
  override readonly name = 'CardGatewayError';
}
