/*
 * Tests the decisions behind the account pages without rendering anything: settings and an account
 * state go in; visible items, links, menu rows and background colours come out. The states at the
 * top are shared by the groups and varied by spreading. Settings, links and texts are built from
 * JSON, so a field left out of a test also exercises its default. The closing tests hold the icon
 * names against the icon catalogue.
 */
import { lookupIcon } from '../../../packages/zephyl_icons/src/icons';
import type { JsonObject } from '#/models/json';
import { MenuItem } from '#/models/blocks/block';
import { LocaleText } from '#/models/blocks/locale_text';
import { Settings } from '#/models/blocks/settings';
import { OldChild } from '#/models/blocks_model';
import { SocialLink } from '#/models/social_link_model';
import {
  type AccountState,
  accountItemShown,
  backgroundStops,
  bottomTextLink,
  classicSections,
  contactButton,
  shopSlugOf,
  socialBrands,
  socialButtons,
} from './account_decision';

const vendorRoles = ['seller', 'wcfm_vendor', 'dc_vendor'];
/**
 * A customer id of 0 means that nobody is signed in, and it outweighs the role: a signed-out
 * "administrator" gets no vendor rows further down.
 */
const guest: AccountState = { customerId: 0, role: '', vendorRoles };
const customer: AccountState = { customerId: 2, role: 'customer', vendorRoles };
const vendor: AccountState = { customerId: 9, role: 'wcfm_vendor', vendorRoles };
const admin: AccountState = { customerId: 1, role: 'administrator', vendorRoles };

test.each([
  ['login', [true, false, false]],
  ['logout', [false, true, true]],
  ['vendorOrders', [false, false, true]],
  ['vendorWebView', [false, false, true]],
  ['orders', [true, true, true]],
  ['accountWebView', [true, true, true]],
])('a "%s" item shows to a guest, a customer, a vendor: %j', (linkType, shown) => {
  // The expected flags follow this order of states. A vendor is signed in as well, so the sign-out
  // item shows to both the customer and the vendor.
  expect([guest, customer, vendor].map((state) => accountItemShown({ linkType }, state))).toEqual(shown);
});

test('a vendor role in another letter case, or an administrator, is no vendor', () => {
  expect(accountItemShown({ linkType: 'vendorProducts' }, { ...vendor, role: 'WCFM_vendor' })).toBe(false);
  // For a single item only the listed vendor roles count. This differs from the classic menus,
  // where an administrator does get the vendor rows.
  expect(accountItemShown({ linkType: 'vendorProducts' }, admin)).toBe(false);
});

describe('links from the shop open only by the app’s link rules', () => {
  test('social icons are left out for links the app would not open', () => {
    const links = SocialLink.fromJson({
      facebook: 'javascript:alert(1)',
      instagram: 'https://instagram.com/shop',
      whatsapp: 'https://wa.me/351910000002',
    });
    expect(socialButtons(links).map((button) => [button.label, button.link])).toEqual([
      ['Instagram', 'https://instagram.com/shop'],
      ['WhatsApp', 'https://wa.me/351910000002'],
    ]);
  });

  // `help@shop` has no dot after the @ and so does not count as a mail address. Texts that are
  // already links pass only with a scheme the app opens, as `tel:` does and `javascript:` does
  // not.
  test.each([
    ['help@shop.example', 'mailto:help@shop.example'],
    ['help@shop', null],
    ['https://shop.example/help', 'https://shop.example/help'],
    ['tel:+351910000000', 'tel:+351910000000'],
    ['javascript:alert(1)', null],
    ['Made with care', null],
  ])('the bottom text %j opens %j', (text, link) => {
    expect(bottomTextLink(text)).toBe(link);
  });
});

describe('the contact button', () => {
  // Both numbers are present by default, so each case has to choose by its chat type and not by
  // which number happens to be filled in. Fields given by a test override them.
  const settings = (fields: JsonObject) =>
    Settings.fromJson({ whatsapp: '+351 910', phoneNumber: '123', ...fields });
  const item = (parent?: string) =>
    MenuItem.fromJson({
      title: parent ?? 'none',
      linkType: 'cart',
      ...(parent === undefined ? {} : { parent }),
    });

  test('a configured button of the position wins over the chat type; one without a parent never shows', () => {
    const buttons = {
      chatType: 'call',
      floatingButtons: [item(), item('home'), item('account')].map((entry) => ({
        title: entry.title,
        parent: entry.parent,
        linkType: 'cart',
      })),
    };
    // The matching button comes third in the list, so the ones without a parent and for `home`
    // have to be passed over.
    expect(contactButton(settings(buttons), 'account', customer)).toMatchObject({
      item: { title: 'account' },
    });
    // With no position given, the button without a parent must not match merely because both are
    // undefined. The chat type answers instead, and the phone number 123 becomes `tel:123`.
    expect(contactButton(settings(buttons), undefined, customer)).toEqual({
      kind: 'chat',
      look: 'call',
      link: 'tel:123',
    });
  });

  // The WhatsApp number is encoded for the address, so `+351 910` becomes `%2B351%20910`. Chat
  // types match by exact letters, hence no button for `WhatsApp`. `firebaseChat` gives the guest a
  // button without a link and the customer none.
  test.each([
    ['whatsapp', guest, { look: 'whatsapp', link: 'https://wa.me/%2B351%20910' }],
    ['circular', guest, { look: 'messenger', link: 'https://m.me/shop.page' }],
    ['mail', guest, null],
    ['WhatsApp', guest, null],
    ['firebaseChat', guest, { look: 'chat', link: null }],
    ['firebaseChat', customer, null],
  ])('chat type %j for %j', (chatType, state, expected) => {
    const button = contactButton(settings({ chatType, fbPageName: 'shop.page' }), 'account', state);
    expect(button).toEqual(expected === null ? null : { kind: 'chat', ...expected });
  });
});

