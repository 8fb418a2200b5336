import type { Page } from 'playwright-core';
import { collectPageErrors, openShell, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/** The demo shop words the editor's "Continue" its own way. */
const save = 'Start shopping';

const tab = (page: Page, name: string) => page.getByTestId('bottom-navigation').getByRole('tab', { name });

/** A demo customer signed in from the account tab, with the page's errors collected. */
async function signedIn(username: string) {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await tab(page, 'Account').click();
  await page.getByRole('button', { name: 'Sign In', exact: true }).first().click();
  await page.getByLabel('Username/Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(`${username}-demo`);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByLabel('Username/Email').waitFor({ state: 'detached' });
  await page.getByLabel('Logout', { exact: true }).waitFor({ state: 'attached' });
  return { context, page, errors };
}

async function openAddress(page: Page) {
  await tab(page, 'Account').click();
  await page.getByLabel('Address', { exact: true }).click();
  await page.getByTestId('address-card').waitFor();
}

test('a customer edits and clears address fields, and finds them so after a reload', async () => {
  const { context, page, errors } = await signedIn('ana');
  await openAddress(page);
  await page.getByTestId('address-card').getByText('Rua do Alecrim 45', { exact: false }).waitFor();

  // First give the apartment line a value, then clear it again and change the street.
  await page.getByTestId('address-card').getByRole('button').click();
  await page.getByLabel('Apartment, suite, unit, etc.', { exact: true }).fill('3º esq');
  await page.getByRole('button', { name: save }).click();
  await page.getByTestId('address-card').getByText('Rua do Alecrim 45 3º esq', { exact: false }).waitFor();

  await page.getByTestId('address-card').getByRole('button').click();
  await page.getByLabel('Apartment, suite, unit, etc.', { exact: true }).fill('');
  await page.getByLabel('Street address', { exact: true }).fill('Rua Garrett 12');
  await page.getByRole('button', { name: save }).click();
  await page.getByTestId('address-card').getByText('Rua Garrett 12  Lisboa', { exact: false }).waitFor();

  await page.reload();
  await openShell(page);
  await openAddress(page);
  const card = page.getByTestId('address-card');
  await card.getByText('Rua Garrett 12  Lisboa', { exact: false }).waitFor();
  expect(await card.getByText('3º esq', { exact: false }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
