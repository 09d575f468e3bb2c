import { safeFileName, webAddress } from './name';
import type { DownloadRequest, FileDownload } from './types';

/**
 * Fetches the file and saves it through an <a download>, which works for other origins too once
 * the file is a blob. Resolves with the blob: address, which stays readable for this page.
 */
export const fileDownload = {
  savesForUser: true,
  async download({ url, fileName, mimeType }: DownloadRequest) {
    const address = webAddress(url);
    if (!address) throw new Error('Refused to download: not a web address');
    if (typeof document === 'undefined' || typeof fetch !== 'function') {
      throw new Error('Downloads are not available here');
    }
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Download failed: ${response.status} ${response.statusText}`.trim());
    const data = await response.blob();
    const blob = mimeType && !data.type ? new Blob([data], { type: mimeType }) : data;
    const saved = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = saved;
    anchor.download = safeFileName(fileName);
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return saved;
  },
} satisfies FileDownload;

export { safeFileName } from './name';
export type * from './types';
