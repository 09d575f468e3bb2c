/** A failure that reaches the client as `{ message }` with its status. */
export class HttpError extends Error {
  readonly status: number;
  /** Sent as the body's message; `null` sends an empty object so clients fall back to the status text. */
  readonly reply: string | null;

  constructor(status: number, message: string | null) {
    super(message ?? `HTTP ${status}`);
    this.status = status;
    this.reply = message;
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
