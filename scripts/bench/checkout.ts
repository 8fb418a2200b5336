/*
 * Placing an order in Chromium: the time from the tap on "Place order" to the order summary
 * drawn, as a ratio over the time the demo shop itself took for the placement request. A ratio
 * near 1 means the app adds little to what the shop takes; the rest is the order load and the
 * drawing of the summary.
 */
import { present, timeTapRoad } from './shop_runs';

export const run = () =>
  timeTapRoad({
    name: "place order to the summary drawn, over the shop's placement request",
    start: { context: {} },
    prepare: async (page) => {
      const ajax = (action: string) => new URL(`/wp-admin/admin-ajax.php?action=${action}`, page.url()).href;
      // A signed-in customer whose saved address fills the form: the road has nothing to type.
      await page
        .context()
        .request.post(ajax('quorvane-login'), { form: { username: 'ana', password: 'ana-demo' } });
      await page.context().request.post(ajax('quorvane-add_product_to_cart'), {
        form: { product_id: '103', quantity: '1', flutter_app: '1' },
      });
      await page.getByLabel('Cart', { exact: true }).first().click();
      await page.getByTestId('cart-continue').click();
      await page.getByTestId('checkout-form-continue').click();
      await page.getByTestId('checkout-review').waitFor();
      await page.getByRole('radio', { name: /Cash on delivery/ }).click();
    },
    drawn: present('[data-testid="order-summary"]'),
    sends: (request) => request.url().includes('wc-ajax=checkout'),
    tap: (page) => page.getByTestId('place-order').click(),
  });
