import { useContext } from 'react';
import { textStartSide } from '#/platform/presentation';
import { LayoutDirection } from '#/theme/paper_icon';

/**
 * The alignment that sets a text at the line's end, as a field's character counter stands: the
 * browser draws `left` and `right` as written, the phone swaps them while its own flag reads right
 * to left, so the side to name is asked of the platform.
 */
export function useLineEndAlign(): { textAlign: 'left' | 'right' } {
  return { textAlign: textStartSide(useContext(LayoutDirection)) === 'left' ? 'right' : 'left' };
}

/**
 * The alignment that sets a text at the line's start, for a component library's text that names
 * `left` of its own (a check-box row's label): asked of the platform as the line's end is.
 */
export function useLineStartAlign(): { textAlign: 'left' | 'right' } {
  return { textAlign: textStartSide(useContext(LayoutDirection)) };
}
