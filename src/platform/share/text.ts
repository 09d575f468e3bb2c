import type { ShareContent } from './types';

/** The message with the address added when it is not in it already, for targets that take one text only. */
export function messageWithUrl({ message, url }: ShareContent): string {
  const text = message?.trim() ?? '';
  if (!url || text.includes(url)) return text;
  return text ? `${text} ${url}` : url;
}
