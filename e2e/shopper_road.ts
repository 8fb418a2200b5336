import { readFileSync } from 'fs';
import * as path from 'path';
import type { Locator, Page } from 'playwright-core';
import { openShell, type Running } from './support';

// The app's Portuguese and Arabic, as the shop sends them, so that the steps find their way in
// the other languages too.
const translations: Record<string, Record<string, string>> = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'demo-shop', 'data', 'settings.json'), 'utf8'),
).localeTranslations;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A label as the app shows it in English, Portuguese or Arabic. */
export const say = (text: string): RegExp =>
  new RegExp(
    `^(${[text, translations.pt![text], translations.ar![text]]
      .filter((said): said is string => Boolean(said))
      .map(escape)
      .join('|')})$`,
  );

/** The home's "Just roasted" products, opened from its title's "View All", with its first product drawn. */
export async function openJustRoasted(page: Page): Promise<Locator> {
  const title = page
    .getByTestId('banner-title')
    .filter({ hasText: /Just roasted/ })
    .first();
  await title.scrollIntoViewIfNeeded();
  await title.getByRole('button').last().click();
  const list = page.getByTestId('products-widget-15');
  await list
    .getByTestId(/^product-(card|row)-/)
    .first()
    .waitFor();
  return list;
}

/** A tab of the bottom navigation, by its label in either language. */
export const tabOf = (page: Page, name: RegExp) =>
  page.getByTestId('bottom-navigation').getByRole('tab', { name });

/** A screen, and how it is opened from the one before. */
export type Step = [string, (page: Page) => Promise<void>];

/** The home afresh, past the splash and the intro. */
export async function openHome(running: Running, page: Page): Promise<void> {
  await page.goto(running.shop.url);
  await openShell(page);
}

/** Café crème's product page, from the products of a category or the home that shows its card. */
export async function openCafeCreme(page: Page): Promise<void> {
  await page
    .getByLabel(/: Café crème$/)
    .first()
    .click();
  await page.getByLabel('Café crème', { exact: true }).first().click();
  await page.getByRole('button', { name: say('Add to cart') }).waitFor();
}

/**
 * The main road of a shopper, screen by screen, in English, Portuguese or Arabic: each step opens one
 * screen from the one before, starting on the home.
 */
export function shopperRoad(running: Running): Step[] {
  const home = (page: Page) => openHome(running, page);
  return [
    ['home', async () => {}],
    [
      'side menu',
      async (page) => {
        await page.getByLabel(say('Side menu')).click();
        await page.getByTestId('expandable-category-list').waitFor();
      },
    ],
    [
      'category tab',
      async (page) => {
        await home(page);
        await tabOf(page, say('Category')).click();
        await page.getByRole('button', { name: 'Coffee', exact: true }).first().waitFor();
      },
    ],
    [
      'products of a category',
      async (page) => {
        await page.getByRole('button', { name: 'Coffee', exact: true }).first().click();
        await page
          .getByLabel(/: Café crème$/)
          .first()
          .waitFor();
      },
    ],
    ['product page', openCafeCreme],
    [
      'cart',
      async (page) => {
        await page.getByLabel(say('Cart')).filter({ visible: true }).first().click();
        await page.getByTestId('cart-page').getByText('Café crème', { exact: true }).waitFor();
      },
    ],
    [
      'checkout form',
      async (page) => {
        await page.getByTestId('cart-continue').click();
        await page.getByTestId('checkout-form').waitFor();
      },
    ],
    [
      'sign-in',
      async (page) => {
        await home(page);
        await tabOf(page, say('Wishlist')).click();
        await page.getByTestId('checkout-form').waitFor({ state: 'detached' });
        await page.locator('input').first().waitFor();
      },
    ],
    [
      'account tab',
      async (page) => {
        await home(page);
        await tabOf(page, say('Account')).click();
        await page
          .getByRole('button', { name: say('Sign In') })
          .first()
          .waitFor();
      },
    ],
  ];
}
