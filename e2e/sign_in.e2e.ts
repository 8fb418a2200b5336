import type { Page } from 'playwright-core';
import { collectPageErrors, openShell, tab, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

// The forms' "Continue" button.
const CONTINUE = 'Continue';

/** The console lines of the refusals a test provokes on purpose. */
const refusedRequest = /^Failed to load resource: the server responded with a status of 400/;
const unexpected = (errors: string[]) => errors.filter((error) => !refusedRequest.test(error));

/** A fresh visitor on the shell, with the page's errors collected. */
async function visit() {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  return { context, page, errors };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The customer the shop's settings document names for this browser's session; 0 for a visitor. */
const signedInId = async (page: Page) => {
  const reply = await page.request.get(`${running.shop.url}/wp-admin/admin-ajax.php?action=quorvane-lumora`);
  return ((await reply.json()) as { user: { id?: number } }).user.id ?? 0;
};

/** The wishlist tab's gate: the login screen opens over the shell. */
async function openLoginGate(page: Page) {
  await tab(page, 'Wishlist').click();
  await page.getByLabel('Username/Email').waitFor();
}

async function typeSignIn(page: Page, username: string, password: string) {
  await page.getByLabel('Username/Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'Sign In').click();
}

const loginGone = (page: Page) => page.getByLabel('Username/Email').waitFor({ state: 'detached' });

/** Past the gate: the wishlist tab is shown, not the login screen. */
async function passGate(page: Page) {
  await tab(page, 'Wishlist').click();
  await page
    .getByTestId('bottom-navigation')
    .getByRole('tab', { name: 'Wishlist', selected: true })
    .waitFor();
  await expect(page.getByLabel('Username/Email').count()).resolves.toBe(0);
}

/** What the demo shop "sent" to an address or a number, as its tests read it. */
async function readOutbox(path: string): Promise<string[]> {
  const reply = await fetch(`${running.shop.url}${path}`);
  return ((await reply.json()) as { text: string }[]).map((sent) => sent.text);
}

test('a demo customer signs in, passes the wishlist gate, and meets it again once signed out', async () => {
  const { context, page, errors } = await visit();
  await openLoginGate(page);
  await typeSignIn(page, 'ana', 'not-her-password');
  await page
    .getByText('The password you entered for the username ana is incorrect.', { exact: false })
    .waitFor();
  await expect(signedInId(page)).resolves.toBe(0);

  await typeSignIn(page, 'ana', 'ana-demo');
  await loginGone(page);
  await expect(signedInId(page)).resolves.toBe(2);
  await passGate(page);

  // The account tab's sign-out is not on screen yet: the session ends at the shop, and a reload
  // starts the app signed out.
  await page.request.get(`${running.shop.url}/wp-admin/admin-ajax.php?action=quorvane-logout`);
  await page.reload();
  await openShell(page);
  await openLoginGate(page);

  expect(unexpected(errors)).toEqual([]);
  await context.close();
});

test('the sign-in names its fields for the browser’s password manager, and Enter walks the form and signs in', async () => {
  const { context, page, errors } = await visit();
  await openLoginGate(page);
  const username = page.getByLabel('Username/Email');
  const password = page.getByLabel('Password', { exact: true });
  await expect(username.getAttribute('autocomplete')).resolves.toBe('username');
  await expect(password.getAttribute('autocomplete')).resolves.toBe('current-password');
  await expect(password.getAttribute('enterkeyhint')).resolves.toBe('go');

  await username.fill('ana');
  await username.press('Enter');
  await expect(password.evaluate((input) => input === document.activeElement)).resolves.toBe(true);
  await page.keyboard.type('ana-demo');
  await page.keyboard.press('Enter');
  await loginGone(page);
  await expect(signedInId(page)).resolves.toBe(2);

  expect(errors).toEqual([]);
  await context.close();
});

test('a sign-in whose answer is an error page says so, keeps the customer signed out, and a second try signs in', async () => {
  const { context, page, errors } = await visit();
  let answers = 0;
  await page.route(/action=quorvane-login/, async (route) => {
    answers += 1;
    if (answers > 1) return route.fallback();
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>Bad Gateway</body></html>',
    });
  });
  await openLoginGate(page);
  await typeSignIn(page, 'hana', 'hana-demo');
  await page.getByText('Error The shop sent an unreadable answer. Please try again.').waitFor();
  await expect(signedInId(page)).resolves.toBe(0);

  await button(page, 'Sign In').click();
  await loginGone(page);
  await passGate(page);
  expect(answers).toBe(2);
  expect(errors.filter((error) => !error.startsWith('Signing in failed: JsonFormatError'))).toEqual([]);
  await context.close();
});

test('a new customer registers and is signed in', async () => {
  const { context, page, errors } = await visit();
  await openLoginGate(page);
  await button(page, 'Sign Up').click();
  await page.getByLabel('First Name').fill('Inês');
  await page.getByLabel('Last Name').fill('Moura');
  await page.getByLabel('Email', { exact: true }).fill('ines.moura@example.com');
  await page.getByLabel('Password', { exact: true }).last().fill('a-new-secret');
  await button(page, 'Sign Up').last().click();
  await page.getByLabel('First Name').waitFor({ state: 'detached' });
  await loginGone(page);
  await expect(signedInId(page)).resolves.toBeGreaterThan(0);
  await passGate(page);

  expect(errors).toEqual([]);
  await context.close();
});

test('a forgotten password is reset with the e-mailed code, and the new one signs in', async () => {
  const { context, page, errors } = await visit();
  await openLoginGate(page);
  await button(page, 'Forgot password?').click();
  await page.getByLabel('Email', { exact: true }).fill('zoe@example.com');
  await button(page, 'Send OTP').click();
  await page.getByLabel('New password').waitFor();
  const [mail] = await readOutbox('/_services/mailbox?to=zoe@example.com');
  const code = /\b(\d{6})\b/.exec(mail)![1];

  await page.getByLabel('OTP', { exact: true }).fill(code === '000000' ? '111111' : '000000');
  await page.getByLabel('New password').fill('zoe-renewed');
  await button(page, 'Sign In').last().click();
  await page.getByText('Invalid OTP. Please try again.').waitFor();

  await page.getByLabel('OTP', { exact: true }).fill(code);
  await button(page, 'Sign In').last().click();
  await page.getByLabel('New password').waitFor({ state: 'detached' });
  await page.getByLabel('Send OTP').waitFor({ state: 'detached' });
  await expect(signedInId(page)).resolves.toBe(0);

  await typeSignIn(page, 'zoe', 'zoe-demo');
  await page.getByText('is incorrect.', { exact: false }).waitFor();
  await typeSignIn(page, 'zoe', 'zoe-renewed');
  await loginGone(page);
  await passGate(page);

  expect(unexpected(errors)).toEqual([]);
  await context.close();
});

test('a customer signs in with the code the shop texted to her phone', async () => {
  const { context, page, errors } = await visit();
  await openLoginGate(page);
  await page.getByLabel('Phone Number').first().click();
  await page.getByLabel('Phone Number').last().fill('910 000 002');
  await button(page, CONTINUE).click();
  await page.getByText('Verify Number').waitFor();
  await page.getByText('Wait 30 seconds').waitFor();
  const [text] = await readOutbox('/_services/sms?to=351910000002');
  const code = /\b(\d{6})\b/.exec(text)![1];

  await page.getByLabel('OTP', { exact: true }).fill(code);
  await button(page, CONTINUE).click();
  await page.getByText('Verify Number').waitFor({ state: 'detached' });
  await expect(signedInId(page)).resolves.toBe(2);
  await passGate(page);

  expect(errors).toEqual([]);
  await context.close();
});
