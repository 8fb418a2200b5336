/*
 * Takes a browser through the shop's screens by journey, then tries the layout probe on small
 * handmade pages. Journeys are plain data handed to walkEveryLook: a step has a name and a
 * function that acts on the page and waits for a sign that its screen is up. Steps lean on the
 * state left by earlier ones, so their order matters, and an empty step names the screen its
 * journey begins on. The tests after the walk mix known faults with look-alikes that must pass,
 * and compare whole lists, so a missed fault and a false alarm both fail.
 */
import type { Page } from 'playwright-core';
import { layoutFaults } from './layout';
import { type Journey, walkEveryLook } from './layout_walk';
import { growTexts, notchedPhone } from './phone_sizes';
import { openHome, openJustRoasted, say, shopperRoad, tabOf } from './shopper_road';
import { accountPage, accountRow, back, openVendorOrders } from './walk_steps';
import {
  clickMenuItem,
  reviewsButtonBlock,
  searchFromHome,
  teaHouseFromSearch,
  withSettingsDocument,
  withShopAndBrowser,
} from './support';

/**
 * Declared ahead of the journeys because shopperRoad(running) is called while that table is being
 * built.
 */
const running = withShopAndBrowser();

/** A button to the reviews of a product on the home, which the demo shop leaves off. */
async function withReviewsButton(page: Page) {
  // The block goes to the front of the list. Call this before the home is opened, as the reviews
  // step does, so that the changed document is the one the home is built from.
  await withSettingsDocument<{ lumora_blocks: Record<string, unknown>[] }>(page, (document) => {
    document.lumora_blocks.unshift(reviewsButtonBlock);
  });
}

/**
 * Steps that call this leave the previous screen behind and begin again from the home, so they do
 * not depend on where the last step ended.
 */
const home = (page: Page) => openHome(running, page);

