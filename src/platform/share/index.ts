import { Share } from 'react-native';

import { device } from '../device';
import { messageWithUrl } from './text';
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet = {
  async share(content: ShareContent): Promise<ShareOutcome> {
    // Android's sheet takes no separate address: without this the link would be dropped.
    const message = device.os === 'android' ? messageWithUrl(content) : (content.message ?? '');
    const result = await Share.share(
      { title: content.title, message, url: content.url },
      { subject: content.subject ?? content.title, dialogTitle: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;

export type * from './types';
