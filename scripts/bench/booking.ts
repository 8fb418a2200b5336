/*
 * Booking a slot in Chromium: the time from the tap on the slot selector's "Continue" to the cart
 * page drawn with the booking, as a ratio over the time the demo shop itself took for the add
 * request. A ratio near 1 means the app adds little to what the shop takes; the rest is opening
 * the cart and drawing it.
 */
import { timeTapRoad } from './shop_runs';

export const run = () =>
  timeTapRoad({
    name: "slot selector's Continue to the cart drawn, over the shop's add request",
    start: { cookies: { demo_variant: 'booking' }, context: {} },
    prepare: async (page) => {
      await page.getByTestId('bottom-navigation').getByRole('tab', { name: 'Book a table' }).click();
      await page.getByTestId('book-table').getByRole('button', { name: 'Lumen Roastery' }).click();
      await page.getByTestId('store-detail').getByRole('button', { name: 'Latte Art Workshop' }).click();
      await page.getByTestId('book-continue').waitFor();
    },
    drawn: `(document.querySelector('[data-testid="cart-page"]')?.textContent ?? '').includes('Latte Art Workshop')`,
    sends: (request) => request.url().includes('quorvane-add_product_to_cart'),
    tap: (page) => page.getByTestId('book-continue').click(),
  });
