import type { ScreenName } from '../navigation/screen_props';
import { preloadScreens } from '../navigation/screen_table';

/** The screens a shopper opens first from the home: a product's page and the cart. */
export const likelyScreens: readonly ScreenName[] = ['ProductDetail', 'CartPage'];

/** How long after the app is drawn the preload waits, so that the home's own drawing goes first. */
export const preloadDelay = 1500;

/**
 * Loads the likely screens' code once the app has been drawn and the device is idle, so that
 * their first open draws without waiting for it. Gives the cancel.
 */
export function preloadAfterStart(
  load: () => Promise<void> = () => preloadScreens(likelyScreens),
): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    const run = () => void load();
    if (typeof globalThis.requestIdleCallback === 'function')
      idle = globalThis.requestIdleCallback(run, { timeout: 2000 });
    else run();
  }, preloadDelay);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) globalThis.cancelIdleCallback?.(idle);
  };
}
