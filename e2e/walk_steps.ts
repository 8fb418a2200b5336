import type { Page } from 'playwright-core';
import { say, type Step, tabOf } from './shopper_road';

/** The shown screen's back arrow, in either language. */
export const back = (page: Page) => page.getByLabel(say('Back')).filter({ visible: true }).last().click();

/** A row of the account tab, by its label in either language or by a pattern. */
export async function accountRow(page: Page, name: string | RegExp): Promise<void> {
  await tabOf(page, say('Account')).click();
  await page
    .getByLabel(typeof name === 'string' ? say(name) : name)
    .first()
    .click();
}

/**
 * A step back from an account page to the account tab and on to the page of its row `row`, given
 * `shown` to tell it is drawn, or else the moment a page takes to come in.
 */
export function accountPage(screen: string, row: string, shown?: (page: Page) => Promise<unknown>): Step {
  return [
    screen,
    async (page) => {
      await back(page);
      await accountRow(page, row);
      await (shown === undefined ? page.waitForTimeout(800) : shown(page));
    },
  ];
}

/** A signed-in vendor's order list, from the account tab: its last Orders row is the vendor's. */
export async function openVendorOrders(page: Page): Promise<void> {
  await tabOf(page, say('Account')).click();
  await page.getByLabel(say('Orders')).last().click();
  await page.getByTestId('vendor-order-list').getByRole('button').first().waitFor();
}
