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

test.each([
  ['ar', true],
  ['en-US', false],
])(
  'in a browser in %s a card keeps its name, stars and add pill to the line start, the pill whole',
  async (locale, rtl) => {
    const context = await running.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(running.shop.url);
    await openShell(page);
    const card = page.getByTestId('product-card-101').filter({ visible: true }).first();
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    // From the card's start edge: its right edge in a right-to-left page.
    const fromStart = (part: { x: number; width: number }) =>
      rtl ? box.x + box.width - (part.x + part.width) : part.x - box.x;

    // Where the letters stand, not the box of the text, which spans the card.
    const letters = (text: ReturnType<typeof card.getByText>) =>
      text.first().evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const { x, width } = range.getBoundingClientRect();
        return { x, width };
      });
    const name = await letters(card.getByText('Café crème', { exact: true }));
    const price = await letters(card.getByTestId('product-price').getByText('$12.50', { exact: true }));
    expect(fromStart(name)).toBeLessThan(16);
    expect(Math.abs(fromStart(price) - fromStart(name))).toBeLessThan(4);

    // The filled stars start where the row of stars starts, inside it, clear of the count beside it.
    const stars = (await card.getByTestId('product-stars').boundingBox())!;
    const filled = (await card.getByTestId('product-stars-fill').boundingBox())!;
    expect(Math.abs(fromStart(filled) - fromStart(stars))).toBeLessThan(1);
    expect(filled.width).toBeLessThanOrEqual(stars.width);
    // The count of reviews: the row's text, beside the stars.
    const count = (await card.getByTestId('product-rating').locator(':scope > [dir]').first().boundingBox())!;
    const [first, second] = rtl ? [count, stars] : [stars, count];
    expect(first.x + first.width).toBeLessThanOrEqual(second.x + 1);

    // The pill's two halves: the label's rounded at the line's start, the plus's at its end.
    const corners = (half: RegExp) =>
      card
        .getByRole('button', { name: half })
        .first()
        .evaluate((element) => {
          const style = getComputedStyle(element);
          const rect = element.getBoundingClientRect();
          return {
            x: rect.x,
            left: parseFloat(style.borderTopLeftRadius) + parseFloat(style.borderBottomLeftRadius),
            right: parseFloat(style.borderTopRightRadius) + parseFloat(style.borderBottomRightRadius),
          };
        });
    const labelHalf = await corners(/^[^+]+: Café crème$/);
    const plusHalf = await corners(/\+: Café crème$/);
    const [outer, inner] = rtl ? (['right', 'left'] as const) : (['left', 'right'] as const);
    expect([labelHalf[outer] > 0, labelHalf[inner]]).toEqual([true, 0]);
    expect([plusHalf[inner] > 0, plusHalf[outer]]).toEqual([true, 0]);
    expect(labelHalf.x > plusHalf.x).toBe(rtl);
    expect(errors).toEqual([]);
    await context.close();
  },
);