/** The screens, journey by journey: each step opens one screen from the one before. */
const journeys: Journey[] = [
  {
    name: 'road',
    everyLook: true,
    steps: shopperRoad(running),
  },
  {
    name: 'catalogue',
    everyLook: true,
    steps: [
      [
        'category list',
        async (page) => {
          await openJustRoasted(page);
        },
      ],
      [
        'sort menu',
        async (page) => {
          // The menu is left open on purpose: the next step reads its items and picks one.
          await page.getByTestId('products-widget-15').getByLabel(say('Sort')).click();
          await page.getByRole('menuitem').first().waitFor();
        },
      ],
      [
        'sorted list',
        async (page) => {
          // The last entry's own text is read from the open menu and used to pick it, so the step
          // does not depend on how the sort orders are worded. Trimming drops any white space
          // around the label.
          await clickMenuItem(page, (await page.getByRole('menuitem').last().textContent())!.trim());
          // No element is awaited for the new order, so a fixed pause gives the list time to
          // settle.
          await page.waitForTimeout(500);
        },
      ],
      [
        'filter page',
        async (page) => {
          await page.getByTestId('products-widget-15').getByLabel(say('Filter')).click();
          await page.getByTestId('filter-product').waitFor();
        },
      ],
      [
        'search results',
        async (page) => {
          await home(page);
          // The result is looked for inside what searchFromHome returns, so the same product shown
          // elsewhere on the page does not end the wait.
          const search = await searchFromHome(page, 'roast');
          await search.getByText('Highland Light Roast').first().waitFor();
        },
      ],
      [
        'reviews page',
        async (page) => {
          // The settings are changed first and the home opened second; in the other order the
          // reviews button would not be there to click.
          await withReviewsButton(page);
          await home(page);
          await page.getByRole('button', { name: 'Café crème reviews' }).first().click();
          await page.getByTestId('reviews-page').getByText('Zoë Hartley').waitFor();
        },
      ],
    ],
  },
  {
    name: 'signed in',
    everyLook: true,
    user: 'ana',
    steps: [
      [
        'wishlist',
        async (page) => {
          const heart = page.locator('button[data-testid^="wishlist-heart-"]').first();
          // The heart is a toggle, so it is clicked only when it is not yet selected; a second
          // click could take the product off again. A missing attribute counts as not selected.
          if ((await heart.getAttribute('aria-selected')) !== 'true') await heart.click();
          // Lets the requests started by the click finish before the wishlist is opened.
          await page.waitForLoadState('networkidle');
          await tabOf(page, say('Wishlist')).click();
          await page
            .getByTestId(/^wishlist/)
            .first()
            .waitFor();
          await page.waitForTimeout(800);
        },
      ],
      [
        'account',
        async (page) => {
          await tabOf(page, say('Account')).click();
          // Being in the document is enough here; the logout row does not have to be visible.
          await page.getByLabel(say('Logout')).waitFor({ state: 'attached' });
        },
      ],
      [
        'orders',
        async (page) => {
          await page.getByLabel(say('Orders')).first().click();
          await page.getByTestId('order-list').waitFor();
        },
      ],
      [
        'an order',
        async (page) => {
          await page.getByTestId('order-list').getByRole('button').first().click();
          await page.getByTestId('order-detail').waitFor();
        },
      ],
      [
        'wallet',
        async (page) => {
          // Twice back: from the order to the list of orders, then from the list to the account
          // page, where the wallet row is.
          await back(page);
          await back(page);
          await accountRow(page, 'Wallet');
          await page.waitForTimeout(800);
        },
      ],
      accountPage('address', 'Address', (page) => page.getByTestId('address-card').first().waitFor()),
      accountPage('downloads', 'Downloads', (page) => page.getByText('Pour-over brew guide (PDF)').waitFor()),
      accountPage('settings', 'Settings'),
      accountPage('language', 'Language'),
      accountPage('currency', 'Currency'),
      [
        'checkout review',
        async (page) => {
          await home(page);
          // The pattern is tied to the end of the label, so a product whose name merely begins
          // with "Café crème" does not match.
          await page
            .getByLabel(/: Café crème$/)
            .first()
            .click();
          // The badge shows that the product has reached the cart; opening the cart earlier could
          // show it empty.
          await page.getByTestId('cart-icon-badge').first().waitFor();
          // The cart label may occur more than once in the document, so hidden ones are left out
          // before the first is taken.
          await page.getByLabel(say('Cart')).filter({ visible: true }).first().click();
          await page.getByTestId('cart-page').getByText('Café crème', { exact: true }).waitFor();
          await page.getByTestId('cart-continue').click();
          await page.getByTestId('checkout-form').waitFor();
          // Nothing is typed into the form, so this step counts on the signed-in customer's
          // details being enough to go on.
          await page.getByTestId('checkout-form-continue').click();
          await page.getByTestId('checkout-review').waitFor();
        },
      ],
      [
        'order summary',
        async (page) => {
          // The pattern accepts an English or an Arabic wording, so one step serves both
          // languages.
          await page
            .getByRole('radio', { name: /Cash on delivery|الدفع/ })
            .first()
            .click();
          // Pressing the last button of the review leads to the order summary, so the payment
          // method has to be chosen before it.
          await page.getByTestId('checkout-review').getByRole('button').last().click();
          await page.getByTestId('order-summary').waitFor();
        },
      ],
    ],
  },
  {
    name: 'stores',
    home: 'storesTab',
    steps: [
      [
        'store directory',
        async (page) => {
          await tabOf(page, say('Stores')).click();
          await page.getByTestId('store-directory').getByText('Harbour Kitchenware').first().waitFor();
        },
      ],
      [
        'store page',
        async (page) => {
          await teaHouseFromSearch(page);
        },
      ],
    ],
  },
  {
    name: 'grocery',
    variant: 'grocery',
    steps: [
      ['grocery home', async () => {}],
      [
        'grocery category',
        async (page) => {
          await tabOf(page, say('Category')).click();
          // The exact match leaves out longer labels that contain "Beans", and the last match is
          // taken where several carry the same one.
          await page.getByLabel('Beans', { exact: true }).last().click();
          await page.getByTestId('products-widget-23').getByTestId('grocery-product-grid').waitFor();
        },
      ],
      [
        'grocery product page',
        async (page) => {
          // The card is sought inside the category's own list, because the same product could also
          // have a card elsewhere in the document.
          const card = page.getByTestId('products-widget-23').getByTestId('grocery-card-101');
          await card.getByText('Café crème', { exact: true }).click();
          await page.getByTestId('grocery-product-page').last().waitFor();
        },
      ],
    ],
  },
  {
    name: 'food',
    variant: 'food',
    steps: [
      [
        'food home',
        async (page) => {
          await page.getByTestId('food-product-list').first().waitFor();
        },
      ],
      [
        'food product page',
        async (page) => {
          await page
            .getByTestId('food-row-801')
            .first()
            .getByRole('button', { name: 'Pizza Margherita & Drink', exact: true })
            .click();
          // The id ties the detail to the row that was clicked: both end in 801.
          await page.getByTestId('food-detail-801').waitFor();
        },
      ],
    ],
  },
  {
    name: 'booking',
    variant: 'booking',
    steps: [
      ['booking home', async () => {}],
      [
        'book a table',
        async (page) => {
          await tabOf(page, say('Book a table')).click();
          await page.getByTestId('book-table').getByRole('button', { name: 'Lumen Roastery' }).waitFor();
        },
      ],
      [
        'bookable store',
        async (page) => {
          // This is the button the step before waited for, so it can be clicked straight away.
          await page.getByTestId('book-table').getByRole('button', { name: 'Lumen Roastery' }).click();
          await page
            .getByTestId('store-detail')
            .getByRole('button', { name: 'Latte Art Workshop' })
            .waitFor();
        },
      ],
      [
        'hour selector',
        async (page) => {
          await page.getByTestId('store-detail').getByRole('button', { name: 'Latte Art Workshop' }).click();
          await page.getByTestId('hour-block-selector').waitFor();
        },
      ],
    ],
  },
  {
    name: 'service',
    variant: 'service',
    steps: [
      ['service home', async () => {}],
      [
        'service list',
        async (page) => {
          // The list is opened from the title of its section on the home: the banner title is
          // found by its text, and the last button within it is pressed.
          const title = page
            .getByTestId('banner-title')
            .filter({ hasText: /Our services/ })
            .first();
          await title.scrollIntoViewIfNeeded();
          await title.getByRole('button').last().click();
          await page.getByTestId('service-product-list').last().waitFor();
        },
      ],
      [
        'service page',
        async (page) => {
          // Takes the last list in the document, the same choice the step before made when it
          // waited, so both steps speak of one list.
          await page
            .getByTestId('service-product-list')
            .last()
            .getByRole('button', { name: 'Barista Coaching' })
            .first()
            .click();
          await page.getByTestId('service-detail').waitFor();
        },
      ],
    ],
  },
  {
    name: 'vendor',
    user: 'maison-lueur',
    steps: [
      [
        'vendor account',
        async (page) => {
          await tabOf(page, say('Account')).click();
          await page.getByLabel(say('Products')).first().waitFor();
        },
      ],
      [
        'vendor products',
        async (page) => {
          await page.getByLabel(say('Products')).first().click();
          await page.getByTestId('vendor-product-list').getByRole('button').first().waitFor();
        },
      ],
      [
        'vendor product form',
        async (page) => {
          // Unlike the labels passed through say, this one is matched as it stands, so it has to
          // be the same in any language this journey is walked in.
          await page.getByLabel('add', { exact: true }).click();
          await page.getByTestId('product-form').waitFor();
        },
      ],
      [
        'vendor orders',
        async (page) => {
          // The product form is left by opening the home again, not by going back through the
          // list.
          await home(page);
          await openVendorOrders(page);
        },
      ],
      [
        'vendor order',
        async (page) => {
          await page.getByTestId('vendor-order-list').getByRole('button').first().click();
          // The digits are part of the pattern, so "Order - 42" ends the wait but a heading
          // without a number does not.
          await page
            .getByText(/Order - \d+/)
            .first()
            .waitFor();
        },
      ],
    ],
  },
];

