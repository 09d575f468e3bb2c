import { allowedUrl } from '../links/schemes';

/** A file name that stays inside the folder it is written to, whatever the caller passed. */
export function safeFileName(name: string, fallback = 'download'): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  // Letters, digits (Thai included), dots, dashes and underscores; nothing that walks out of the folder.
  const cleaned = base.replace(/[^A-Za-z0-9\u0E00-\u0E7F._-]+/g, '_').replace(/^\.+/, '');
  return cleaned || fallback;
}

/** The trimmed http(s) address, or null: nothing else is fetched. */
export function webAddress(url: string): string | null {
  return allowedUrl(url, ['http', 'https']);
}
