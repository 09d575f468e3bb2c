/** Whether the app may set its own User-Agent header on a request. */
export const SETS_USER_AGENT: boolean = true;
