/*
 * Checks what the two stores of the cached settings hold and what a later start makes of them.
 * Whole app states run over fake stores and a fake shop: a first state leaves its cached copy
 * behind, and another state built over those leftovers stands for the next start. A phone start
 * gets both stores, a browser start only the plain one, which shows what depends on the secure
 * store.
 */
import { AppStateModel } from '../app_state_model';
import { Customer } from '#/models/customer_model';
import { fakeAppState, settle, settingsText } from '../app_state_model.fake';
import { privatePartsKey } from './settings_document';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const lumora = 'quorvane-lumora';

/**
 * Only the city varies: a restored city of Porto shows that the billing address was read, not the
 * shipping one.
 */
const address = (city: string) => ({
  first_name: 'Ana',
  last_name: 'Moreira',
  company: 'Moreira Lda',
  address_1: 'Rua das Flores 12',
  address_2: '3º esq',
  city,
  postcode: '4050-262',
  country: 'PT',
  state: 'Porto',
  email: 'ana.billing@example.org',
  phone: '+351 912 345 678',
});

const signedIn = settingsText({
  user: {
    id: 7,
    email: 'ana@example.org',
    first_name: 'Ana',
    last_name: 'Moreira',
    username: 'anamoreira',
    role: 'customer',
    avatar_url: 'https://shop.example.com/avatars/ana-moreira.png',
    billing: address('Porto'),
    shipping: address('Braga'),
    meta_data: [{ id: 1, key: 'birthday', value: '1990-04-01' }],
  },
  nonce: { woo_wallet_topup: 'n0nce-wallet', wcfm_enquiry: 'n0nce-enquiry', jckwds: 'n0nce-slots' },
});

/**
 * These are looked for as case-sensitive substrings, so none may occur elsewhere in the settings
 * text, or the test would fail without anything private being kept.
 */
const privateValues = [
  'ana@example.org',
  'Ana',
  'Moreira',
  'anamoreira',
  'ana-moreira.png',
  'Rua das Flores',
  'Braga',
  '4050-262',
  '+351 912 345 678',
  'ana.billing@example.org',
  '1990-04-01',
  'n0nce-wallet',
  'n0nce-enquiry',
  'n0nce-slots',
];

/** A first start that fetched the signed-in customer's settings, then a second app state over `stores`. */
async function secondStart(stores: 'phone' | 'browser') {
  const first = fakeAppState({ routes: { [lumora]: { body: signedIn } } });
  await first.model.updateAllBlocks();
  const plain = Object.fromEntries(first.preferences.storage.items);
  // The browser keeps the private parts in the page's memory only: a new page starts without them.
  const secure = stores === 'phone' ? Object.fromEntries(first.secure.storage.items) : {};
  const second = fakeAppState({ stored: plain, secure, routes: { [lumora]: { body: signedIn } } });
  await second.model.loadCachedBlocks();
  return { first, second };
}

function privateOf(model: AppStateModel) {
  const { customer, blocks } = model;
  return {
    email: customer.email,
    names: [customer.firstName, customer.lastName],
    phone: customer.billing.phone,
    city: customer.billing.city,
    nonces: [blocks.nonce.woo_wallet_topup, blocks.nonce.wcfm_enquiry],
  };
}

const restored = {
  email: 'ana@example.org',
  names: ['Ana', 'Moreira'],
  phone: '+351 912 345 678',
  city: 'Porto',
  nonces: ['n0nce-wallet', 'n0nce-enquiry'],
};

test.each(privateValues)('the plain copy of the settings holds no %j', async (value) => {
  const { first } = await secondStart('phone');

  const plain = first.preferences.storage.items.get('blocks')!;
  expect(plain).not.toContain(value);
  // Exact equality makes this an allowlist: a further customer field in the plain copy fails here
  // even when privateValues does not list it.
  expect(JSON.parse(plain).user).toEqual({ id: 7, role: 'customer' });
});

test('a phone start from the cache has the customer and the nonces back, without a request', async () => {
  const { second } = await secondStart('phone');

  expect(second.model.isLoggedIn).toBe(true);
  expect(privateOf(second.model)).toEqual(restored);
  expect(second.requests).toEqual([]);
});