describe('the classic menus', () => {
  const text = LocaleText.fromJson({});
  // Currencies are on and languages off, which is why the row lists below hold `currency` but no
  // language row.
  const input = (state: AccountState, fields: JsonObject = {}, pages: OldChild[] = []) => ({
    settings: Settings.fromJson(fields),
    hasLanguages: false,
    hasCurrencies: true,
    pages,
    text,
    state,
  });
  // Sections are reduced to their keys and row keys, so the comparisons check the order as well as
  // the content.
  const rows = (menu: 1 | 2 | 3, ...args: Parameters<typeof input>) =>
    classicSections(menu, input(...args)).map((section) => [section.key, section.rows.map((row) => row.key)]);

  test('missing switches leave the sign-in or sign-out row, wishlist, orders, address and what the shop lists', () => {
    expect(rows(1, guest)).toEqual([['entries', ['login', 'wishlist', 'orders', 'address', 'currency']]]);
    // The sign-in row opens the guest's list, while the sign-out row closes the customer's.
    expect(rows(3, customer)).toEqual([['entries', ['wishlist', 'orders', 'address', 'currency', 'logout']]]);
  });

  test('catalogue mode hides the orders of the second and third menus only', () => {
    const flags = { catalogueMode: true };
    expect(rows(1, customer, flags)[0][1]).toContain('orders');
    expect(rows(2, customer, flags)[0][1]).not.toContain('orders');
  });

  test('the vendor rows go to a vendor of a marketplace', () => {
    // The vendor section has to come last, after the menu's own entries.
    expect(rows(2, vendor, { multiVendor: true }).at(-1)).toEqual([
      'vendor',
      ['vendorProducts', 'vendorOrders'],
    ]);
  });

  // The two flags are whether the shop is a marketplace and whether the rows show. A vendor role
  // needs the marketplace; a signed-in administrator does not. The administrator's role is looked
  // for as a part of the text, in exact letter case, so `shop_administrator` counts and
  // `Administrator` does not.
  test.each([
    ['a vendor of a marketplace gets', vendor, true, true],
    ['a vendor of a shop that is no marketplace does not get', vendor, false, false],
    ['an administrator of a marketplace gets', admin, true, true],
    ['an administrator of a shop that is no marketplace gets', admin, false, true],
    ['a role that holds "administrator" gets', { ...admin, role: 'shop_administrator' }, false, true],
    ['"Administrator" in another letter case does not get', { ...admin, role: 'Administrator' }, true, false],
    ['a signed-out "administrator" does not get', { ...admin, customerId: 0 }, true, false],
    ['a customer of a marketplace does not get', customer, true, false],
  ])('%s the vendor rows, in every classic menu', (_, state, multiVendor, shown) => {
    for (const menu of [1, 2, 3] as const) {
      expect(rows(menu, state, { multiVendor }).some(([key]) => key === 'vendor')).toBe(shown);
    }
  });

  test('the pages show when the first has an address, then all of them', () => {
    const pages = [new OldChild('About', 'page', '12'), new OldChild('Blog', 'link', '')];
    expect(rows(1, guest, {}, pages).at(-1)).toEqual(['pages', ['page-0', 'page-1']]);
    // Reversed, the list starts with the page whose address is empty, and the whole section goes,
    // although the other page has one. `slice` makes a copy first because `reverse` changes the
    // list in place.
    expect(rows(1, guest, {}, pages.slice().reverse()).map(([key]) => key)).toEqual(['entries']);
  });

  test('customer screens ask a guest to sign in in every menu; the first menu guards its settings too', () => {
    // The answer is undefined when the row is missing or does not lead to a screen, so an expected
    // true or false also proves that the row is there.
    const needs = (menu: 1 | 2 | 3, key: string) => {
      const row = classicSections(menu, input(guest, { darkThemeSwitch: true }))[0].rows.find(
        (candidate) => candidate.key === key,
      );
      return row?.target.kind === 'screen' ? row.target.needsCustomer : undefined;
    };
    expect([1, 2, 3].map((menu) => needs(menu as 1 | 2 | 3, 'orders'))).toEqual([true, true, true]);
    expect([1, 2, 3].map((menu) => needs(menu as 1 | 2 | 3, 'settings'))).toEqual([true, false, false]);
  });
});

