import type { Presentation } from './presentation';

export * from './presentation';

/**
 * In the browser the page's own `dir` and `lang` turn the layout, the scroll bars and the
 * browser's text handling, and the tab shows the shop's title.
 */
export const presentation: Presentation = {
  applyDirection(direction, language) {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
  },
  showTitle(title) {
    if (typeof document === 'undefined' || title === '') return;
    document.title = title;
  },
};
