/*
 * Checks by measuring boxes in a real browser that screens are laid out properly for Arabic, whose
 * lines start at the right. Some tests run in Arabic and again in English, with `rtl` saying which
 * edge is the line's start, so one set of expectations is mirrored instead of written twice;
 * others run in Arabic alone. The helpers open a context with its locale, gather page errors from
 * before the first load and leave the page at the cart or the shell. Measuring comes after the
 * screen is there and, where something moves, after a pause.
 */
import type { Locator, Page } from 'playwright-core';
import {
  collectPageErrors,
  finishIntro,
  openShell,
  withSettingsDocument,
  withShopAndBrowser,
} from './support';
import { openJustRoasted, say } from './shopper_road';
import { orderRow } from './vendor_steps';

const running = withShopAndBrowser();

/**
 * A test run twice, in a browser in Arabic (right to left) and in English, on a phone-sized page
 * that must raise no errors.
 */
function inEitherDirection(title: string, body: (page: Page, rtl: boolean) => Promise<void>): void {
  // The title becomes part of a format string whose `%s` takes the locale, so a percent sign in it
  // is doubled to be printed as itself.
  test.each([
    ['ar', true],
    ['en-US', false],
  ] as const)(`in a browser in %s ${title.replace(/%/g, '%%')}`, async (locale, rtl) => {
    const context = await running.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // The page is still blank here. The body loads the shop itself, because some bodies first
    // change the settings document, and that has to be in place before the load.
    await body(page, rtl);
    expect(errors).toEqual([]);
    await context.close();
  });
}

/** The cart with one product in it, opened from the home's app bar, in a browser of that language. */
async function cartIn(locale: string): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await running.browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  // The labels are matched in both languages, as this helper serves Arabic and English browsers
  // alike.
  await page
    .getByLabel(/^(Add|أضف): Café crème$/)
    .first()
    .click();
  // The badge is the sign that the product has reached the cart; the cart is not opened before it
  // shows.
  await page.getByTestId('cart-icon-badge').first().waitFor();
  await page
    .getByLabel(/^(Cart|السلة)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('cart-summary').waitFor();
  // The caller has to check `errors` and call `close`: nothing here does either.
  return { page, errors, close: () => context.close() };
}

/** Every drawing of a field's label lies within the field's frame (a floating label not thrown off its edge). */
async function expectLabelInside(form: Locator, field: Locator, label: string): Promise<void> {
  // The frame is taken to be the element two levels above the input. A wrapper added or removed
  // between them would make this measure another box.
  const box = (await field.locator('xpath=../..').boundingBox())!;
  const shown = form.getByText(label, { exact: true });
  // With no drawing of the label the loop below would have nothing to check and would pass.
  expect(await shown.count()).toBeGreaterThan(0);
  for (const text of await shown.all()) {
    const drawn = (await text.boundingBox())!;
    // The label stands in the compared list so that a failure says which field it was.
    expect([label, drawn.x >= box.x, drawn.x + drawn.width <= box.x + box.width]).toEqual([
      label,
      true,
      true,
    ]);
  }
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

// The second column is there for the test's title; the body takes its direction from the third.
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
    // The pair is named by where each part should stand on the screen, so the one check below also
    // fails when label and value have changed places.
    const [left, right] = rtl ? [value, label] : [label, value];
    // The label at the row's start edge, the value at its end, with space between them.
    expect(left.x + left.width).toBeLessThan(right.x - 24);
    // The gap between the card's start edge and the label. In Arabic, a card from 16 to 374 and a
    // label ending at 358 give 374 - 358 = 16, within the 32 allowed.
    const startEdge = rtl ? card.x + card.width - (label.x + label.width) : label.x - card.x;
    expect(startEdge).toBeLessThan(32);
    // A glyph flipped by `scaleX(-1)` has the computed transform `matrix(-1, 0, 0, 1, 0, 0)`,
    // whose beginning the helper looks for. The arrow must be flipped in Arabic and left as it is
    // in English.
    expect(await drawsMirrored(page, 'Back')).toBe(rtl);
    await page.screenshot({ path: `test-results/right-to-left-cart-${locale}.png` });
    expect(errors).toEqual([]);
    await close();
  },
);