// Among these journeys, road, catalogue and signed in set everyLook; the others leave it unset.
walkEveryLook(running, journeys);

test('the probe finds a button pushed off, a stretched strip and a cut word, and passes what is so by design (the spaces where a line breaks, too)', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The label takes 360 of the 390 px, and neither it nor the button may shrink, so "Buy now" runs
  // past the right edge. The strip is 350 px high for one line of text, and "Unbreakable" is cut
  // at 60 px with no ellipsis. The rest must pass: a shortened text with an ellipsis, a row that
  // scrolls sideways, a drawer parked wholly outside at -300 to 0 px, a faded block, and a
  // discount whose double space falls where the line breaks.
  await page.setContent(`<body style="margin:0">
    <div style="display:flex;width:390px"><span style="flex:none;width:360px">A long label</span>
      <button data-testid="pushed" style="flex:none">Buy now</button></div>
    <div data-testid="strip" style="overflow-x:auto;height:350px;display:flex"><span>Chip</span></div>
    <div data-testid="cut" style="overflow:hidden;width:60px;height:20px;white-space:nowrap">Unbreakable</div>
    <div style="overflow:hidden;width:60px;white-space:nowrap;text-overflow:ellipsis">Shortened</div>
    <div style="overflow-x:auto;display:flex"><span style="flex:none;width:500px">Scrolls across</span></div>
    <div style="position:absolute;left:-300px;width:300px">Drawer</div>
    <div style="opacity:0;width:500px">Faded</div>
    <div style="position:absolute;right:0;top:500px;width:50px;text-align:right;white-space:pre-wrap">11%  OFF</div>
  </body>`);
  const faults = await layoutFaults(page);
  // Sorted, so the order in which the probe meets the elements does not matter. A fault of any
  // other kind would lengthen the list and fail the test as well.
  expect(faults.map((fault) => `${fault.kind} ${fault.element}`).sort()).toEqual([
    'clipped «Unbreakable» [cut]',
    'off screen «Buy now» [pushed]',
    'tall strip [strip]',
  ]);
  await context.close();
});

