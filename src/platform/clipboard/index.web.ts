import type { Clipboard } from './clipboard';

export * from './clipboard';

const browserClipboard: Clipboard = {
  async setText(text) {
    if (typeof navigator === 'undefined' || navigator.clipboard?.writeText === undefined) {
      return 'notAvailable';
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      // Refused: a page that is not secure, or one without the customer's permission.
      return 'notAvailable';
    }
  },
};

/** The browser's clipboard, where the page may write to it. */
export function clipboard(): Clipboard {
  return browserClipboard;
}
