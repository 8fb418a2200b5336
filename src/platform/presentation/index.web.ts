import { useWindowDimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { Presentation, ReadingDirection } from './presentation';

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

const insetOf = (value: string) => Number.parseInt(value, 10) || 0;

/**
 * The page's safe-area insets and size, read at once: without them the safe-area provider draws
 * nothing until its own effect has read them, one drawing later. They are read as that effect
 * reads them, from a probe padded by the environment's insets, which then goes.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: insetOf(style.paddingTop),
    right: insetOf(style.paddingRight),
    bottom: insetOf(style.paddingBottom),
    left: insetOf(style.paddingLeft),
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}

/**
 * The root view's `dir`: the page lays its views out from the direction of an ancestor's `dir`,
 * which turns what the views name by the line's start and end (margins, corners, `start`).
 */
export const rootDirectionProps = (direction: ReadingDirection): object => ({ dir: direction });

/** The side a text aligned to the line's start is drawn at: the browser never swaps sides. */
export const textStartSide = (direction: ReadingDirection): 'left' | 'right' =>
  direction === 'rtl' ? 'right' : 'left';

/** The side a style names to be drawn at the screen's `side`: the browser draws it as named. */
export const styleSide = (side: 'left' | 'right'): 'left' | 'right' => side;

/**
 * How many times their size texts are drawn. The browser draws the app's texts at their own size
 * whatever its settings, so 1, unless the page says it draws them larger: a page that grows every
 * text as a phone with a larger system text would (the end-to-end phone look) says so in its root's
 * `data-text-scale`, so that what fits a box is reckoned as on that phone. Re-read with the
 * window's size.
 */
export function useSystemTextScale(): number {
  useWindowDimensions();
  if (typeof document === 'undefined') return 1;
  const scale = Number(document.documentElement.dataset.textScale);
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}