describe('"Become a vendor"', () => {
  const text = LocaleText.fromJson({});
  const shown = (menu: 1 | 2 | 3, state: AccountState, siteVendorType: string) =>
    classicSections(menu, {
      settings: Settings.fromJson({}),
      hasLanguages: false,
      hasCurrencies: false,
      pages: [],
      text,
      state,
      siteVendorType,
    })[0].rows.some((row) => row.key === 'becomeVendor');

  // The offer needs three things together: the second menu, a signed-in customer whose role is not
  // a vendor's, and the site type `dokan`. Each refused case breaks one of them.
  test.each<[string, 1 | 2 | 3, AccountState, string, boolean]>([
    ['heads the second menu of a customer of a dokan marketplace', 2, customer, 'dokan', true],
    ['is not offered to a guest', 2, guest, 'dokan', false],
    ['is not offered to whoever has a store already', 2, { ...vendor, role: 'seller' }, 'dokan', false],
    ['is not offered by another marketplace plugin', 2, customer, 'wcfm', false],
    ['is in no other menu', 1, customer, 'dokan', false],
  ])('%s', (_, menu, state, siteVendorType, expected) => {
    expect(shown(menu, state, siteVendorType)).toBe(expected);
  });

  test('the entry comes first of the signed-in customer’s rows', () => {
    const [entries] = classicSections(2, {
      settings: Settings.fromJson({ wallet: true }),
      hasLanguages: false,
      hasCurrencies: false,
      pages: [],
      text,
      state: customer,
      siteVendorType: 'dokan',
    });
    // The wallet is switched on to give the list another early row; without it, the first place
    // would prove less about the order.
    expect(entries.rows.slice(0, 2).map((row) => row.key)).toEqual(['becomeVendor', 'wallet']);
  });
});

// Accents are dropped from their letters, and each run of other characters becomes one hyphen,
// with none left at the ends: in `  Ana  & Co.  ` the middle run gives a single hyphen and the
// outer ones vanish. A name with nothing left to use gives the empty text.
test.each([
  ['Lumen Roastery', 'lumen-roastery'],
  ['Café São Paulo', 'cafe-sao-paulo'],
  ['a/b?c#d', 'a-b-c-d'],
  ['  Ana  & Co.  ', 'ana-co'],
  ['tab\tkept', 'tab-kept'],
  ['   ', ''],
  ['カフェ', ''],
])('the shop name %j gives the address %j', (name, slug) => {
  expect(shopSlugOf(name)).toBe(slug);
});

// Each case lists the stops as colour and opacity. The given colour is used throughout, except on
// page 8 in dark mode, which runs from black at 0.54 to black at 0.3.
test.each<[7 | 8, boolean, [string, number][]]>([
  [
    7,
    false,
    [
      ['lavender', 1],
      ['lavender', 0.1],
    ],
  ],
  [
    7,
    true,
    [
      ['lavender', 1],
      ['lavender', 0.1],
    ],
  ],
  [
    8,
    false,
    [
      ['lavender', 1],
      ['lavender', 0.1],
    ],
  ],
  [
    8,
    true,
    [
      ['#000000', 0.54],
      ['#000000', 0.3],
    ],
  ],
])('the background of page %i, dark %j, runs %j', (layout, dark, stops) => {
  expect(backgroundStops(layout, dark, 'lavender').map((stop) => [stop.color, stop.opacity])).toEqual(stops);
});

test('every row of the classic menus has a glyph the icon catalogue draws', () => {
  const known = (name: string) => lookupIcon(name) !== undefined;
  // The optional rows are switched on so that their glyphs are looked up too.
  const everything = Settings.fromJson({
    wallet: true,
    referAndEarn: true,
    rewardPoints: true,
    downloadProducts: true,
    darkThemeSwitch: true,
    multiVendor: true,
    dynamicLink: 'https://shop.example/app',
  });
  // Some rows exclude each other, such as sign-in and sign-out, so no single state reaches them
  // all. Three states in three menus give nine lists, and the `dokan` type adds the offer to
  // become a vendor.
  const rows = [guest, customer, vendor].flatMap((state) =>
    ([1, 2, 3] as const).flatMap((menu) =>
      classicSections(menu, {
        settings: everything,
        hasLanguages: true,
        hasCurrencies: true,
        pages: [new OldChild('About', 'page', '12')],
        text: LocaleText.fromJson({}),
        state,
        siteVendorType: 'dokan',
      }).flatMap((section) => section.rows),
    ),
  );
  // Comparing the leftover names with an empty list makes a failure print the glyphs that are
  // missing.
  expect(rows.filter((row) => !known(row.icon)).map((row) => row.icon)).toEqual([]);
});

test('every social brand has a glyph the icon catalogue draws', () => {
  expect(socialBrands.filter((brand) => lookupIcon(brand.icon) === undefined)).toEqual([]);
});