test('the phone look grows texts but icons, once, and finds what the system bars cover', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Has to be registered before the page is opened, since an init script runs when a document is
  // loaded.
  await page.addInitScript(growTexts, 1.5);
  // Two things are really covered: the title 20 px from the top and the pay button 8 px from the
  // bottom. The others lie near an edge but must pass: the banner is a picture, the row at 300 +
  // 530 = 830 px can be scrolled up, and the menu's backdrop fills the whole screen.
  const html = `<body style="margin:0">
    <div data-testid="title" style="position:absolute;top:20px;font-size:20px">Account</div>
    <img data-testid="banner" style="position:absolute;top:0;width:390px;height:120px">
    <div dir="auto" data-testid="price" style="position:absolute;top:200px;font-size:10px;line-height:12px">$5<span data-testid="cents">.00</span></div>
    <div data-testid="icon" style="position:absolute;top:260px;font-size:24px">\u{e001}</div>
    <div style="position:absolute;top:300px;height:544px;overflow-y:auto"><div style="height:2000px">
      <div role="button" data-testid="row" style="margin-top:530px">Scrolls up</div></div></div>
    <div role="button" aria-label="Close menu" style="position:fixed;inset:0"></div>
    <div role="button" data-testid="pay" style="position:fixed;bottom:8px;left:0">Pay</div>
  </body>`;
  // Loaded as a page, so that the init script that grows the texts runs in it.
  await page.goto(`data:text/html;charset=utf-8,${encodeURIComponent(html)}`);
  const size = (id: string) =>
    page
      .getByTestId(id)
      .evaluate((element) => [getComputedStyle(element).fontSize, getComputedStyle(element).lineHeight]);
  // 10 px and 12 px, each times 1.5.
  expect(await size('price')).toEqual(['15px', '18px']);
  // The cents stand inside the price and inherit its grown size. Growing them again would give
  // 22.5 px, so 15 px shows that nested text is scaled once.
  expect((await size('cents'))[0]).toBe('15px');
  // A lone icon glyph keeps its size; scaled like a text it would be 36 px.
  expect((await size('icon'))[0]).toBe('24px');
  // The app is told the scale, to reckon what fits a box of a set height as the phone would.
  expect(await page.evaluate(() => document.documentElement.dataset.textScale)).toBe('1.5');
  // The phone passed here tells the probe where the system bars are. Other kinds of fault are
  // dropped, as this page is not built to be free of them.
  const covered = (await layoutFaults(page, notchedPhone))
    .filter((fault) => fault.kind === 'under the system bars')
    .map((fault) => fault.element)
    .sort();
  expect(covered).toEqual(['«Account» [title]', '«Pay» [pay]']);
  await context.close();
});

test('the probe finds a control a screen reader would say by its role alone, and passes one named any way', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The first four have no name: an icon hidden from screen readers, a bare switch, a bare field,
  // and a tab whose only words are hidden. The next seven are named by a label attribute, visible
  // text, another element, a picture's alt text, a placeholder or an enclosing label. The
  // remainder need no name here: a backdrop behind the page, a disabled button, ones with no size,
  // not displayed, faded or hidden from screen readers, and a progress bar, which is not a
  // control.
  await page.setContent(`<body style="margin:0">
    <div role="button" data-testid="heart" style="width:40px;height:40px"><div aria-hidden="true">\u{e001}</div></div>
    <div role="switch" data-testid="toggle" style="width:40px;height:20px"></div>
    <input data-testid="query" style="width:200px">
    <div role="tab" data-testid="hidden-words" style="width:40px;height:20px"><span aria-hidden="true">Reviews</span></div>
    <div role="button" aria-label="Add to wishlist" style="width:40px;height:40px">\u{e001}</div>
    <div role="button" style="width:80px;height:40px">\u{e001} Share</div>
    <div role="link" aria-labelledby="caption" style="width:40px;height:40px"></div><span id="caption">Terms</span>
    <div role="button" style="width:40px;height:40px"><img alt="Close" style="width:10px;height:10px"></div>
    <input placeholder="Search products" style="width:200px">
    <label>Coupon <input style="width:100px"></label>
    <input type="checkbox" role="switch" aria-label="Notifications">
    <div role="button" aria-label="Close sheet" style="position:fixed;inset:0;z-index:-1"></div>
    <div role="button" aria-disabled="true" style="width:40px;height:40px">\u{e001}</div>
    <div role="button" style="width:0;height:0"></div>
    <div role="button" style="display:none;width:40px;height:40px"></div>
    <div role="button" style="opacity:0;width:40px;height:40px"></div>
    <div aria-hidden="true"><div role="button" style="width:40px;height:40px">\u{e001}</div></div>
    <div role="progressbar" style="width:40px;height:4px"></div>
  </body>`);
  const unnamed = (await layoutFaults(page))
    .filter((fault) => fault.kind === 'unnamed control')
    .map((fault) => fault.element)
    .sort();
  // With no name to quote, the probe describes a control by its role, adding the code point when
  // all it shows is an icon. An input without a type counts as a textbox.
  expect(unnamed).toEqual([
    'button icon U+e001 [heart]',
    'switch [toggle]',
    'tab [hidden-words]',
    'textbox [query]',
  ]);
  await context.close();
});