inEitherDirection(
  'a card keeps its name, stars and add pill to the line start, the pill whole',
  async (page, rtl) => {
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
    // The price is held to the name as well as to the card: their starts may differ by less than 4
    // pixels, on whichever side the line begins.
    expect(Math.abs(fromStart(price) - fromStart(name))).toBeLessThan(4);

    // The filled stars start where the row of stars starts, inside it, clear of the count beside it.
    const stars = (await card.getByTestId('product-stars').boundingBox())!;
    const filled = (await card.getByTestId('product-stars-fill').boundingBox())!;
    expect(Math.abs(fromStart(filled) - fromStart(stars))).toBeLessThan(1);
    expect(filled.width).toBeLessThanOrEqual(stars.width);
    // The count of reviews: the row's text, beside the stars.
    const count = (await card.getByTestId('product-rating').locator(':scope > [dir]').first().boundingBox())!;
    // Ordered as they should stand on the screen, the left one first. The pixel added in the check
    // lets the two touch despite fractions.
    const [first, second] = rtl ? [count, stars] : [stars, count];
    expect(first.x + first.width).toBeLessThanOrEqual(second.x + 1);

    // The pill's two halves: the label's rounded at the line's start, the plus's at its end.
    const corners = (half: RegExp) =>
      card
        .getByRole('button', { name: half })
        .first()
        .evaluate((element) => {
          // The computed style names the corners by left and right, whatever the direction, so the
          // two corners of each side are summed and the test decides which side is the outer one.
          const style = getComputedStyle(element);
          const rect = element.getBoundingClientRect();
          return {
            x: rect.x,
            left: parseFloat(style.borderTopLeftRadius) + parseFloat(style.borderBottomLeftRadius),
            right: parseFloat(style.borderTopRightRadius) + parseFloat(style.borderBottomRightRadius),
          };
        });
    // The first pattern allows no plus before the colon and the second needs one right before it:
    // `Add: Café crème` matches the first alone, `+: Café crème` the second alone.
    const labelHalf = await corners(/^[^+]+: Café crème$/);
    const plusHalf = await corners(/\+: Café crème$/);
    // The outer side of the label's half is the line's start, which is also the inner side of the
    // plus's half. Inner corners must be exactly 0, so that the halves meet in a straight edge and
    // look like one pill.
    const [outer, inner] = rtl ? (['right', 'left'] as const) : (['left', 'right'] as const);
    expect([labelHalf[outer] > 0, labelHalf[inner]]).toEqual([true, 0]);
    expect([plusHalf[inner] > 0, plusHalf[outer]]).toEqual([true, 0]);
    expect(labelHalf.x > plusHalf.x).toBe(rtl);
  },
);

/** A browser in Arabic on a phone-sized page, signed in as `username` when one is given, at the shell. */
async function arabic(options: { username?: string; variant?: string } = {}) {
  const context = await running.browser.newContext({ locale: 'ar', viewport: { width: 390, height: 844 } });
  // Cookies go in before the page is loaded, so that the shop's first answer already follows them.
  if (options.variant !== undefined)
    await context.addCookies([{ name: 'demo_variant', value: options.variant, url: running.shop.url }]);
  if (options.username !== undefined) {
    // Requests made through the context share its cookies with its pages, so this login leaves the
    // page below signed in without going through the login screen.
    const login = await context.request.post(
      `${running.shop.url}/wp-admin/admin-ajax.php?action=quorvane-login`,
      {
        form: { username: options.username, password: `${options.username}-demo` },
      },
    );
    // A refused login stops the test here, instead of later as a vendor screen that never comes.
    expect(login.status()).toBe(200);
  }
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.goto(running.shop.url);
  await openShell(page);
  // The tabs are handed over unnamed: tests pick them by position, as their names change with the
  // language. Checking `errors` and closing the context is left to the test.
  return { context, page, errors, tabs: page.getByTestId('bottom-navigation').getByRole('tab') };
}

