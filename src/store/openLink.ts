import { links } from '../platform/links';

// Links come from service HTML through web views; the links facility opens only the schemes on its
// allow-list, so nothing that runs code, reads local files or starts other apps gets through.
/**
 * Opens the address with the system when it is a kind of link the app opens and the system can;
 * `only` narrows the kinds to the schemes named (links from service pages open as web pages only).
 */
export async function onPressLink(url: string | null | undefined, only?: readonly string[]): Promise<void> {
  try {
    if (url && (await links.canOpen(url, only))) {
      await links.open(url, only);
    } else {
      console.log("Can't handle url: " + String(url));
    }
  } catch (error) {
    console.warn('Opening a link failed:', error);
  }
}