test('a browser start from the cache is signed in at once, and has the rest after the fresh settings', async () => {
  const { second } = await secondStart('browser');

  // The plain copy keeps id 7, and an id above 0 is what counts as signed in; the email and nonces
  // left out of it read as empty strings.
  expect(second.model.isLoggedIn).toBe(true);
  expect(second.model.customer.role).toBe('customer');
  expect(second.model.customer.email).toBe('');
  expect(second.model.blocks.nonce.wcfm_enquiry).toBe('');

  await second.model.updateAllBlocks();
  expect(privateOf(second.model)).toEqual(restored);
});

test('private parts written for another copy of the settings are not joined to this one', async () => {
  const { first } = await secondStart('phone');
  // The customer id is 7 in both copies, so a check of the id alone would join them. What keeps
  // them apart is the mark in the private parts, made from the length and hash of the plain text
  // they were written with.
  const otherCopy = settingsText({ user: { id: 7, role: 'customer' }, locale: { All: 'Everything' } });
  const stale = fakeAppState({
    stored: { blocks: otherCopy },
    secure: Object.fromEntries(first.secure.storage.items),
  });

  await stale.model.loadCachedBlocks();

  // Shows that the cached copy itself was taken, so the empty values below come from the refused
  // join and not from a failed load.
  expect(stale.model.blocks.locale.all).toBe('Everything');
  expect(stale.model.customer.id).toBe(7);
  expect(stale.model.customer.email).toBe('');
  expect(stale.model.blocks.nonce.wcfm_enquiry).toBe('');
});

test('a sign-out takes the private parts out of the secure store as well', async () => {
  const { second } = await secondStart('phone');
  second.routes['quorvane-logout'] = { body: '{"success":true}' };

  await expect(second.model.logout()).resolves.toBe(true);

  // The plain copy never held the nonces, so once its user is deleted nothing private is left to
  // split off, and the secure entry is removed rather than rewritten.
  expect(second.secure.storage.items.has(privatePartsKey)).toBe(false);
  expect(JSON.parse(second.preferences.storage.items.get('blocks')!)).not.toHaveProperty('user');
});

test.each(['phone', 'browser'] as const)(
  'a customer signed in after the settings were cached is signed in at the next %s start, before any request',
  async (stores) => {
    const signedOut = settingsText({ nonce: { wcfm_enquiry: 'n0nce-enquiry' } });
    const first = fakeAppState({ routes: { [lumora]: { body: signedOut } } });
    await first.model.updateAllBlocks();
    const reply = JSON.parse(signedIn).user;

    first.model.updateNotifier(Customer.fromJson(reply));
    // The call above is not awaited and the cache is rewritten in the background, so the stores
    // are read only once that has settled.
    await settle();

    const plain = first.preferences.storage.items.get('blocks')!;
    expect(JSON.parse(plain).user).toEqual({ id: 7, role: 'customer' });
    for (const value of ['ana@example.org', 'Moreira', '+351 912 345 678'])
      expect(plain).not.toContain(value);
    const secure = stores === 'phone' ? Object.fromEntries(first.secure.storage.items) : {};
    const second = fakeAppState({ stored: Object.fromEntries(first.preferences.storage.items), secure });
    await second.model.loadCachedBlocks();

    expect([second.model.isLoggedIn, second.model.customer.role]).toEqual([true, 'customer']);
    const names = stores === 'phone' ? ['Ana', 'Moreira'] : ['', ''];
    expect([second.model.customer.firstName, second.model.customer.lastName]).toEqual(names);
    expect(second.model.customer.billing.city).toBe(stores === 'phone' ? 'Porto' : '');
    // This nonce was cached before the sign-in. It survives on the phone because the stored
    // private parts are joined again before the customer is added and the copy is split anew.
    expect(second.model.blocks.nonce.wcfm_enquiry).toBe(stores === 'phone' ? 'n0nce-enquiry' : '');
    expect(second.requests).toEqual([]);
  },
);