/** What of the element's drawing lies outside its box, by more than a pixel: "text (x, width)". */
const drawnOutside = (element: ReturnType<Page['getByLabel']>) =>
  element.evaluate((root) => {
    const box = root.getBoundingClientRect();
    return Array.from(root.querySelectorAll('*'))
      .filter((inner) => {
        const rect = inner.getBoundingClientRect();
        // Elements without a size, or themselves fully transparent, draw nothing a shopper could
        // see outside the box.
        if (rect.width === 0 || rect.height === 0 || getComputedStyle(inner).opacity === '0') return false;
        return rect.left < box.left - 1 || rect.right > box.right + 1;
      })
      .map((inner) => {
        const rect = inner.getBoundingClientRect();
        return `${inner.textContent} (${Math.round(rect.x)}, ${Math.round(rect.width)})`;
      });
  });

test("in Arabic the vendor's product form shows the labels of its filled fields and its drop-downs' arrows", async () => {
  const { context, page, errors, tabs } = await arabic({ username: 'maison-lueur' });
  await tabs.last().click();
  await page
    .getByLabel(/^(Products|المنتجات)$/)
    .first()
    .click();
  const list = page.getByTestId('vendor-product-list');
  await list.getByRole('button').first().waitFor();
  const candle = list.getByRole('button', { name: 'Amber Soy Candle' });
  // Scrolls the list until the product shows, at most ten turns of 2000 pixels. If it never does,
  // the scroll into view below fails the test.
  for (let tries = 0; tries < 10 && !(await candle.isVisible()); tries++) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await candle.scrollIntoViewIfNeeded();
  await candle.click();

  // The variation form: each attribute's drop-down draws its arrow inside its button.
  await page.getByLabel('Variations', { exact: true }).click();
  await page.getByTestId('variation-list').waitFor();
  await page.getByRole('button', { name: 'add', exact: true }).click();
  const scent = page.getByLabel('Scent', { exact: true });
  await scent.waitFor();
  await page.waitForTimeout(500);
  const arrows = await scent.evaluate(
    (button) =>
      Array.from(button.querySelectorAll('*')).filter((inner) =>
        getComputedStyle(inner).fontFamily.includes('Icons'),
      ).length,
  );
  // At least one element in the icon font has to be there, or the next check would pass on a
  // button without an arrow. The font is inherited, so a glyph and its wrapper may both be
  // counted.
  expect(arrows).toBeGreaterThan(0);
  expect(await drawnOutside(scent)).toEqual([]);
  await page.screenshot({ path: 'test-results/right-to-left-variation-form.png' });
  // Two screens are left one after the other: the variation form, then the list of variations. The
  // last match is pressed each time, as an earlier screen may still be in the page with a back
  // button of its own.
  await page
    .getByRole('button', { name: /^(Back|رجوع)$/ })
    .last()
    .click();
  await page
    .getByRole('button', { name: /^(Back|رجوع)$/ })
    .last()
    .click();

  // The product form: a filled field's label floats over the field's top edge, inside it.
  await page
    .getByLabel(/^(Edit|تعديل)$/)
    .first()
    .click();
  const form = page.getByTestId('product-form');
  await form.waitFor();
  await page.waitForTimeout(500);
  for (const label of ['sku', 'Weight']) {
    const field = form.getByLabel(label, { exact: true });
    // The field has to hold a value: the label of an empty one need not float, and finding it
    // inside the frame would then prove nothing.
    expect(await field.inputValue()).not.toBe('');
    await expectLabelInside(form, field, label);
  }
  await page.screenshot({ path: 'test-results/right-to-left-product-form.png' });
  expect(errors).toEqual([]);
  await context.close();
});

