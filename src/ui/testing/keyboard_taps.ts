import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Whether a tap on `element` presses it while the keyboard is up. A scroll view on the phone takes
 * the first tap on anything inside it to close the keyboard, unless it is told to hand taps on to
 * what they land on; the browser has no such keyboard, so only this shows it.
 */
export function pressedWhileTyping(element: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = element; at !== null; at = at.parent) {
    // The scroll view's host element, as the test renderer draws it.
    if ((at.type as unknown) === 'RCTScrollView') {
      const kept: unknown = at.props.keyboardShouldPersistTaps;
      return kept === 'handled' || kept === 'always';
    }
  }
  return true;
}
