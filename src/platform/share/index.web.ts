import type { ShareSheet } from './share';

export * from './share';

const browserShare: ShareSheet = {
  async share({ text, subject }) {
    // Without the Web Share API there is no sheet; the text is not put on the clipboard instead,
    // since the customer did not ask for that.
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'notAvailable';
    try {
      await navigator.share(subject === undefined ? { text } : { text, title: subject });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused by the browser (no user gesture left, a blocked frame): the same as no sheet.
      return 'notAvailable';
    }
  },
};

/** The browser's share sheet, where it has one. */
export function shareSheet(): ShareSheet {
  return browserShare;
}
