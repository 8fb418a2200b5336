/*
 * Runs the account's settings in a real browser against the demo shop. Each test opens a browser
 * context of its own, so cookies and local storage don't carry over, and closes it at the end
 * after checking that no page errors were collected. `openApp` starts the shop as it is served,
 * while `accountPageOf` first changes the settings document to choose an account layout. The last
 * tests measure positions on the screen, which depend on the 390-wide viewport in `phone`.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { collectPageErrors, openShell, tab, withSettingsDocument, withShopAndBrowser } from './support';

// The account's own settings as a customer meets them: the language (right to left included),
// the currency the prices come in, and closing the account.

const running = withShopAndBrowser();
const phone = { viewport: { width: 390, height: 844 } };

async function openApp(context: BrowserContext) {
  const page = await context.newPage();
  // Collecting starts before the page loads, so errors during the app's start count too.
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  return { page, errors };
}

/** The account tab's row of that name, opened. */
/** The account tab of a shop whose account page is the configurable one of that layout. */
async function accountPageOf(layout: string) {
  const context = await running.browser.newContext(phone);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  // Set up before `goto`, so that the changed layout is in place for the first load.
  await withSettingsDocument<{
    lumora_settings: { customAccount: boolean; pageLayout: { account: string } };
  }>(page, (document) => {
    document.lumora_settings.customAccount = true;
    document.lumora_settings.pageLayout.account = layout;
  });
  await page.goto(running.shop.url);
  await openShell(page);
  await tab(page, 'Account').click();
  return { context, page, errors };
}

async function openAccountRow(page: Page, name: string) {
  await tab(page, 'Account').click();
  await page.getByLabel(name, { exact: true }).first().click();
}

/**
 * If several Back buttons are in the page, the last in document order is clicked.
 */
const back = (page: Page) => page.getByLabel('Back', { exact: true }).last().click();

/**
 * Reads the direction in two places, the document's attribute and the style the shell really gets,
 * along with the language code that was stored.
 */
const direction = (page: Page) =>
  page.evaluate(() => ({
    dir: document.documentElement.dir,
    layout: getComputedStyle(document.querySelector('[data-testid="app-shell"]')!).direction,
    stored: localStorage.getItem('language_code'),
  }));

test('a customer switches to the right-to-left language and back', async () => {
  const context = await running.browser.newContext({ ...phone, locale: 'en-GB' });
  const { page, errors } = await openApp(context);
  await openAccountRow(page, 'Language');

  await page.getByLabel('العربية', { exact: true }).click();
  // `direction` reads the page just once, so the switch has to be complete before it is called.
  await page.waitForFunction(`document.documentElement.dir === 'rtl'`);
  await expect(direction(page)).resolves.toEqual({ dir: 'rtl', layout: 'rtl', stored: 'ar' });
  await back(page);
  // The shop's texts come in the new language, the tabs' and the account rows' too.
  await tab(page, 'السلة').click();
  await page.getByText('السلة').first().waitFor();
  await tab(page, 'الحساب').click();

  // The app is in Arabic by now, so the language row is found by its Arabic label.
  await page.getByLabel('اللغة', { exact: true }).first().click();
  await page.getByLabel('English', { exact: true }).click();
  await page.waitForFunction(`document.documentElement.dir === 'ltr'`);
  await expect(direction(page)).resolves.toEqual({ dir: 'ltr', layout: 'ltr', stored: 'en' });
  await back(page);
  await tab(page, 'Cart').click();
  await page.getByText('Cart', { exact: true }).first().waitFor();
  // This count doesn't wait either; the English title above has to appear first, or old text could
  // still be found.
  await expect(page.getByText('السلة').count()).resolves.toBe(0);

  expect(errors).toEqual([]);
  await context.close();
});

