import { collectPageErrors, signedIn, tab, withShopAndBrowser, openShell } from './support';

const running = withShopAndBrowser();

const isSettingsFetch = (url: string) => url.includes('action=quorvane-lumora');

test('the app served by the shop reaches it and keeps its session cookie', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);

  const firstRequest = page.waitForRequest((request) => isSettingsFetch(request.url()));
  await page.goto(running.shop.url);
  expect(await (await firstRequest).headerValue('cookie')).toBeNull();
  await openShell(page);

  const sessionCookie = (await context.cookies()).find((cookie) =>
    cookie.name.startsWith('wp_woocommerce_session_'),
  );
  expect(sessionCookie?.httpOnly).toBe(true);

  const secondRequest = page.waitForRequest((request) => isSettingsFetch(request.url()));
  await page.reload();
  const cookieHeader = await (await secondRequest).headerValue('cookie');
  expect(cookieHeader).toContain(`${sessionCookie!.name}=${sessionCookie!.value}`);
  await openShell(page);

  expect(errors).toEqual([]);
  await context.close();
});

test('a reload shows the home from the cached settings before the shop answers', async () => {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);

  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  let onAsked: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (onAsked = resolve));
  await page.route(
    (url) => isSettingsFetch(url.href),
    async (route) => {
      onAsked();
      await held;
      await route.continue();
    },
  );
  await page.reload();

  // The shop has not answered yet: what shows comes from the browser's own storage.
  await page.getByTestId('app-shell').waitFor();
  await asked;
  const answered = page.waitForResponse((response) => isSettingsFetch(response.url()));
  answer();
  expect((await answered).status()).toBe(200);
  await page.getByTestId('app-shell').waitFor();

  expect(errors).toEqual([]);
  await context.close();
});

test('a customer who signed in is still signed in when the app starts again without reaching the shop', async () => {
  const { context, page, errors } = await signedIn(running, 'ana');
  // The settings were cached before the sign-in; nothing has fetched them since.
  await page.route(
    (url) => url.pathname.endsWith('/admin-ajax.php'),
    (route) => route.abort('internetdisconnected'),
  );
  await page.reload();
  await tab(page, 'Account').click();

  await page.getByLabel('Logout', { exact: true }).waitFor({ state: 'attached' });
  expect(await page.getByRole('button', { name: 'Sign In', exact: true }).count()).toBe(0);
  // The refused requests, and the loads that could not reach the shop, are all that is reported.
  const unreached =
    /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$|failed: TransportError: Could not reach the shop/;
  expect(errors.filter((error) => !unreached.test(error))).toEqual([]);
  await context.close();
});
