import { I18nManager, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import type { Presentation, ReadingDirection } from './presentation';

export * from './presentation';

/**
 * On the phone the native side lays out right to left only when allowed and forced; it reads
 * the flag at launch, so a change shows fully at the next start, while the app's own root
 * already lays out in the new direction. Allowing it only for a right-to-left language keeps a
 * phone set to Arabic from mirroring an English app.
 */
function applyDirection(direction: ReadingDirection): void {
  const rtl = direction === 'rtl';
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

export const presentation: Presentation = {
  applyDirection,
  // The launcher shows the name the build was given; there is no title to set at run time.
  showTitle: () => undefined,
};

/** The screen's insets and size as the app starts: the native side knows them before any drawing. */
export const initialSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;

/** The root view's own properties for a direction: the phone's layout takes it from its style alone. */
export const rootDirectionProps = (_direction: ReadingDirection): object => ({});

/**
 * The physical side a text aligned to the line's start is drawn at by a widget that names
 * `left` (the component library's texts): the native side swaps left and right while its own
 * flag is right to left, and that flag may differ from the app's direction until the next start.
 */
export const textStartSide = (direction: ReadingDirection): 'left' | 'right' =>
  (direction === 'rtl') !== (I18nManager.isRTL === true) ? 'right' : 'left';

/**
 * The side a style names to be drawn at the screen's `side`, as the settings place a block's
 * padding: the native side swaps a style's left and right while its own flag reads right to left.
 */
export const styleSide = (side: 'left' | 'right'): 'left' | 'right' =>
  I18nManager.isRTL === true ? (side === 'left' ? 'right' : 'left') : side;

/**
 * How many times their size the phone draws texts that may grow: the customer's system text size,
 * re-read when it changes.
 */
export function useSystemTextScale(): number {
  return useWindowDimensions().fontScale;
}