test('a customer switches the currency and the home’s prices come in it', async () => {
  const context = await running.browser.newContext(phone);
  const { page, errors } = await openApp(context);
  const firstCard = page.locator('[data-testid^="product-card-"]').first();
  await expect(firstCard.innerText()).resolves.toContain('$');
  // Pins the card by its own test id. `firstCard` is looked up again at each use and would follow
  // whichever product came first after the reload of prices.
  const card = page.getByTestId((await firstCard.getAttribute('data-testid'))!).first();

  // The wait is registered before the clicks that cause the reply, since a quick answer would
  // otherwise be missed.
  const switched = page.waitForResponse((response) => response.url().includes('action=quorvane-lumora'));
  await openAccountRow(page, 'Currency');
  await page.getByLabel('EUR', { exact: true }).click();
  await switched;
  await back(page);
  await tab(page, 'Home').click();

  // Polls until that card shows a euro sign. While the card is missing the expression is
  // undefined, not true, so the wait goes on.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('€') === true,
    await card.getAttribute('data-testid'),
  );
  await expect(card.innerText()).resolves.not.toContain('$');
  await expect(page.evaluate(() => localStorage.getItem('currency'))).resolves.toBe('EUR');
  expect(errors).toEqual([]);
  await context.close();
});

test('a customer deletes the account after confirming and is signed out', async () => {
  const context = await running.browser.newContext(phone);
  // The account page drawn from the shop's account groups, where "Delete account" is one row.
  await context.addCookies([{ name: 'demo_settings', value: 'customAccount', url: running.shop.url }]);
  // A customer of this test alone, registered in this run's shop.
  const account = { username: 'leaving-customer', email: 'leaving@example.com', password: 'leaving-demo' };
  // Requests made through the context share its cookies, so the session that registering starts
  // also signs in the page opened next.
  const registered = await context.request.post(
    `${running.shop.url}/wp-admin/admin-ajax.php?action=quorvane-create-user`,
    { form: { ...account, first_name: 'Lea', last_name: 'Ving' } },
  );
  expect(registered.status()).toBe(200);
  const { page, errors } = await openApp(context);

  await openAccountRow(page, 'Delete account');
  await page.getByText('Closing your account deletes all your contents', { exact: false }).waitFor();
  await page.getByTestId('delete-account').click();
  // Declining comes first: the button must still work afterwards, and only the second round
  // confirms.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await page.getByTestId('delete-account').click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByText('Your account has been deleted.').waitFor();
  await expect(page.getByTestId('delete-account').isDisabled()).resolves.toBe(true);

  await back(page);
  await page.getByRole('button', { name: 'Sign In', exact: true }).first().waitFor();
  const cookies = await context.cookies(running.shop.url);
  // WordPress ends this cookie's name with a hash, so it is matched by its beginning.
  expect(cookies.filter((cookie) => cookie.name.startsWith('wordpress_logged_in'))).toEqual([]);
  const login = await context.request.post(
    `${running.shop.url}/wp-admin/admin-ajax.php?action=quorvane-login`,
    {
      form: { username: account.username, password: account.password },
    },
  );
  // Signing in with the same name and password must now fail, which shows that the account is gone
  // and not just the session.
  expect(login.status()).toBe(400);
  expect(errors).toEqual([]);
  await context.close();
});

test('a customer finds her download, which never expires, and its link opens the file', async () => {
  const context = await running.browser.newContext(phone);
  const login = await context.request.post(
    `${running.shop.url}/wp-admin/admin-ajax.php?action=quorvane-login`,
    {
      form: { username: 'ana', password: 'ana-demo' },
    },
  );
  expect(login.status()).toBe(200);
  const { page, errors } = await openApp(context);

  await openAccountRow(page, 'Downloads');
  await page.getByText('Pour-over brew guide (PDF)').waitFor();
  await page.getByText('Expires - Never').waitFor();
  // The link opens in a tab of its own, which asks the shop for the file.
  const asked = context.waitForEvent('request', (request) => request.url().includes('download_file='));
  // The request is awaited on the context, not on `page`, because it comes from another tab.
  await page.getByLabel('Download Pour-over brew guide (PDF)', { exact: true }).click();
  expect(new URL((await asked).url()).searchParams.get('download_file')).toBe('115');

  expect(errors).toEqual([]);
  await context.close();
});

