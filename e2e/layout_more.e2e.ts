/*
 * Drives a browser through screens of a demo shop, journey by journey, and passes the list of
 * journeys to a walker in the last statement. A journey is an ordered list of named steps, and a
 * step gets the page and returns once its screen is up, told by an element of that screen or by a
 * fixed pause. Many steps start from the screen the step before left open, so moving or dropping
 * one breaks those after it; the others go home first. The helpers at the top hold roads that
 * journeys share. Cookies choose the kind of shop or a setting.
 */
import type { Page } from 'playwright-core';
import { type Journey, walkEveryLook } from './layout_walk';
import { openCafeCreme, openHome, say, tabOf } from './shopper_road';
import { accountPage, accountRow, back, openVendorOrders } from './walk_steps';
import {
  clickMenuItem,
  clickWhenStill,
  searchFromHome,
  teaHouseFromSearch,
  withShopAndBrowser,
} from './support';

/**
 * One handle serves the helpers, the steps and the walker. Its shop address is read only inside
 * functions, when a step runs, so nothing here needs the shop to be up while the module loads.
 */
const running = withShopAndBrowser();

const home = (page: Page) => openHome(running, page);
/** A service of the service shop's home, from its list, booked: its next page opens. */
async function bookService(page: Page, name: string) {
  // The home may carry several banner titles, so the one wanted is picked by the text it holds.
  const title = page
    .getByTestId('banner-title')
    .filter({ hasText: /Our services/ })
    .first();
  await title.scrollIntoViewIfNeeded();
  await title.getByRole('button').last().click();
  const list = page.getByTestId('service-product-list').last();
  // The name is matched as a part of the button's label, so a row that also speaks other details
  // is still found.
  await list.getByRole('button', { name }).first().click();
  await page.getByTestId('service-detail').waitFor();
  // Returns right after the click, because the next page depends on the service: Barista Coaching
  // leads to the add-ons, Espresso Machine Tune-up to the day selector. The caller waits for the
  // one it expects.
  await page.getByRole('button', { name: 'BOOK NOW' }).click();
}
/** A row of the side menu, whose titles the shop sends as they stand. */
const menuRow = async (page: Page, title: string) => {
  // Starting from home lets the side menu steps follow one another with no step back between them.
  await home(page);
  await page.getByLabel(say('Side menu')).click();
  await page.getByTestId('expandable-category-list').waitFor();
  // The menu's own row: the home behind it has a block of the same title.
  await page.getByLabel('Menu', { exact: true }).getByLabel(title, { exact: true }).first().click();
  // The rows open pages of different kinds with no common mark to wait for, hence a fixed pause.
  // Steps whose page has a test id wait for that as well.
  await page.waitForTimeout(800);
};
/** An order of the signed-in customer's list, by its number. */
const order = (page: Page, number: number) =>
  page
    .getByTestId('order-list')
    .getByRole('button', { name: new RegExp(`${number}`) })
    .first();
