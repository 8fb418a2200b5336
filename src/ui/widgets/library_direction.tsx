import { useContext } from 'react';
import { I18nManager } from 'react-native';
import { LayoutDirection } from '#/theme/paper_icon';

/**
 * Whether the app lays out right to left while the component library believes the layout runs
 * left to right (in the browser always, on the phone until its next start). The library's fields
 * and buttons then place their floating labels and icons by left-to-right offsets, which throw
 * them past the edge of a turned box; such a widget is laid out left to right within itself.
 */
export function useLibraryTakesLeftToRight(): boolean {
  return useContext(LayoutDirection) === 'rtl' && !I18nManager.getConstants().isRTL;
}
