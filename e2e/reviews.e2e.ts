import { chromium, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from './chromium';
import {
  collectPageErrors,
  openShell,
  reviewsButtonBlock,
  withSettingsDocument,
  withShopAndBrowser,
} from './support';

const running = withShopAndBrowser();

/** The console line of the duplicate review the test sends on purpose. */
const refused = /^Failed to load resource: the server responded with a status of 409/;

/**
 * A home screen that starts with a button to the reviews of the Café crème (product 101), under an
 * app bar with the scan button: the shop's own settings document with both added, as a shop
 * would configure them.
 */
async function withLinkAndScanButton(page: Page) {
  await withSettingsDocument<{
    lumora_blocks: Record<string, unknown>[];
    lumora_settings: { appBarStyle: Record<string, unknown> };
  }>(page, (document) => {
    // The app bar's scan button too, which the demo shop leaves off.
    document.lumora_settings.appBarStyle.barcode = true;
    document.lumora_blocks.unshift(reviewsButtonBlock);
  });
}

async function writeReview(page: Page, text: string) {
  await page.getByRole('button', { name: 'Write Your Review' }).click();
  const form = page.getByTestId('write-review');
  await form.waitFor();
  await form.getByLabel('Your review').fill(text);
  await form.getByLabel('Name', { exact: true }).fill('Rui Costa');
  await form.getByLabel('Email', { exact: true }).fill('rui.costa@example.com');
  await form.getByRole('button', { name: '4.5 stars' }).click();
  const posted = page.waitForRequest((request) => request.url().endsWith('/wp-comments-post.php'));
  await form.getByTestId('review-submit').click();
  return { form, sent: new URLSearchParams((await posted).postData() ?? '') };
}

test('a shopper reads the reviews of a product, filters them and writes one; the same review twice is refused', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await withLinkAndScanButton(page);
  await page.goto(running.shop.url);
  await openShell(page);

  await page.getByRole('button', { name: 'Café crème reviews' }).first().click();
  const reviews = page.getByTestId('reviews-page');
  await reviews.waitFor();
  await reviews.getByText('Zoë Hartley').waitFor();
  await reviews.getByText('2 Reviews').waitFor();

  // The star chips keep their own height, however much of the page the reviews leave empty.
  const chip = await reviews.getByRole('button', { name: '3 Stars' }).boundingBox();
  expect(chip!.height).toBeLessThan(48);

  // The stars narrow the list.
  await reviews.getByRole('button', { name: '3 Stars' }).click();
  await reviews.getByText('Zoë Hartley').waitFor({ state: 'detached' });
  await reviews.getByText('Ingrid Solberg').waitFor();
  await reviews.getByRole('button', { name: '3 Stars' }).click();
  await reviews.getByText('Zoë Hartley').waitFor();

  // A new reviewer's review is taken (and held for the shop to approve) and thanked.
  const first = await writeReview(page, 'Creamy & balanced, 10/10 = great');
  expect([first.sent.get('comment'), first.sent.get('rating'), first.sent.get('comment_post_ID')]).toEqual([
    'Creamy & balanced, 10/10 = great',
    '4.5',
    '101',
  ]);
  await page.getByText('Thank you for your review').waitFor();
  await page.getByRole('button', { name: 'Ok' }).click();
  await first.form.waitFor({ state: 'detached' });
  await reviews.waitFor();

  // The shop refuses the same review again: the form stays, with the shop's reason.
  const second = await writeReview(page, 'Creamy & balanced, 10/10 = great');
  await second.form
    .getByTestId('review-refused')
    .getByText(/Duplicate comment detected/)
    .waitFor();
  await expect(second.form.getByLabel('Your review').inputValue()).resolves.toBe(
    'Creamy & balanced, 10/10 = great',
  );
  expect(await page.getByText('Thank you for your review').count()).toBe(0);

  expect(errors.filter((error) => !refused.test(error))).toEqual([]);
  await context.close();
});

test('a scanned barcode opens the lookup of its product, and "View" its page', async () => {
  // A camera of Chromium's own, and a barcode reader that reads the mug's SKU from any picture.
  const options = await chromiumLaunchOptions();
  const browser = await chromium.launch({
    ...options,
    args: [...options.args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['camera'], { origin: running.shop.url });
    // A text, so that the test's compiler leaves the class as the page must see it.
    await context.addInitScript(`
      globalThis.BarcodeDetector = class {
        static async getSupportedFormats() { return ['ean_13']; }
        async detect() {
          return [{ rawValue: '13-102', format: 'ean_13', boundingBox: { x: 0, y: 0, width: 8, height: 8 } }];
        }
      };
    `);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await withLinkAndScanButton(page);
    await page.goto(running.shop.url);
    await openShell(page);

    const lookup = page.waitForRequest(
      (request) =>
        request.url().includes('action=quorvane-product') &&
        /(^|&)sku=13-102(&|$)/.test(request.postData() ?? ''),
    );
    await page.getByRole('button', { name: 'Scan a barcode' }).first().click();
    await lookup;
    const found = page.getByTestId('barcode-lookup-found');
    await found.getByText('Mug [12 oz]: blue').waitFor();
    await found.getByRole('button', { name: 'View' }).click();
    await found.waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});
