/*
 * Declares the journeys that lead to hard-to-reach screens and hands them to walkEveryLook, which
 * turns them into tests. Within a journey the steps share one page, so each goes on from the
 * screen the step before left open. A step ends by waiting for something that shows its screen has
 * arrived, because the walk reads the layout right after. A wait that times out throws, and the
 * walk notes that step as not reached.
 */
import type { Page } from 'playwright-core';
import { type Journey, walkEveryLook } from './layout_walk';
import { say, tabOf } from './shopper_road';
import { accountPage, accountRow } from './walk_steps';
import { withShopAndBrowser } from './support';

/**
 * One shop and browser serve all the journeys; the walk gives each its own browser context, so
 * their cookies stay apart.
 */
const running = withShopAndBrowser();

/** The side menu's row of that title, from the home. */
async function menuRow(page: Page, title: string) {
  await page.getByLabel(say('Side menu')).click();
  await page.getByTestId('expandable-category-list').waitFor();
  // Without exact, 'Menu' would match the 'Side menu' label too, since label matching ignores case
  // and takes substrings.
  await page.getByLabel('Menu', { exact: true }).getByLabel(title, { exact: true }).first().click();
}

/** The side menu of a home design, opened from its bar. */
async function menuOpened(page: Page, drawer: string) {
  await page.getByLabel(say('Side menu')).first().click();
  // Waiting for a row inside the named drawer shows both that this design's drawer opened and that
  // it has content.
  await page.getByTestId(drawer).getByLabel('Weekend offers', { exact: true }).first().waitFor();
}

/**
 * The screens the demo's own settings offer no tap to, each reached through the settings variant
 * that offers it (the `demo_settings` cookie) or the shop's own road to it.
 */
const journeys: Journey[] = [
  {
    name: 'account extras',
    settings: 'customAccount,referAndEarn,subscriptions,woocs',
    // The demo customer with an active and an ended subscription.
    user: 'hana',
    steps: [
      [
        'refer and earn',
        async (page) => {
          await accountRow(page, 'Refer and earn');
          await page
            .getByText(/wwref=/)
            .first()
            .waitFor();
        },
      ],
      accountPage('subscriptions', 'Subscriptions', (page) =>
        page
          .getByTestId('subscriptions-active')
          .getByText(/^ORDER NO: /)
          .first()
          .waitFor(),
      ),
      [
        'ended subscriptions',
        async (page) => {
          // Needs the subscriptions page the step before left open.
          await page.getByRole('tab', { name: 'Expired', exact: true }).click();
          // The pattern minds its case: the active list writes ORDER NO: in capitals, this one
          // does not.
          await page
            .getByTestId('subscriptions-expired')
            .getByText(/^Order No: /)
            .first()
            .waitFor();
        },
      ],
      accountPage('currency switcher', 'Currency', (page) =>
        page.getByRole('radio', { name: 'EUR' }).waitFor(),
      ),
    ],
  },
  {
    name: 'embedded page',
    settings: 'iframe',
    steps: [
      [
        'opening hours',
        async (page) => {
          await menuRow(page, 'Opening hours');
          await page.getByTestId('iframe-page').waitFor();
          // A detached wait passes at once when the element is absent, so the page itself is
          // awaited first.
          await page.getByTestId('iframe-page-loading').waitFor({ state: 'detached' });
        },
      ],
    ],
  },
  {
    name: 'password reset',
    steps: [
      [
        'reset code page',
        async (page) => {
          await tabOf(page, say('Wishlist')).click();
          await page.getByRole('button', { name: /^Forgot password\?$/ }).click();
          await page.getByLabel(say('Email')).first().fill('ana@example.com');
          await page.getByRole('button', { name: say('Send OTP') }).click();
          // The step stops at the empty form, so the password stays as it was.
          await page.getByLabel(say('New password')).first().waitFor();
        },
      ],
    ],
  },
  {
    name: 'top-slider home',
    everyLook: true,
    home: 'layout2',
    steps: [
      ['home', (page) => page.getByTestId('banner-top-slider').waitFor()],
      ['side menu', (page) => menuOpened(page, 'drawer-slide')],
    ],
  },
  {
    name: 'category-tab home',
    everyLook: true,
    home: 'layout3',
    steps: [
      ['home', (page) => page.getByTestId('category-tabs').waitFor()],
      [
        'a category tab',
        async (page) => {
          await page.getByTestId('category-tabs').getByRole('tab', { name: 'Coffee' }).click();
          await page.getByTestId('category-page').getByText('Beans').first().waitFor();
        },
      ],
    ],
  },
  {
    name: 'zoom home',
    everyLook: true,
    home: 'layout2,zoom',
    steps: [
      ['home', (page) => page.getByTestId('home-Body').waitFor()],
      ['zoom menu', (page) => menuOpened(page, 'drawer-zoom')],
    ],
  },
  {
    name: 'place picker',
    home: 'layout1,mapLocation',
    steps: [
      [
        'map gate',
        async (page) => {
          // No tap is needed: the picker comes up by itself with this home setting, and the next
          // step starts from it.
          await page.getByTestId('place-picker').waitFor();
        },
      ],
      [
        'place search',
        async (page) => {
          await page.getByTestId('place-picker').getByRole('search', { name: 'Search your place' }).click();
          await page.getByLabel('Search for a building, street or ...').fill('harbour');
          // The suggestion is awaited but not chosen, so the screen read is the list of results.
          await page.getByRole('button', { name: 'Harbour Market' }).waitFor();
        },
      ],
    ],
  },
];

// Seven journeys make groups of 3, 3 and 1 in four looks, and the three marked everyLook make one
// group in each of the other two: 14 tests.
walkEveryLook(running, journeys);
