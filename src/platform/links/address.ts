/**
 * The app's one reader of addresses. Addresses come from service HTML and replies, so they are
 * parsed by hand to one strict rule (the phone's URL class does not parse as browsers do): an
 * address that a browser could read as another host than it seems to name is not an address.
 */

/** The parts of a web address that decide where a load goes. */
export interface WebAddress {
  /** Lower case, without the colon: "https". */
  scheme: string;
  /** Lower case, without port: "www.youtube.com". */
  host: string;
  /** The port as written, or "" when none is. */
  port: string;
  /** scheme://host[:port] */
  origin: string;
  /** What follows the host and port as written: path, query and fragment ("" when none). */
  rest: string;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// A host of letters, digits, dots and dashes (or a bracketed IPv6 address), then an optional port.
// Percent signs, credentials and anything else a browser would rewrite into another host are left
// out on purpose: such an address is refused rather than guessed at.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?(?=[/?#]|$)/i;
// Browsers drop tabs and line breaks inside addresses and read "\" as "/", so an address holding
// any of them may not mean what it seems to.
const UNCLEAR = /[\u0000-\u0020\u007f\\]/;

/** The scheme an address begins with, lower case and without the colon; null when it names none. */
export function schemeOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  return SCHEME.exec(url)?.[1]?.toLowerCase() ?? null;
}

/**
 * The scheme, host and port of an absolute hierarchical address; null for anything else,
 * including addresses with credentials, blanks, control characters or back slashes.
 */
export function parseWebAddress(url: unknown): WebAddress | null {
  if (typeof url !== 'string' || url === '' || UNCLEAR.test(url)) return null;
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  const port = match[3] ?? '';
  if (host === '' || host.startsWith('.') || host.includes('..')) return null;
  return {
    scheme,
    host,
    port,
    origin: `${scheme}://${host}${port ? `:${port}` : ''}`,
    rest: url.slice(match[0].length),
  };
}

/** Whether the address is an http or https address by the rule above. */
export function isHttpAddress(url: unknown): boolean {
  const scheme = parseWebAddress(url)?.scheme;
  return scheme === 'http' || scheme === 'https';
}
