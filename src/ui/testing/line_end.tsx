import type { ReactElement } from 'react';
import { I18nManager } from 'react-native';
import { LayoutDirection } from '#/theme/paper_icon';
import { renderWithApp } from './render_with_app';

/**
 * The direction the app lays out in, the phone's own right-to-left flag, and the side a style must
 * name to set a text at the line's end. The browser draws the side a style names; the phone swaps
 * it while its own flag reads right to left, so the name follows that flag too.
 */
export const lineEndCases: ['ltr' | 'rtl', boolean, 'left' | 'right'][] = [
  ['ltr', false, 'right'],
  ['rtl', false, 'left'],
  ['rtl', true, 'right'],
];

/**
 * Draws `ui` laid out in `direction` while the platform's right-to-left flag reads
 * `platformRightToLeft`, then runs `check`; the flag is put back after it.
 */
export async function drawnLaidOut(
  ui: ReactElement,
  direction: 'ltr' | 'rtl',
  platformRightToLeft: boolean,
  check: () => void | Promise<void>,
): Promise<void> {
  const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
  try {
    renderWithApp(ui, {
      around: (app) => <LayoutDirection.Provider value={direction}>{app}</LayoutDirection.Provider>,
    });
    await check();
  } finally {
    flag.restore();
  }
}
