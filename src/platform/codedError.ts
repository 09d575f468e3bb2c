/** A facility's failure: a code the callers branch on, beside the text that is shown or logged. */
export class CodedError<Code extends string> extends Error {
  readonly code: Code;

  constructor(code: Code, message: string) {
    super(message);
    this.code = code;
  }
}
