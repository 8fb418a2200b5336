/*
 * Drives the address, wallet and wishlist blocs over HTTP against a demo shop started once for the
 * file. `signedIn` gives each test its own `ApiProvider` with a logged-in session, and the tests
 * then check that what one call changes in the shop is what a later call reads back. The shop's
 * state lasts across the tests, so each one signs in as a different customer.
 */
import path from 'node:path';
import { type RunningDemoShop, startDemoShop } from '../../demo-shop/server';
import { readBuildSettings } from '../../scripts/build_settings';
import { Config } from '../config/config';
import { BlocksModel } from '../models/blocks_model';
import { decodeObject } from '../models/json';
import { fakePreferences } from '../platform/preferences/preferences.fake';
import { ApiProvider } from '../resources/api_provider';
import { toggleWishlistItem } from '../resources/requests/account';
import { fetchSettings } from '../resources/requests/settings';
import { fetchTransport } from '../resources/transport';
import { AddressEditorBloc, CustomerBloc } from './customer_bloc';
import { WalletBloc } from './wallet_bloc';
import { WishListBloc } from './wish_list_bloc';

// The account screens' blocs against the demo shop over real HTTP: what the shop answers, they read.

let shop: RunningDemoShop;
let config: Config;

beforeAll(async () => {
  shop = await startDemoShop();
  // The shop has to be running first, because its `siteUrl` goes into the build settings the
  // config is made from.
  config = Config.setUp(readBuildSettings(path.join(__dirname, '../..'), { SHOP_URL: shop.siteUrl }));
});
afterAll(() => shop.close());

/** A signed-in customer's app: its cookie jar and the settings document of the session. */
async function signedIn(username: string) {
  const api = ApiProvider.create({
    config,
    transport: fetchTransport(),
    preferences: fakePreferences().store,
  });
  await api.init();
  await fetchSettings(api);
  const login = await api.postWithCookies('/wp-admin/admin-ajax.php?action=quorvane-login', {
    username,
    password: `${username}-demo`,
  });
  expect(login.statusCode).toBe(200);
  // The settings are read again after the login, so the nonces handed to the test come from the
  // signed-in session rather than from the fetch before it.
  const blocks = BlocksModel.fromJson(decodeObject((await fetchSettings(api)).body));
  return { api, blocks };
}

test('an address saved through the editor is the one the address book reads next', async () => {
  const { api } = await signedIn('kwame');
  const editor = new AddressEditorBloc(api);
  await editor.getCheckoutForm();
  // Starts from the form's current values, with a missing one as an empty string, so the save
  // sends the whole billing group and not just the two changed fields.
  const fields = new Map(
    editor.checkoutForm.value!.fieldgroups.billing.map((field) => [field.key, field.value ?? '']),
  );
  fields.set('billing_address_2', '');
  fields.set('billing_company', 'Kente Works');
  expect(await editor.updateAddress(fields)).toMatchObject({ saved: true });
  // A new bloc holds no earlier customer, so what it shows must come from the shop. One field was
  // cleared and one filled, to check both directions.
  const book = new CustomerBloc(api);
  await book.getCustomerDetails();
  expect(book.customerDetail.value!.billing).toMatchObject({ company: 'Kente Works', address2: '' });
});

test('a top-up the shop takes is in the cart, one it refuses comes back with its notice', async () => {
  const { api, blocks } = await signedIn('ana');
  const wallet = new WalletBloc(api);
  // An amount of 1 is under the minimum of 5, so the notice is returned; 15 is accepted and gives
  // null.
  expect(await wallet.addBalance('1', blocks.nonce.woo_wallet_topup)).toBe(
    'Minimum recharge amount is $5.00',
  );
  expect(await wallet.addBalance('15', blocks.nonce.woo_wallet_topup)).toBeNull();
  const cart = decodeObject((await api.post('/wp-admin/admin-ajax.php?action=quorvane-cart', {})).body);
  // The exact one-element list also shows that the refused top-up of 1 left nothing in the cart.
  expect(cart.cartContents).toEqual([expect.objectContaining({ name: 'Wallet Topup', price: 15 })]);
});

test('the wishlist page reads the shop’s pages to the end', async () => {
  const { api } = await signedIn('zoe');
  const ids = [101, 102, 103, 104, 105, 106, 107];
  // Awaited one by one so the order of the entries is fixed, which the comparison of ids below
  // depends on.
  for (const id of ids) await toggleWishlistItem(api, id);
  const bloc = new WishListBloc(api);
  await bloc.getWishList();
  await bloc.loadMoreWishList();
  await bloc.loadMoreWishList();
  expect(bloc.products.value!.map((product) => product.id)).toEqual(ids);
  expect(bloc.hasMore.value).toBe(false);
});