test('the probe finds a control too small to tap beside another, and passes one with room about it', async () => {
  const context = await running.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Squares placed by their top left corner, so a gap is easy to reckon: one at 10 of size 16 ends
  // at 26, and a neighbour starting at 28 is 2 px away.
  const at = (left: number, top: number, size: number) =>
    `position:absolute;left:${left}px;top:${top}px;width:${size}px;height:${size}px`;
  // Size alone is no fault: "Alone" is 16 px too, but has nothing near it. The 40 px pair passes
  // although just 2 px apart. The link inside "Buy now" and the heart inside the card are not
  // measured against the control that holds them. "Next" passes since its neighbours are faded or
  // disabled. Links within a sentence are let through, while the same links stacked by themselves
  // are not.
  await page.setContent(`<body style="margin:0">
    <div role="button" aria-label="Less" data-testid="minus" style="${at(10, 10, 16)}"></div>
    <div role="button" aria-label="More" data-testid="plus" style="${at(28, 10, 16)}"></div>
    <div role="button" aria-label="Close" data-testid="close" style="${at(100, 10, 16)}"></div>
    <div role="button" aria-label="Search" style="${at(118, 0, 48)}"></div>
    <div role="button" aria-label="Alone" style="${at(300, 10, 16)}"></div>
    <div role="button" aria-label="Buy now" style="${at(10, 100, 40)}"><a href="#" style="${at(24, 13, 14)}">Buy now</a></div>
    <div role="button" aria-label="Add to cart" style="${at(52, 100, 40)}"></div>
    <div role="button" data-testid="card" style="${at(10, 200, 150)}">Coffee<div role="button" aria-label="Add to wishlist" style="${at(4, 4, 16)}"></div></div>
    <div role="button" aria-disabled="true" aria-label="Off" style="${at(200, 200, 16)}"></div>
    <div role="button" aria-label="Faded" style="${at(220, 200, 16)};opacity:0"></div>
    <div role="button" aria-label="Next" style="${at(238, 200, 16)}"></div>
    <p style="position:absolute;top:400px;font-size:12px;line-height:14px">Read the <a href="#">terms</a><br>and <a href="#">privacy</a> first.</p>
    <div data-testid="links" style="position:absolute;top:500px;font-size:12px;line-height:14px"><a href="#">Terms</a><br><a href="#">Privacy</a></div>
  </body>`);
  const small = (await layoutFaults(page))
    .filter((fault) => fault.kind === 'small target')
    .map((fault) => `${fault.element}: ${fault.numbers}`)
    .sort();
  // Less and More are both small, so each is reported against the other; Close is reported against
  // Search, but not the reverse, as Search measures 48 px. The stacked links are matched loosely
  // because their width and exact height depend on the font, with a height from 10 to 19 px
  // accepted.
  expect(small).toEqual([
    'button «Close» [close]: 16x16 px, 2 px from «Search»',
    'button «Less» [minus]: 16x16 px, 2 px from «More»',
    'button «More» [plus]: 16x16 px, 2 px from «Less»',
    expect.stringMatching(/^link «Privacy» \[links\]: \d+x1\d px, 0 px from «Terms»$/),
    expect.stringMatching(/^link «Terms» \[links\]: \d+x1\d px, 0 px from «Privacy»$/),
  ]);
  await context.close();
});
