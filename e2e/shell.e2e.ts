import type { Page } from 'playwright-core';
import { collectPageErrors, withShopAndBrowser, openShell } from './support';

const running = withShopAndBrowser();

const tabs = ['Home', 'Category', 'Cart', 'Wishlist', 'Account'];

/** The title of a placeholder screen: it names the screen that will stand there. */
const screenTitle = (page: Page, name: string) =>
  page.getByTestId('appbar-content-title-text').filter({ hasText: new RegExp(`^${name}$`) });

test('the shell shows its five tabs; switching tabs shows their pages', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);

  const bar = page.getByTestId('bottom-navigation');
  const labels = bar
    .getByRole('tab')
    .evaluateAll((found) => found.map((tab) => tab.getAttribute('aria-label')));
  await expect(labels).resolves.toEqual(tabs);
  await expect(bar.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).resolves.toBe('true');
  // The home draws the document's blocks.
  await page.getByTestId('home-HomeNearBy').waitFor();
  await page.getByTestId('category-scroll').first().waitFor();

  await bar.getByRole('tab', { name: 'Category' }).click();
  await screenTitle(page, 'Categories').waitFor();
  await expect(bar.getByRole('tab', { name: 'Category' }).getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  await expect(page.getByTestId('home-HomeNearBy').count()).resolves.toBe(0);

  await bar.getByRole('tab', { name: 'Cart' }).click();
  await screenTitle(page, 'Cart').waitFor();

  await bar.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home-HomeNearBy').waitFor();

  expect(errors).toEqual([]);
  await context.close();
});

test('a tab that needs a customer opens the login screen, and Back returns to the tab that was shown', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  const bar = page.getByTestId('bottom-navigation');
  await bar.getByRole('tab', { name: 'Category' }).click();
  await screenTitle(page, 'Categories').waitFor();

  await bar.getByRole('tab', { name: 'Wishlist' }).click();
  await page.getByLabel('Username/Email').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByLabel('Username/Email').waitFor({ state: 'detached' });
  await screenTitle(page, 'Categories').waitFor();
  await expect(bar.getByRole('tab', { name: 'Category' }).getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  await expect(bar.getByRole('tab', { name: 'Wishlist' }).getAttribute('aria-selected')).resolves.toBe(
    'false',
  );

  expect(errors).toEqual([]);
  await context.close();
});