test('a customer picks the dark theme, and it stays picked at the next start', async () => {
  const context = await running.browser.newContext(phone);
  const { page, errors } = await openApp(context);
  // Reads the header's colour at the moment of the call, so the same function serves before the
  // switch and after the reload.
  const shellBackground = () =>
    page.evaluate(
      () => getComputedStyle(document.querySelector('[data-testid="appbar-header"]')!).backgroundColor,
    );
  await openAccountRow(page, 'Settings');
  const light = await shellBackground();
  await page.getByLabel('Dark', { exact: true }).click();
  // Compares with the colour read earlier instead of a fixed value, so the test doesn't depend on
  // the exact shades of the theme.
  await page.waitForFunction(
    (before) =>
      getComputedStyle(document.querySelector('[data-testid="appbar-header"]')!).backgroundColor !== before,
    light,
  );

  await page.reload();
  await openShell(page);
  await openAccountRow(page, 'Settings');
  // The settings page has to be drawn again before its header is measured.
  await page.getByLabel('Dark', { exact: true }).waitFor();
  await expect(shellBackground()).resolves.not.toBe(light);
  expect(errors).toEqual([]);
  await context.close();
});

test('on the fourth account page a row, its icon and the line under it keep 32 from the screen’s sides, as the group’s title does', async () => {
  const { context, page, errors } = await accountPageOf('layout4');
  const row = page.getByLabel('Orders', { exact: true }).first();
  // `end` is the gap to the right side of the 390-wide screen. A box at x 32 with width 326 gives
  // 390 - 32 - 326 = 32 there, and 32 at the start.
  const box = async (target: Locator) => {
    const { x, width } = (await target.boundingBox())!;
    return { start: Math.round(x), end: Math.round(390 - x - width) };
  };
  await row.waitFor();
  const title = await box(page.getByText('MY ACCOUNT', { exact: true }));
  const text = await box(row.getByText('Orders', { exact: true }));
  // The XPath picks elements that have no child elements. The last of them in the row is taken as
  // the icon at its end.
  const icon = await box(row.locator('xpath=.//*[not(*)]').last());
  // The line is not inside the row but is the element right after it, so extra markup between the
  // two would break this lookup.
  const line = await box(row.locator('xpath=following-sibling::*[1]'));
  expect({ title: title.start, text: text.start, iconEnd: icon.end, line }).toEqual({
    title: 32,
    text: 32,
    iconEnd: 32,
    line: { start: 32, end: 32 },
  });
  expect(errors).toEqual([]);
  await context.close();
});

test.each([
  ['first', 'layout1'],
  ['sixth', 'layout6'],
])(
  'on the %s account page a row’s icon stands 16 in from the row’s start, not on its edge',
  async (_, layout) => {
    const { context, page, errors } = await accountPageOf(layout);
    const row = page.getByLabel('Orders', { exact: true }).first();
    await row.waitFor();
    // The icon is measured from the row's own edge, so the result doesn't depend on how far the
    // row stands from the screen's side.
    const rowStart = (await row.boundingBox())!.x;
    // In these layouts the icon leads the row, so the first element without children is taken,
    // where the fourth layout's test takes the last.
    const icon = (await row.locator('xpath=.//*[not(*)]').first().boundingBox())!;
    const text = (await row.getByText('Orders', { exact: true }).boundingBox())!;
    expect(Math.round(icon.x - rowStart)).toBe(16);
    // The icon keeps apart from the title beside it.
    expect(text.x).toBeGreaterThan(icon.x + icon.width);
    expect(errors).toEqual([]);
    await context.close();
  },
);
