import type { Page } from 'playwright-core';
import { collectPageErrors, openShell, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/** The cart with one product in it, opened from the home's app bar, in a browser of that language. */
async function cartIn(locale: string): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await running.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  await page
    .getByLabel(/^(Add|أضف): Café crème$/)
    .first()
    .click();
  await page.getByTestId('cart-icon-badge').first().waitFor();
  await page
    .getByLabel(/^(Cart|السلة)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('cart-summary').waitFor();
  return { page, errors, close: () => context.close() };
}

/** Whether anything inside the element is drawn mirrored. */
const drawsMirrored = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((button) =>
      [button, ...Array.from(button.querySelectorAll('*'))].some((element) =>
        getComputedStyle(element).transform.startsWith('matrix(-1'),
      ),
    );

test.each([
  ['ar', 'right to left', true, 'المجموع الفرعي'],
  ['en-US', 'left to right', false, 'Subtotal'],
])(
  'in a browser in %s the totals keep label and value apart and the back arrow points back (%s)',
  async (locale, _, rtl, subtotal) => {
    const { page, errors, close } = await cartIn(locale);
    const summary = page.getByTestId('cart-summary');
    const card = (await summary.boundingBox())!;
    const label = (await summary.getByText(subtotal, { exact: true }).boundingBox())!;
    const value = (await summary.getByText('$12.50', { exact: true }).first().boundingBox())!;
    const [left, right] = rtl ? [value, label] : [label, value];
    // The label at the row's start edge, the value at its end, with space between them.
    expect(left.x + left.width).toBeLessThan(right.x - 24);
    const startEdge = rtl ? card.x + card.width - (label.x + label.width) : label.x - card.x;
    expect(startEdge).toBeLessThan(32);
    expect(await drawsMirrored(page, 'Back')).toBe(rtl);
    await page.screenshot({ path: `test-results/right-to-left-cart-${locale}.png` });
    expect(errors).toEqual([]);
    await close();
  },
);
