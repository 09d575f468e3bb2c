/** Browsers refuse to let a page set User-Agent (and log an error for every call): they send their own. */
export const SETS_USER_AGENT: boolean = false;
