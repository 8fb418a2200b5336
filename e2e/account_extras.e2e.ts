/*
 * Follows a signed-in customer through the address editor in a real browser. An apartment line is
 * added, then cleared while the street changes, and a reload shows whether both edits were kept.
 */
import type { Page } from 'playwright-core';
import { openShell, signedIn, tab, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/** The editor's save button says "Continue". */
const save = 'Continue';

async function openAddress(page: Page) {
  await tab(page, 'Account').click();
  await page.getByLabel('Address', { exact: true }).click();
  await page.getByTestId('address-card').waitFor();
}

test('a customer edits and clears address fields, and finds them so after a reload', async () => {
  const { context, page, errors } = await signedIn(running, 'ana');
  await openAddress(page);
  await page.getByTestId('address-card').getByText('Rua do Alecrim 45', { exact: false }).waitFor();

  // First give the apartment line a value, then clear it again and change the street.
  await page.getByTestId('address-card').getByRole('button').click();
  // The value is saved first so that clearing it below is a real change, not a field that was
  // empty all along.
  await page.getByLabel('Apartment, suite, unit, etc.', { exact: true }).fill('3º esq');
  await page.getByRole('button', { name: save }).click();
  await page.getByTestId('address-card').getByText('Rua do Alecrim 45 3º esq', { exact: false }).waitFor();

  await page.getByTestId('address-card').getByRole('button').click();
  await page.getByLabel('Apartment, suite, unit, etc.', { exact: true }).fill('');
  await page.getByLabel('Street address', { exact: true }).fill('Rua Garrett 12');
  await page.getByRole('button', { name: save }).click();
  // The city comes straight after the house number, which shows that the apartment line is gone.
  await page.getByTestId('address-card').getByText('Rua Garrett 12  Lisboa', { exact: false }).waitFor();

  await page.reload();
  await openShell(page);
  await openAddress(page);
  const card = page.getByTestId('address-card');
  await card.getByText('Rua Garrett 12  Lisboa', { exact: false }).waitFor();
  // `count()` doesn't wait, so it is read only once the card shows the new street.
  expect(await card.getByText('3º esq', { exact: false }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
