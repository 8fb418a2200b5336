import type { Page } from 'playwright-core';
import { notchedPhone, withSystemBars } from './phone_sizes';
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

test('a failed add on the home shows its snack bar on the bottom bar, and one on a pushed screen at the window’s foot', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await withSystemBars(context, page);
  await page.goto(running.shop.url);
  await openShell(page);
  await page.route(
    (url) => url.searchParams.get('action') === 'quorvane-add_product_to_cart',
    (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Fatal error</html>' }),
  );
  const snack = page.getByTestId('snack-bar');
  // Where the snack bar's foot stands, read from its layout: its scale as it comes in moves no edge.
  const foot = async () => {
    await snack.waitFor();
    return snack.evaluate((element: HTMLElement) => {
      let top = 0;
      for (let at: HTMLElement | null = element; at !== null; at = at.offsetParent as HTMLElement | null)
        top += at.offsetTop;
      return top + element.offsetHeight;
    });
  };

  await page.getByRole('button', { name: 'Add: Highland Light Roast' }).first().click();
  const bar = (await page.getByTestId('bottom-navigation').boundingBox())!;
  // The bar's tabs stand above the home indicator's inset, which the bar takes.
  expect(bar.y + bar.height).toBe(844);
  expect(bar.height).toBeGreaterThanOrEqual(56 + notchedPhone.bottom);
  const overShell = await foot();
  expect(overShell).toBeLessThanOrEqual(bar.y);
  expect(overShell).toBeGreaterThan(bar.y - 16);
  await snack.waitFor({ state: 'detached', timeout: 10000 });

  await page.getByRole('button', { name: 'Highland Light Roast', exact: true }).first().click();
  const addOnPage = page.getByRole('button', { name: /add to cart/i }).last();
  await addOnPage.waitFor();
  await addOnPage.click();
  const overPushed = await foot();
  expect(overPushed).toBeLessThanOrEqual(844 - notchedPhone.bottom);
  expect(overPushed).toBeGreaterThan(844 - notchedPhone.bottom - 16);

  // The forced failures are the only ones the browser reports.
  expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  await context.close();
});