/** The customer's order, opened from the account tab. */
async function openOrder(page: Page, number: number) {
  await home(page);
  await tabOf(page, say('Account')).click();
  await page.getByLabel(say('Orders')).first().click();
  // The number is looked for anywhere in the row's label and the first match is taken, so 3014
  // would also match a row that says 13014.
  await order(page, number).click();
  await page.getByTestId('order-detail').waitFor();
}
/** The vendor's own product, scrolled to down the pages of the vendor's product list. */
async function vendorProduct(page: Page, name: string) {
  // Does not go home first: the page must already show the tab bar, as at the start of a journey.
  await tabOf(page, say('Account')).click();
  await page.getByLabel(say('Products')).first().click();
  const list = page.getByTestId('vendor-product-list');
  // The whole name must match, so a product whose longer name contains this one is not opened by
  // mistake.
  const row = list.getByRole('button', { name, exact: true });
  // The visibility test in the loop answers at once without waiting, so the first row must be
  // there before it; otherwise turns would be spent on a list still empty.
  await list.getByRole('button').first().waitFor();
  // Each turn of the wheel at the list's end asks for the next page.
  for (let turn = 0; turn < 30 && !(await row.isVisible()); turn += 1) {
    // Wheel events go to whatever is under the mouse, so the pointer is put over the list before
    // each turn.
    await list.hover();
    await page.mouse.wheel(0, 800);
    // Gives the next page time to arrive before the row is looked for again. Thirty turns make at
    // most 9 seconds of these pauses and 24000 px of wheel.
    await page.waitForTimeout(300);
  }
  // The loop ends as soon as the row is drawn in the list, even below the fold, and the click
  // scrolls to it. If the turns ran out without the row, this click is where the step fails.
  await row.click();
  await page.getByTestId('vendor-product-detail').waitFor();
}
/** The home of a shop of another kind (its `demo_variant`). */
async function shopOfKind(page: Page, variant: string) {
  // Set before the home is opened, so that the home loads as that kind of shop. The cookie stays
  // on the browser context: later steps keep the kind until another call replaces the value.
  await page.context().addCookies([{ name: 'demo_variant', value: variant, url: running.shop.url }]);
  await home(page);
}
/** The screens, journey by journey: each step opens one screen from the one before. */
const journeys: Journey[] = [
  {
    name: 'search',
    everyLook: true,
    steps: [
      [
        'search page',
        async (page) => {
          await page
            .getByTestId(/^search-field-/)
            .first()
            .click();
          await page.getByTestId('search-page').waitFor();
        },
      ],
      [
        'no results',
        async (page) => {
          // The step before left the search page open, so this one returns home to search afresh.
          await home(page);
          const search = await searchFromHome(page, 'qzxv');
          await search.getByText(say('No Results')).first().waitFor();
        },
      ],
    ],
  },
  {
    name: 'signing in',
    everyLook: true,
    steps: [
      [
        'register page',
        async (page) => {
          // The journey names no user, and for a visitor not signed in the wishlist tab leads to
          // the sign-in form.
          await tabOf(page, say('Wishlist')).click();
          await page
            .getByRole('button', { name: say('Sign Up') })
            .first()
            .click();
          await page.getByLabel(say('First Name')).waitFor();
        },
      ],
      [
        'forgot password',
        async (page) => {
          await home(page);
          await tabOf(page, say('Wishlist')).click();
          // The label is spelled out in English, Arabic and Portuguese, and anchored so that the
          // whole name must match. The Latin question marks are escaped as pattern signs; the
          // Arabic one is an ordinary character.
          await page
            .getByRole('button', {
              name: /^(Forgot password\?|نسيت كلمة المرور؟|Esqueceu-se da palavra-passe\?)$/,
            })
            .click();
          await page.getByRole('button', { name: say('Send OTP') }).waitFor();
        },
      ],
      [
        'phone sign-in',
        async (page) => {
          await home(page);
          await tabOf(page, say('Wishlist')).click();
          await page.getByLabel(say('Phone Number')).first().click();
          await page.getByRole('button', { name: say('Continue') }).waitFor();
        },
      ],
      [
        'code page',
        async (page) => {
          // Goes on from the phone page of the step before. The same label was clicked there with
          // first() to open the page; last() is the field to fill in.
          await page.getByLabel(say('Phone Number')).last().fill('910 000 002');
          await page.getByRole('button', { name: say('Continue') }).click();
          await page.getByText(say('Verify Number')).first().waitFor();
        },
      ],
    ],
  },
  {
    name: 'orders',
    everyLook: true,
    user: 'ana',
    steps: [
      [
        'order notes',
        async (page) => {
          await openOrder(page, 3014);
          await page.getByLabel(say('Order Note')).click();
          await page.getByText('Your parcel is on its way', { exact: false }).waitFor();
        },
      ],
      [
        'support request',
        async (page) => {
          // Back to order 3014, which the first step opened; the refund step returns to it in the
          // same way.
          await back(page);
          await page.getByRole('button', { name: say('Support') }).click();
          await page.getByRole('button', { name: say('Submit') }).waitFor();
        },
      ],
      [
        'refund request',
        async (page) => {
          await back(page);
          await page.getByRole('button', { name: say('Refund') }).click();
          await page.getByRole('button', { name: say('Submit') }).waitFor();
        },
      ],
      [
        'cancel request',
        async (page) => {
          // Uses another order, opened anew from home, so this step does not depend on the refund
          // form being closed.
          await openOrder(page, 3018);
          await page.getByRole('button', { name: /request$/ }).click();
          await page.getByRole('button', { name: say('Submit') }).waitFor();
        },
      ],
    ],
  },
  {
    name: 'account pages',
    user: 'ana',
    steps: [
      [
        'reward points',
        async (page) => {
          await accountRow(page, 'Reward points');
          await page.waitForTimeout(800);
        },
      ],
      accountPage('become a vendor', 'Become a vendor'),
      accountPage('a post', 'How we roast', (page) => page.waitForTimeout(1200)),
      accountPage('a page', 'About us', (page) => page.waitForTimeout(1200)),
      [
        'delete account',
        async (page) => {
          // The cookie must be in place before the home is opened again, so that the account list
          // with the Delete account row is the one shown. The steps after it in this journey run
          // under the same setting.
          await page
            .context()
            .addCookies([{ name: 'demo_settings', value: 'customAccount', url: running.shop.url }]);
          await home(page);
          await accountRow(page, 'Delete account');
          await page.getByTestId('delete-account').waitFor();
        },
      ],
      accountPage('bookings', 'Bookings', (page) => page.waitForTimeout(1200)),
      [
        'contact form',
        async (page) => {
          await back(page);
          await tabOf(page, say('Account')).click();
          await page.getByRole('button', { name: 'Write to us' }).click();
          await page.getByTestId('contact-form').waitFor();
        },
      ],
    ],
  },
  {
    name: 'side menu pages',
    steps: [
      ['app page', (page) => menuRow(page, 'Meet the makers')],
      ['menu group', (page) => menuRow(page, 'Help & info')],
      ['notification topics', (page) => menuRow(page, 'Notifications')],
      ['all brands', (page) => menuRow(page, 'All brands')],
      ['store list', (page) => menuRow(page, 'Stores')],
      [
        'template page',
        async (page) => {
          await menuRow(page, 'Weekend offers');
          await page.getByTestId('block-page').waitFor();
        },
      ],
      [
        'web page',
        async (page) => {
          await menuRow(page, 'Shipping & returns');
          await page.getByTestId('web-view-page').waitFor();
        },
      ],
    ],
  },
  {
    name: 'product extras',
    steps: [
      [
        'gallery',
        async (page) => {
          await openCafeCreme(page);
          await page.getByLabel('Picture 1 of 2').first().click();
          await page.waitForTimeout(1000);
        },
      ],
      [
        'write a review',
        async (page) => {
          // Closes the gallery, to reach the review button on the product page under it.
          await back(page);
          await page.getByRole('button', { name: 'Write Your Review' }).click();
          await page.getByTestId('write-review').waitFor();
        },
      ],
      [
        'store search',
        async (page) => {
          // Gives the shop a Stores tab, which the enquiry step after this one also uses without
          // setting the cookie again.
          await page.context().addCookies([{ name: 'demo_home', value: 'storesTab', url: running.shop.url }]);
          await home(page);
          await tabOf(page, say('Stores')).click();
          await page.getByRole('search', { name: 'Search Stores' }).first().click();
          await page.getByTestId('store-search-field').waitFor();
        },
      ],
      [
        'enquiry',
        async (page) => {
          await home(page);
          await tabOf(page, say('Stores')).click();
          // The card is sought inside the store's own page, so the same product on a screen
          // beneath it is not taken.
          const jade = await teaHouseFromSearch(page);
          await jade.getByTestId('product-card-121').click();
          await page.getByRole('button', { name: 'Ask A Question' }).click();
          await page.waitForTimeout(800);
        },
      ],
    ],
  },
  {
    name: 'vendor catalogue',
    user: 'maison-lueur',
    steps: [
      [
        'vendor product',
        async (page) => {
          await tabOf(page, say('Account')).click();
          await page.getByLabel(say('Products')).first().click();
          // Does not scroll for further pages as vendorProduct does, so the product has to be
          // among the rows loaded first.
          await page
            .getByTestId('vendor-product-list')
            .getByRole('button', { name: 'Spring Scent Sampler' })
            .click();
          await page.getByTestId('vendor-product-detail').waitFor();
        },
      ],
      [
        'categories',
        async (page) => {
          await back(page);
          await page.getByLabel('add', { exact: true }).click();
          await page.getByTestId('product-form').getByLabel('Categories', { exact: true }).click();
          await page.getByTestId('category-picker').waitFor();
        },
      ],
      [
        'attributes',
        async (page) => {
          // Leaves the category picker for the product form. The last Back button is taken, since
          // a screen beneath may have one too.
          await page.getByRole('button', { name: 'Back' }).last().click();
          await page.getByTestId('product-form').getByLabel('Attributes', { exact: true }).click();
          // Waits for the very entry the next step clicks, not just for the picker.
          await page.getByTestId('attribute-picker').getByRole('button', { name: 'Colour' }).waitFor();
        },
      ],
      [
        'attribute terms',
        async (page) => {
          await page.getByTestId('attribute-picker').getByRole('button', { name: 'Colour' }).click();
          await page.getByTestId('attribute-terms').waitFor();
        },
      ],
      [
        'order editor',
        async (page) => {
          await home(page);
          await openVendorOrders(page);
          await page.getByTestId('vendor-order-list').getByRole('button').first().click();
          await page.getByLabel('Edit', { exact: true }).click();
          await page.getByRole('button', { name: 'Submit' }).waitFor();
        },
      ],
    ],
  },
  {
    name: 'grocery more',
    variant: 'grocery',
    steps: [
      [
        'grocery search',
        async (page) => {
          await home(page);
          await tabOf(page, say('Category')).click();
          await page.getByLabel('Beans', { exact: true }).last().click();
          // Narrowed by widget and then by card, as one product may stand in several widgets.
          const card = page.getByTestId('products-widget-23').getByTestId('grocery-card-101');
          await card.getByText('Café crème', { exact: true }).click();
          await page.getByTestId('grocery-product-page').last().getByLabel(say('Search')).first().click();
          await page.waitForTimeout(1000);
        },
      ],
      [
        'grocery cart',
        async (page) => {
          const search = page.getByTestId('grocery-search-page');
          await search.getByLabel('Search for service').fill('matcha');
          await search.getByRole('button', { name: 'Add: Matcha Ceremony Grade' }).click();
          await search.getByRole('button', { name: 'Back' }).click();
          await page.getByTestId('cart-bar').last().getByRole('button', { name: 'view Cart' }).click();
          // Waits for the product's name and not only the cart page, which shows that the item
          // added from the search arrived.
          await page
            .getByTestId('grocery-cart-page')
            .getByText('Matcha Ceremony Grade', { exact: true })
            .waitFor();
        },
      ],
    ],
  },
  {
    name: 'service more',
    variant: 'service',
    steps: [
      [
        'add-ons',
        async (page) => {
          await bookService(page, 'Barista Coaching');
          await page.getByTestId('product-addon-page').getByText('Bring your own beans').waitFor();
        },
      ],
      [
        'add-on description',
        async (page) => {
          await page.getByLabel('About Bring your own beans').click();
          await page.waitForTimeout(800);
        },
      ],
      [
        'day selector',
        async (page) => {
          // Goes home to leave the first service's add-ons before booking the second.
          await home(page);
          await bookService(page, 'Espresso Machine Tune-up');
          await page.getByTestId('day-block-selector').waitFor();
        },
      ],
    ],
  },
  {
    name: 'vendor variations',
    user: 'maison-lueur',
    steps: [
      [
        'variable product',
        async (page) => {
          await vendorProduct(page, 'Amber Soy Candle');
          await page.getByLabel('Variations', { exact: true }).waitFor();
        },
      ],
      [
        'variations',
        async (page) => {
          await page.getByLabel('Variations', { exact: true }).click();
          await page.getByTestId('variation-list').getByRole('button').first().waitFor();
        },
      ],
      [
        'edit a variation',
        async (page) => {
          await page.getByTestId('variation-list').getByRole('button').first().click();
          await page.getByLabel('Delete', { exact: true }).last().waitFor();
        },
      ],
      [
        'variation description',
        async (page) => {
          await page.getByLabel('Description', { exact: true }).last().click();
          await page.getByPlaceholder('Type your text here').waitFor();
        },
      ],
      [
        'add variations',
        async (page) => {
          // Two screens to leave, the description and the variation's editor, before the list of
          // variations is back.
          await back(page);
          await back(page);
          await page.getByTestId('variation-list').waitFor();
          // The vendor's product list has an add button of the same label, so the last one is
          // taken.
          await page.getByLabel('add', { exact: true }).last().click();
          await page.getByText('Add Variation', { exact: true }).last().waitFor();
        },
      ],
      [
        'edit product',
        async (page) => {
          // Leaves the add screen and then the variation list, to reach the product whose Edit
          // button is clicked next.
          await back(page);
          await back(page);
          await page.getByLabel('Edit', { exact: true }).click();
          await page.getByTestId('product-form').waitFor();
        },
      ],
    ],
  },
  {
    name: 'store lists and shop kinds',
    home: 'storesTab',
    steps: [
      [
        'store category tab',
        async (page) => {
          await tabOf(page, say('Stores')).click();
          const jade = await teaHouseFromSearch(page);
          await jade.getByTestId('store-tab-bar').getByRole('tab', { name: 'Tea' }).click();
          await jade.getByTestId('store-category-page').getByTestId('product-card-127').waitFor();
        },
      ],
      [
        'store subcategory',
        async (page) => {
          await page.getByTestId('store-subcategories').getByRole('link', { name: 'Green Tea' }).click();
          // The widget's test id ends in a varying part, and its products may be drawn as cards or
          // as rows, so both are accepted.
          await page
            .getByTestId(/^products-widget-/)
            .last()
            .getByTestId(/^product-(card|row)-/)
            .first()
            .waitFor();
        },
      ],
      [
        'store sort menu',
        async (page) => {
          await page
            .getByTestId(/^products-widget-/)
            .last()
            .getByLabel(say('Sort'))
            .click();
          await page.getByRole('menuitem').first().waitFor();
        },
      ],
      [
        'store filter',
        async (page) => {
          // Picks an entry of the sort menu the step before left open. Its label is read off the
          // menu, so the step does not rely on the wording.
          await clickMenuItem(page, (await page.getByRole('menuitem').last().textContent())!.trim());
          await page
            .getByTestId(/^products-widget-/)
            .last()
            .getByLabel(say('Filter'))
            .click();
          await page.getByTestId('filter-product').waitFor();
        },
      ],
      [
        'food list',
        async (page) => {
          await shopOfKind(page, 'food');
          const search = await searchFromHome(page, 'pizza');
          await search
            .getByTestId('food-product-list')
            .getByTestId(/^food-row-/)
            .first()
            .waitFor();
        },
      ],
      [
        'food add-ons',
        async (page) => {
          // Still the food shop: the cookie set in the step before remains.
          await home(page);
          await page.waitForLoadState('networkidle');
          await page.getByTestId('food-row-801').first().getByLabel('ADD: Pizza Margherita & Drink').click();
          await page.getByTestId('food-sheet').waitFor();
          // Only describes where to look; nothing is searched until the wait below, after a
          // variation has been added.
          const addons = page.getByTestId('product-addons2');
          await clickWhenStill(page.getByTestId('variation-row-8101').getByRole('button', { name: /^Add:/ }));
          await addons.waitFor();
        },
      ],
      [
        'booking list',
        async (page) => {
          // Replaces the food value of the same cookie, so the home opens as a booking shop.
          await shopOfKind(page, 'booking');
          const search = await searchFromHome(page, 'workshop');
          await search.getByTestId('booking-product-list').waitFor();
        },
      ],
    ],
  },
];

walkEveryLook(running, journeys);
