import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A floating action button's margin from the screen's lower corner. */
export const fabMargin = 16;

/**
 * How far above the screen's bottom edge a floating action button stands: its margin, plus
 * `above` (the height of a bar it stands over), counted from the top of the home indicator or
 * gesture bar, so that the system never draws over it. Where the screen has no bottom inset
 * (the browser) that is the margin and `above` alone.
 */
export function useFabBottom(above = 0): number {
  return useSafeAreaInsets().bottom + fabMargin + above;
}
