/*
 * Narrows CodedError to the sign-in codes under a fixed error name.
 */
import { CodedError } from '../codedError';
import type { SignInErrorCode } from './types';

export class SignInError extends CodedError<SignInErrorCode> {
  override readonly name = 'SignInError';
}
