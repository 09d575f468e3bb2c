import { isHttpAddress, parseWebAddress } from '../links/address';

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

/**
 * For a page whose address or content is not known ahead (a video of any kind): web addresses and
 * the empty page load; every other scheme (javascript:, data:, file:, intent: …) is refused.
 */
export function webAddressesOnly({ url }: LoadRequest): boolean {
  return url === 'about:blank' || isHttpAddress(url);
}
