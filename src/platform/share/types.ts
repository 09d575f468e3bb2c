export interface ShareContent {
  /** The sheet's title (and the e-mail subject where no subject is given). */
  title?: string;
  message?: string;
  url?: string;
  /** The e-mail subject. */
  subject?: string;
}

/**
 * shared: handed to the system sheet (which may not say whether the user went on);
 * dismissed: the user closed it; copied: the text went to the clipboard instead;
 * unavailable: nothing here can share.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
