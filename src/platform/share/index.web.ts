import { allowedUrl } from '../links/schemes';
import { messageWithUrl } from './text';
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

interface BrowserShareHost {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  copy?: (text: string) => Promise<void>;
  open?: (url: string) => void;
}

/** The page's share sheet where it has one, else the clipboard, else a new tab with the address. */
export function createBrowserShare(host: () => BrowserShareHost): ShareSheet {
  return {
    async share(content: ShareContent): Promise<ShareOutcome> {
      const { share, copy, open } = host();
      if (share) {
        try {
          await share({ title: content.title, text: content.message, url: content.url });
          return 'shared';
        } catch (error) {
          if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
          // Refused (no user gesture, unsupported data): fall through to copying.
        }
      }
      const text = messageWithUrl(content);
      if (copy && text) {
        try {
          await copy(text);
          return 'copied';
        } catch {
          // Clipboard refused: try the address itself.
        }
      }
      const address = content.url ? allowedUrl(content.url, ['http', 'https']) : null;
      if (open && address) {
        open(address);
        return 'shared';
      }
      return 'unavailable';
    },
  };
}

function pageHost(): BrowserShareHost {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return {};
  return {
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    copy: navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : undefined,
    open: (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

export const shareSheet = createBrowserShare(pageHost) satisfies ShareSheet;

export type * from './types';
