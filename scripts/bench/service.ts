/*
 * Opening a service in Chromium: the time from the tap on a service card to the service page's
 * first section (its gallery) drawn, as a ratio over the time the demo shop itself took for the
 * page's first request. The card's record draws the page at once, so a ratio below 1 means the
 * page does not wait for the shop.
 */
import type { Page } from 'playwright-core';
import { present, timeTapRoad } from './shop_runs';

const card = (page: Page) =>
  page
    .getByTestId('service-product-list')
    .last()
    .getByRole('button', { name: 'Grinder Cleaning', exact: true });

export const run = () =>
  timeTapRoad({
    name: "service card to the page's first section drawn, over the page's first request",
    start: { cookies: { demo_variant: 'service' }, context: {} },
    prepare: async (page) => {
      const title = page.getByTestId('banner-title').filter({ hasText: 'Our services' }).first();
      await title.getByRole('button', { name: 'View All' }).click();
      await card(page).waitFor();
    },
    drawn: `${present('[data-testid="service-gallery"]')} || ${present('[data-testid="service-gallery-empty"]')}`,
    sends: (request) => request.url().includes('quorvane-product_details'),
    tap: (page) => card(page).click(),
  });
