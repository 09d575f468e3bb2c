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
}

// A host of letters, digits, dots and dashes (or a bracketed IPv6 address), then an optional port.
// Percent signs, credentials and anything else a browser would rewrite into another host are left
// out on purpose: such an address is refused rather than guessed at.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?(?=[/?#]|$)/i;
// Browsers drop tabs and line breaks inside addresses and read "\" as "/", so an address holding
// any of them may not mean what it seems to.
const UNCLEAR = /[\u0000-\u0020\u007f\\]/;

/**
 * The scheme, host and port of an absolute hierarchical address, parsed by hand (the phone's URL
 * class does not parse as browsers do); null for anything else, including addresses with
 * credentials, blanks, control characters or back slashes.
 */
export function parseWebAddress(url: unknown): WebAddress | null {
  if (typeof url !== 'string' || url === '' || UNCLEAR.test(url)) return null;
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  const port = match[3] ?? '';
  if (host === '' || host.startsWith('.') || host.includes('..')) return null;
  return { scheme, host, port, origin: `${scheme}://${host}${port ? `:${port}` : ''}` };
}

/** What a web view may load. Hosts are compared whole; nothing matches by a prefix of its text. */
export interface RequestRules {
  /** Hosts reached over https, each exactly as written. */
  hosts?: readonly string[];
  /** Domains reached over https: the domain itself and any host under it. */
  domains?: readonly string[];
  /** Origins (scheme://host[:port]) allowed as they are, such as a page's base address. */
  origins?: readonly string[];
  /** Whether the empty page "about:blank" may load. */
  aboutBlank?: boolean;
}

export interface LoadRequest {
  url: string;
}

/** The origin part of an address given in configuration, or null when it is not one. */
function originOf(address: string): string | null {
  return parseWebAddress(address)?.origin ?? null;
}

/**
 * One filter for the loads of a web view. Everything the rules do not name is refused: other
 * schemes (javascript:, data:, file:, intent:, blob: …), plain http to the listed hosts,
 * look-alike hosts ("www.youtube.com.example.net") and addresses that cannot be parsed.
 */
export function createRequestFilter(rules: RequestRules): (request: LoadRequest) => boolean {
  const hosts = new Set((rules.hosts ?? []).map((host) => host.toLowerCase()));
  const domains = (rules.domains ?? []).map((domain) => domain.toLowerCase());
  const origins = new Set(
    (rules.origins ?? []).map(originOf).filter((origin): origin is string => origin !== null),
  );
  return ({ url }) => {
    if (typeof url !== 'string') return false;
    if (rules.aboutBlank && url === 'about:blank') return true;
    const address = parseWebAddress(url);
    if (!address) return false;
    if (origins.has(address.origin)) return true;
    // Listed hosts are reached on the standard port only.
    if (address.scheme !== 'https' || address.port !== '') return false;
    if (hosts.has(address.host)) return true;
    return domains.some((domain) => address.host === domain || address.host.endsWith(`.${domain}`));
  };
}
