/*
 * A food shop's row in Chromium: ADD tapped to the stepper showing 1, as a ratio over the time
 * the demo shop itself took for the add. The row shows the unit as soon as the add is on its
 * way, so a ratio below 1 means the customer sees the add before the shop has answered it.
 */
import type { Page } from 'playwright-core';
import { timeTapRoad } from './shop_runs';

const add = (page: Page) => page.getByTestId('food-row-802').first().getByLabel('ADD: Sparkling Lemonade');

export const run = () =>
  timeTapRoad({
    name: "ADD tapped to the stepper showing 1, over the shop's add to cart",
    start: { cookies: { demo_variant: 'food' }, context: {} },
    prepare: (page) => add(page).waitFor(),
    drawn: `document.querySelector('[data-testid="food-row-802"] [data-testid="food-add-quantity"]')?.textContent === '1'`,
    sends: (request) => request.url().includes('action=quorvane-add_product_to_cart'),
    tap: (page) => add(page).click(),
  });