test("in Arabic the selected booking slot's check mark is drawn unmirrored", async () => {
  const { context, page, errors, tabs } = await arabic({ variant: 'booking' });
  await tabs.nth(1).click();
  await page.getByTestId('book-table').getByRole('button', { name: 'Lumen Roastery' }).click();
  await page.getByTestId('store-detail').getByRole('button', { name: 'Latte Art Workshop' }).click();
  const selector = page.getByTestId('hour-block-selector');
  const chip = selector.getByTestId('slot-chip').nth(1);
  await chip.click();
  await page.waitForTimeout(500);
  // The chip is looked at together with everything inside it, because a flip on an outer element
  // mirrors the mark without showing in the mark's own computed transform.
  const drawn = await chip.evaluate((element) => {
    const inside = [element, ...Array.from(element.querySelectorAll('*'))];
    return {
      marks: inside.filter((inner) => getComputedStyle(inner).fontFamily.includes('Icons')).length,
      mirrored: inside.some((inner) => getComputedStyle(inner).transform.startsWith('matrix(-1')),
    };
  });
  // Exactly one mark is asked for, since `mirrored: false` would also hold for a chip that draws
  // no mark.
  expect(drawn).toEqual({ marks: 1, mirrored: false });
  // The back arrow beside it still points back.
  expect(await drawsMirrored(page, 'Back')).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

test("in Arabic the checkout form's filled and focused fields keep their floating labels inside them", async () => {
  const { page, errors, close } = await cartIn('ar');
  await page.getByTestId('cart-continue').click();
  const form = page.getByTestId('checkout-form');
  await form.waitFor();
  await form.getByLabel('First name', { exact: true }).last().fill('Rui');
  // The two fields cover both cases: "First name" has a value and loses the focus with this click,
  // "Last name" has the focus and is still empty.
  await form.getByLabel('Last name', { exact: true }).last().click();
  await page.waitForTimeout(500);
  for (const label of ['First name', 'Last name']) {
    await expectLabelInside(form, form.getByLabel(label, { exact: true }).last(), label);
  }
  await page.screenshot({ path: 'test-results/right-to-left-checkout-form.png' });
  expect(errors).toEqual([]);
  await close();
});

test("in Arabic on a 320 wide phone the catalogue's sort menu stands wholly on the screen", async () => {
  const context = await running.browser.newContext({ locale: 'ar', viewport: { width: 320, height: 640 } });
  const page = await context.newPage();
  await page.goto(running.shop.url);
  await openShell(page);
  const list = await openJustRoasted(page);
  // Its sort button stands near the left edge, and its longest entries are wider than the room
  // between the button's end and that edge.
  await list.getByLabel(say('Sort')).click();
  const entries = page.getByRole('menuitem');
  await entries.first().waitFor();
  // All boxes as one string, so that two measurings can be compared by value with `!==`.
  const boxes = async () =>
    JSON.stringify(await Promise.all((await entries.all()).map((entry) => entry.boundingBox())));
  // It opens from its button and then moves into the screen: it is measured once it stands still.
  let before = '';
  let now = await boxes();
  // Ends when two measurings 200 milliseconds apart agree, or after 20 rounds, about 4 seconds. As
  // `before` starts empty, there is at least one wait.
  for (let tries = 0; tries < 20 && now !== before; tries += 1) {
    await page.waitForTimeout(200);
    [before, now] = [now, await boxes()];
  }
  const drawn = JSON.parse(now) as { x: number; width: number }[];
  expect(drawn.length).toBeGreaterThan(0);
  // Lists the entries that cross either side of the screen: one at x 150 and 180 wide ends at 330,
  // past 320.
  expect(drawn.filter((box) => box.x < 0 || box.x + box.width > 320)).toEqual([]);
  await context.close();
});

inEitherDirection(
  'the price slider has its least amount at the line start, and a thumb dragged inwards is the one that moves',
  async (page, rtl) => {
    await page.goto(running.shop.url);
    await openShell(page);
    const list = await openJustRoasted(page);
    await list.getByLabel(say('Filter')).first().click();
    const filter = page.getByTestId('filter-product');
    await filter.waitFor();
    const least = filter.getByTestId('price-thumb-min');
    const most = filter.getByTestId('price-thumb-max');
    const [leastBefore, mostBefore] = [(await least.boundingBox())!, (await most.boundingBox())!];
    expect(leastBefore.x > mostBefore.x).toBe(rtl);
    // The first field holds the least amount and the last one the greatest.
    const [low, high] = [filter.locator('input').first(), filter.locator('input').last()];
    const highBefore = await high.inputValue();

    // The least amount's thumb, dragged a quarter of the track towards the middle.
    const track = (await filter.getByTestId('price-slider').boundingBox())!;
    // Inwards is to the right in English and to the left in Arabic: on a track 320 wide, 80 or
    // -80.
    const inwards = (rtl ? -1 : 1) * (track.width / 4);
    const y = leastBefore.y + leastBefore.height / 2;
    const x = leastBefore.x + leastBefore.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag is made of several small moves, as a hand makes it, instead of one jump.
    await page.mouse.move(x + inwards / 2, y, { steps: 4 });
    await page.mouse.move(x + inwards, y, { steps: 4 });
    await page.mouse.up();

    // The fields take the amounts once the drag has ended. Written as page code, not a function:
    // the test build would wrap a function in its own helpers.
    await page.waitForFunction(
      `Number(document.querySelector('[data-testid="filter-product"] input').value) > 0`,
    );
    expect(Number(await low.inputValue())).toBeGreaterThan(0);
    // The greatest amount and its thumb must stay exactly as they were; a slider that reads the
    // drag from the wrong end would move them instead.
    expect(await high.inputValue()).toBe(highBefore);
    const [leastAfter, mostAfter] = [(await least.boundingBox())!, (await most.boundingBox())!];
    // The signs are compared, not the distances: the thumb has to follow the pointer's direction,
    // however far it goes.
    expect(Math.sign(leastAfter.x - leastBefore.x)).toBe(Math.sign(inwards));
    expect(mostAfter.x).toBe(mostBefore.x);
  },
);

inEitherDirection(
  "the location selector's search starts with its magnifier and its text at the line start",
  async (page, rtl) => {
    // A shop that serves chosen places: the selector stands before the shell until one is chosen.
    await withSettingsDocument<{ lumora_settings: Record<string, unknown> }>(page, (document) => {
      document.lumora_settings.geoLocation = true;
      document.lumora_settings.customLocation = true;
    });
    await page.goto(running.shop.url);
    const selector = page.getByTestId('location-selector');
    const intro = page.getByTestId('intro');
    // Either screen may come first. Waiting for the selector alone would time out behind an intro.
    await selector.or(intro).waitFor();
    if (await intro.isVisible()) await finishIntro(page);
    const field = selector.getByLabel('Search Place');
    await field.waitFor();
    const box = (await field.boundingBox())!;
    // The icon is judged by its centre: right of the field's middle in Arabic, left of it in
    // English.
    const icon = (await selector.getByTestId('place-filter-icon').boundingBox())!;
    // The magnifier on the field's start side, the typed text from there.
    expect(icon.x + icon.width / 2 > box.x + box.width / 2).toBe(rtl);
    await field.fill('porto');
    // A computed `text-align` of `start` is reported as `start`, so this passes when the field is
    // given a side by name, `right` or `left`.
    const typed = await field.evaluate((input) => getComputedStyle(input).textAlign);
    expect(typed).toBe(rtl ? 'right' : 'left');
    await selector.getByText('Porto Ribeira', { exact: true }).waitFor();
  },
);

inEitherDirection(
  'a currency’s flag stands 16 from its row’s start edge, not on the screen’s edge',
  async (page, rtl) => {
    const switchCurrency = {
      title: 'Switch currency',
      description: '',
      leading: '',
      trailing: '',
      linkType: 'currency',
      linkId: '0',
    };
    await withSettingsDocument<{
      lumora_settings: {
        customAccount: boolean;
        pageLayout: { account: string };
        accountGroup: { menuItems: unknown[] }[];
      };
      woocs_currencies: unknown[];
    }>(page, (document) => {
      document.lumora_settings.customAccount = true;
      document.lumora_settings.pageLayout.account = 'layout1';
      // Put at the head of the first group, so the account screen offers the entry that opens the
      // currencies.
      document.lumora_settings.accountGroup[0].menuItems.unshift(switchCurrency);
      // Replaces the shop's currencies with a single one. Its flag is a file of the shop under
      // test, so drawing it needs no other server.
      document.woocs_currencies = [
        { name: 'EUR', symbol: '&euro;', description: 'Euro', flag: `${running.shop.url}/favicon.ico` },
      ];
    });
    await page.goto(running.shop.url);
    await openShell(page);
    await page.getByTestId('bottom-navigation').getByRole('tab').last().click();
    await page.getByLabel('Switch currency', { exact: true }).click();
    const row = page.getByLabel('EUR', { exact: true });
    await row.waitFor();
    const box = (await row.boundingBox())!;
    // The first element in the row that has no element inside it is taken for the flag; the width
    // of 32 checked next would give away another one.
    const flag = (await row.locator('xpath=.//*[not(*)]').first().boundingBox())!;
    expect(Math.round(flag.width)).toBe(32);
    // In Arabic, on a row from 0 to 390, a flag 32 wide at x 342 ends at 374 and stands 390 - 374
    // = 16 from the start edge.
    const fromStart = rtl ? box.x + box.width - (flag.x + flag.width) : flag.x - box.x;
    expect(Math.round(fromStart)).toBe(16);
  },
);

inEitherDirection(
  "a category tile's picture stands in the corner across from its name",
  async (page, rtl) => {
    await page.goto(running.shop.url);
    await openShell(page);
    const tile = page.getByTestId('category-preset-tile-0').filter({ visible: true }).first();
    // The tile may not be in the page until the home has been scrolled towards it, so the wheel
    // turns until it is there, at most 40 times.
    for (let turn = 0; turn < 40 && (await tile.count()) === 0; turn++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await tile.scrollIntoViewIfNeeded();
    const box = (await tile.boundingBox())!;
    // Measures the letters by a range, because the text's own box may be wider than its words and
    // would hide which side they stand on.
    const name = await tile.getByText('Bread', { exact: true }).evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const { x, width } = range.getBoundingClientRect();
      return { x, width };
    });
    const picture = (await tile.getByTestId('category-card-picture').boundingBox())!;
    const middle = box.x + box.width / 2;
    // The name at the line's start, the picture past the tile's edge at the line's end.
    expect([name.x + name.width / 2 > middle, picture.x + picture.width / 2 > middle]).toEqual([rtl, !rtl]);
    // The picture has to reach over the tile's end edge, the left one in Arabic and the right one
    // in English.
    expect(rtl ? picture.x < box.x : picture.x + picture.width > box.x + box.width).toBe(true);
  },
);

test('in Arabic every amount of a vendor’s order reads one way: the items’ as the totals’', async () => {
  const { context, page, errors, tabs } = await arabic({ username: 'lumen-roastery' });
  await tabs.last().click();
  await page
    .getByLabel(/^(Orders|الطلبات)$/)
    .last()
    .click();
  await orderRow(page, 3035).click();
  const detail = page.getByTestId('vendor-order-detail');
  await detail.getByText('Order - 3035').waitFor();
  // For each amount, whether its code is drawn to the left of its number.
  const codeLeftOfNumber = await detail.evaluate((root) =>
    Array.from(root.querySelectorAll('div'))
      .filter((element) => element.children.length === 0 && /USD/.test(element.textContent ?? ''))
      .map((element) => {
        const text = element.firstChild!;
        const content = text.textContent ?? '';
        // The drawn left edge of a slice of the text. The slice is counted in the text's own
        // order, so comparing two of them shows the order on the screen, which the direction can
        // change.
        const box = (from: number, to: number) => {
          const range = document.createRange();
          range.setStart(text, from);
          range.setEnd(text, to);
          return range.getBoundingClientRect().x;
        };
        const code = content.indexOf('USD');
        const digit = content.search(/\d/);
        // Gives a line such as `USD 12.50: true` when the code is drawn before the number. The
        // amount is kept in it so that a failure shows which one is turned round.
        return `${content.trim()}: ${box(code, code + 3) < box(digit, digit + 1)}`;
      }),
  );
  // Two items, then shipping, tax, discount and the total.
  expect(codeLeftOfNumber).toHaveLength(6);
  // The list is compared with itself, each `false` at a line's end made `true`: equal when no
  // amount is turned round, and otherwise the difference shows the ones that are.
  expect(codeLeftOfNumber).toEqual(codeLeftOfNumber.map((line) => line.replace(/false$/, 'true')));
  expect(errors).toEqual([]);
  await context.close();
});
