/*
 * Sends a review and a vendor enquiry to a demo shop over a real HTTP connection and checks how
 * the shop answers and what it stores. The shop starts first, because its address goes into the
 * build settings from which the ApiProvider is made. Both tests use that one shop and its memory,
 * so what an earlier request left there is still present for a later one.
 */
import path from 'node:path';
import { type RunningDemoShop, startDemoShop } from '../../demo-shop/server';
import { enquiriesOf } from '../../demo-shop/routes/product_reviews';
import { readBuildSettings } from '../../scripts/build_settings';
import { Config } from '../config/config';
import { BlocksModel } from '../models/blocks_model';
import { statusModelFromJson } from '../models/orders';
import { fakePreferences } from '../platform/preferences/preferences.fake';
import { ApiProvider } from '../resources/api_provider';
import { sendVendorEnquiry } from '../resources/requests/catalogue';
import { fetchSettings } from '../resources/requests/settings';
import { fetchTransport } from '../resources/transport';
import { enquiryRequest } from '../ui/products/enquiry/enquiry_form';
import { ReviewsBloc } from './reviews_bloc';

// The review and enquiry forms as the app sends them, over real HTTP to the demo shop, which
// checks them as the shop's plugins do.

let shop: RunningDemoShop;
let api: ApiProvider;

beforeAll(async () => {
  shop = await startDemoShop();
  const settings = readBuildSettings(path.join(__dirname, '../..'), { SHOP_URL: shop.siteUrl });
  api = ApiProvider.create({
    config: Config.setUp(settings),
    transport: fetchTransport(),
    preferences: fakePreferences().store,
  });
  await api.init();
});
afterAll(() => shop.close());

const review = { author: 'Rui', email: 'rui@example.com', comment: 'Rich & round', rating: 4, nonce: '' };

test('a review the shop takes is accepted once its page is reached; the same one again is refused', async () => {
  const bloc = new ReviewsBloc(api, 101);
  await expect(bloc.submitReview(review)).resolves.toEqual({ kind: 'accepted' });
  // This refusal depends on the call above: the shop kept the first review, so the same author and
  // text now count as a duplicate.
  await expect(bloc.submitReview(review)).resolves.toEqual({
    kind: 'refused',
    message: 'Duplicate comment detected; it looks as though you’ve already said that!',
  });
  // The new text keeps the duplicate check out of the way, leaving the zero rating as the reason
  // for the refusal.
  await expect(bloc.submitReview({ ...review, rating: 0, comment: 'Again' })).resolves.toEqual({
    kind: 'refused',
    message: 'Please rate the product.',
  });
});

test('a question with "&" and "=" reaches the seller as it was typed', async () => {
  const { nonce } = BlocksModel.fromJson(JSON.parse((await fetchSettings(api)).body));
  const question = 'Is the S&M size = EU 38?';
  const request = enquiryRequest(
    { productId: '101', vendorId: '11', enquiryNonce: nonce.wcfm_enquiry, ajaxNonce: nonce.wcfm_ajax_nonce },
    new Map([
      ['customer_name', 'Rui'],
      ['customer_email', 'rui@example.com'],
      ['enquiry', question],
    ]),
  );
  const status = statusModelFromJson((await sendVendorEnquiry(api, request)).body);
  expect(status).toEqual({ status: true, message: 'Your inquiry successfully sent.' });
  // The whole list is compared, so another enquiry sent to this shared shop would fail the check.
  // An unescaped "&" would have ended the field at "Is the S".
  expect(enquiriesOf(shop.app.shop).map((sent) => sent.enquiry)).toEqual([question]);
});
