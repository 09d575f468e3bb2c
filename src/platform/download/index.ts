import { Directory, File, Paths } from 'expo-file-system';

import { safeFileName, webAddress } from './name';
import type { DownloadRequest, FileDownload } from './types';

// Files go to the app's documents folder on both systems: Android's public download folder and
// its download notification need the system download manager, which this build does not bind.
export const fileDownload = {
  savesForUser: false,
  async download({ url, fileName }: DownloadRequest) {
    const address = webAddress(url);
    if (!address) throw new Error('Refused to download: not a web address');
    const folder = new Directory(Paths.document);
    const target = new File(folder, safeFileName(fileName));
    const file = await File.downloadFileAsync(address, target, { idempotent: true });
    return file.uri;
  },
} satisfies FileDownload;

export { safeFileName } from './name';
export type * from './types';
