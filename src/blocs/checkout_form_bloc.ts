import {
  type CheckoutFormData,
  checkoutDataFromJson,
  cityListFromJson,
} from '../models/checkout/checkout_form_model';
import { OrderResult } from '../models/checkout/order_result_model';
import { OrderReviewModel } from '../models/checkout/order_review_model';
import { decodeJson, decodeObject } from '../models/json';
import { Order } from '../models/orders/order_model';
import type { ApiProvider } from '../resources/api_provider';
import {
  applyWalletPartialPayment,
  checkoutPostData,
  fetchCheckoutForm,
  fetchCities,
  fetchOrder,
  placeCheckoutOrder,
  updateAddress,
  updateOrderReview,
} from '../resources/requests/checkout';
import { reportFailure, runUnawaited } from '../state/app_state/failures';
import { parseHtmlString } from '../functions/helpers';
import { ValueSubject } from '../state';

/** What the checkout reads of the app state: the customer, the push token, location and delivery slot. */
export interface CheckoutSession {
  readonly customer: { readonly id: number };
  readonly pushToken: string;
  readonly customerLocation: Readonly<Record<string, string | null | undefined>>;
  readonly slotDateYmd: string | null;
  readonly slotDateText: string | null;
  readonly slotTime: string | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export const checkoutFormFailed = 'Failed to load checkout form';
export const orderReviewFailed = 'Failed to load order review';
export const orderResultFailed = 'Failed to display order Result';

/** A checkout request that did not come back with the reply it needs. */
export class CheckoutError extends Error {
  constructor(
    message: string,
    /** What the shop's reply said, as plain text, where it said anything readable. */
    readonly shopMessage: string | null = null,
  ) {
    super(message);
    this.name = 'CheckoutError';
  }
}

/** The message of a reply the order could not be read from: WooCommerce's `messages`, or a WordPress error's. */
function shopWordsOf(body: string): string | null {
  try {
    const json = decodeJson(body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    for (const key of ['messages', 'message', 'data']) {
      const value = json[key];
      const text = typeof value === 'string' ? parseHtmlString(value).trim() : '';
      if (text !== '') return text;
    }
    return null;
  } catch {
    return null;
  }
}

/** The review copies the billing address into every key the shop's plugins read; in this order. */
const ADDRESS_COPIES: readonly (readonly [string, string])[] = [
  ['shipping_first_name', 'billing_first_name'],
  ['shipping_last_name', 'billing_last_name'],
  ['shipping_address_1', 'billing_address_1'],
  ['shipping_address_2', 'billing_address_2'],
  ['shipping_city', 'billing_city'],
  ['shipping_postcode', 'billing_postcode'],
  ['shipping_country', 'billing_country'],
  ['shipping_state', 'billing_state'],
  ['s_country', 'shipping_country'],
  ['s_state', 'shipping_state'],
  ['s_postcode', 'billing_postcode'],
  ['postcode', 'billing_postcode'],
  ['s_city', 'shipping_city'],
  ['s_address', 'shipping_address_1'],
  ['s_address_2', 'shipping_address_2'],
  ['country', 'billing_country'],
  ['state', 'billing_state'],
  ['city', 'billing_city'],
  ['address', 'billing_address_1'],
  ['address_2', 'billing_address_2'],
];

export const reviewReferer = '%2Fwoocommerce%2F%3Fwc-ajax%3Dupdate_order_review';

/** Copies `from` into `to` within the form, or drops `to` when there is nothing to copy. */
function copyField(form: Map<string, string>, to: string, from: string): void {
  const value = form.get(from);
  if (value === undefined) form.delete(to);
  else form.set(to, value);
}

/**
 * The state of one native checkout and every request of the shop's checkout protocol. The form
 * map is this checkout's alone: `startCheckout` builds it afresh, and it is dropped again after
 * an order is placed and when the customer signs in or out, so one customer's values never
 * reach another's order. A reply is taken only by the checkout that asked for it, and only when
 * no newer request of its kind went out meanwhile: the customer picks regions and rates faster
 * than a slow shop answers, and the last choice is the one shown.
 */
export class CheckoutFormBloc {
  formData = new Map<string, string>();
  checkoutFormData: CheckoutFormData | null = null;
  orderReviewModel: OrderReviewModel | null = null;
  country = 'US';
  checkoutForm = new ValueSubject<CheckoutFormData>();
  orderReview = new ValueSubject<OrderReviewModel>();
  orderResult = new ValueSubject<OrderResult>();

  private placing: Promise<OrderResult> | null = null;
  /** The nonces read again after a refusal; the next placement waits for them. */
  private renewal: Promise<void> = Promise.resolve();
  /** Counts the checkouts started, the city lookups and the reviews asked for. */
  private checkouts = 0;
  private cityLookups = 0;
  private reviews = 0;
  private customerId: number;
  private readonly onSession = () => {
    if (this.session.customer.id !== this.customerId) this.startCheckout();
  };

  constructor(
    private readonly api: ApiProvider,
    private readonly session: CheckoutSession,
  ) {
    this.customerId = session.customer.id;
    session.addListener(this.onSession);
  }

  dispose(): void {
    this.session.removeListener(this.onSession);
  }

  /** Forgets every value of the last checkout: a new one starts from the shop's form alone. */
  startCheckout(): void {
    this.checkouts += 1;
    this.customerId = this.session.customer.id;
    this.formData = new Map();
    this.checkoutFormData = null;
    this.orderReviewModel = null;
    this.country = 'US';
    this.checkoutForm = new ValueSubject();
    this.orderReview = new ValueSubject();
    this.orderResult = new ValueSubject();
  }

  async getCheckoutForm(): Promise<void> {
    const checkout = this.checkouts;
    const reply = await fetchCheckoutForm(this.api);
    // The form of a checkout that has ended (an order placed, a sign-in or out) holds another
    // session's values: the checkout started since then asks for its own.
    if (checkout !== this.checkouts) return this.getCheckoutForm();
    if (reply.statusCode !== 200) throw new CheckoutError(checkoutFormFailed);
    const form = checkoutDataFromJson(reply.body);
    this.checkoutFormData = form;
    const billing = form.fieldgroups.billing;
    const countryField = billing.find((field) => field.type === 'country');
    if (countryField !== undefined) {
      this.country = countryField.value ?? '';
      const state = billing.find((field) => field.type === 'state');
      if (state !== undefined && billing.some((field) => field.type === 'city')) {
        runUnawaited(this.getCity(state.value ?? '', this.country), 'The city lookup');
      }
    }
    this.checkoutForm.add(form);
  }

  /** The cities of the region as the city field's choices; a review follows a second later. */
  async getCity(state: string, country: string, pause = 1000): Promise<void> {
    const held = this.checkoutFormData;
    if (held === null || !held.fieldgroups.billing.some((field) => field.type === 'city')) return;
    const lookup = ++this.cityLookups;
    const checkout = this.checkouts;
    const current = () => lookup === this.cityLookups && checkout === this.checkouts;
    const reply = await fetchCities(this.api, country, state);
    // The cities of a region the customer has already left would replace those of the new one.
    if (!current() || reply.statusCode !== 200) return;
    // A newer form may have come meanwhile; the cities go into the form held now.
    const form = this.checkoutFormData ?? held;
    this.checkoutFormData = form.withCityOptions(cityListFromJson(reply.body));
    this.checkoutForm.add(this.checkoutFormData);
    await new Promise((resolve) => setTimeout(resolve, pause));
    if (current()) runUnawaited(this.updateOrderReview2(), 'The order review after a city lookup');
  }

  /** Takes the nonces of the shop's checkout form, which every later review and the placement send. */
  takeFormNonces(form: CheckoutFormData): void {
    this.formData.set('security', form.data.nonce.update_order_review_nonce);
    this.formData.set('woocommerce-process-checkout-nonce', form.data._wpnonce);
    this.formData.set('wc-ajax', 'update_order_review');
  }

  /** Writes a customer's value into this checkout's form; `null` takes it out. */
  setField(key: string, value: string | null): void {
    if (value === null) this.formData.delete(key);
    else this.formData.set(key, value);
  }

  async updateOrderReview2(): Promise<void> {
    const review = ++this.reviews;
    const checkout = this.checkouts;
    const current = () => review === this.reviews && checkout === this.checkouts;
    const form = this.formData;
    for (const [to, from] of ADDRESS_COPIES) copyField(form, to, from);
    form.set('sameForShipping', 'true');
    form.set('wc-ajax', 'update_order_review');
    form.set('_wp_http_referer', reviewReferer);
    form.set('has_full_address', 'true');
    form.set('post_data', checkoutPostData(form, this.api.commonParams));
    this.setPushToken(form);

    if (this.orderReviewModel === null) {
      const first = await updateOrderReview(this.api, form);
      if (!current()) return;
      if (first.statusCode === 200) this.holdReview(first.body);
    }
    this.orderReviewModel?.shipping.forEach((pack, index) => {
      if (pack.chosen_method === '') return;
      const vendor = pack.package.vendor_id;
      form.set(`shipping_method[${vendor === '0' ? String(index) : vendor}]`, pack.chosen_method);
    });
    this.setReviewLocation(form);
    this.setDeliverySlot(form);

    const reply = await updateOrderReview(this.api, form);
    // An older review answered last would show totals for rates or an address since changed.
    if (!current()) return;
    if (reply.statusCode !== 200) throw new CheckoutError(orderReviewFailed);
    this.holdReview(reply.body);
  }

  /** The customer's choice of rate for the package at `index`, sent with the next review. */
  chooseShippingMethod(index: number, rateId: string): void {
    if (this.orderReviewModel === null) return;
    this.orderReviewModel = this.orderReviewModel.withChosenMethod(index, rateId);
    this.orderReview.add(this.orderReviewModel);
  }

  /**
   * Places the order. While one placement is on its way a second call places nothing: it gets
   * the same result. A placed order ends this checkout, so its form is not sent again.
   * `cardFields` (a card gateway's card number and code) go with this one request only: they are
   * never written into the form, so no later request or review carries them.
   */
  placeOrder(cardFields?: ReadonlyMap<string, string>): Promise<OrderResult> {
    if (this.placing === null) {
      const placing = this.sendOrder(cardFields);
      this.placing = placing;
      const done = () => {
        if (this.placing === placing) this.placing = null;
      };
      placing.then(done, done);
    }
    return this.placing;
  }

  private async sendOrder(cardFields?: ReadonlyMap<string, string>): Promise<OrderResult> {
    await this.renewal;
    const form = this.formData;
    this.setPushToken(form);
    this.orderReviewModel?.shipping.forEach((pack, index) => {
      if (pack.chosen_method !== '') form.set(`shipping_method[${index}]`, pack.chosen_method);
    });
    const location = this.completeLocation();
    if (location !== null) this.writeLocation(form, location);
    this.setDeliverySlot(form);
    const sent = cardFields === undefined ? form : new Map([...form, ...cardFields]);
    const reply = await placeCheckoutOrder(this.api, sent);
    let result: OrderResult;
    try {
      if (reply.statusCode !== 200) throw new CheckoutError(`${orderResultFailed} (${reply.statusCode})`);
      result = OrderResult.fromJson(decodeJson(reply.body));
    } catch (error) {
      // The reader's detail is for the log; the customer gets the shop's own words, if any.
      reportFailure('Reading the answer to the order', error);
      throw new CheckoutError(orderResultFailed, shopWordsOf(reply.body));
    }
    if (result.result === 'success') {
      const { orderResult } = this;
      this.startCheckout();
      this.orderResult = orderResult;
    } else {
      this.renewal = this.renewNonces();
    }
    this.orderResult.add(result);
    return result;
  }

  /**
   * The shop's nonces last a day at most: a refusal may come of one it no longer takes (it then
   * asks the customer to try again), so the form is read once more and the next try carries the
   * nonces the shop holds now.
   */
  private async renewNonces(): Promise<void> {
    const checkout = this.checkouts;
    try {
      const reply = await fetchCheckoutForm(this.api);
      if (reply.statusCode !== 200 || checkout !== this.checkouts) return;
      const form = checkoutDataFromJson(reply.body);
      if (form.data._wpnonce !== '') this.takeFormNonces(form);
    } catch {
      // The nonces held stay: the refusal has been told, and the next try shows what the shop says.
    }
  }

  /**
   * The wallet check box: the choice goes into the form, the shop's session takes it, and a new
   * review shows the total left to pay (whatever the session's reply was). A request that got no
   * reply puts the form back as it was, since the session may not hold the choice; false.
   */
  async payPartlyFromWallet(checked: boolean): Promise<boolean> {
    const before = ['partial_pay_through_wallet', 'checked'].map(
      (key) => [key, this.formData.get(key)] as const,
    );
    this.formData.set('partial_pay_through_wallet', checked ? 'on' : 'off');
    this.formData.set('checked', checked ? 'true' : 'false');
    try {
      await this.applyWallet({
        action: 'woo_wallet_partial_payment_update_session',
        checked: checked ? 'true' : 'false',
        _wp_http_referer: reviewReferer,
      });
    } catch (error) {
      reportFailure('The wallet partial payment', error);
      for (const [key, value] of before) {
        if (value === undefined) this.formData.delete(key);
        else this.formData.set(key, value);
      }
      return false;
    }
    await this.updateOrderReview2();
    return true;
  }

  async applyWallet(form: Record<string, string>): Promise<boolean> {
    const reply = await applyWalletPartialPayment(this.api, form);
    return reply.statusCode === 200;
  }

  /** The order, or null when the shop does not give it. */
  async getNewOrder(id: string): Promise<Order | null> {
    const reply = await fetchOrder(this.api, id);
    return reply.statusCode === 200 ? Order.fromJson(decodeJson(reply.body)) : null;
  }

  async updateAddress(): Promise<boolean> {
    await updateAddress(this.api, this.formData);
    return true;
  }

  private holdReview(body: string): void {
    // A null or a list is no review: read as one, it would show totals of 0 and no rates or
    // gateways in place of the review the customer was choosing from.
    this.orderReviewModel = OrderReviewModel.fromJson(decodeObject(body));
    this.orderReview.add(this.orderReviewModel);
  }

  private setPushToken(form: Map<string, string>): void {
    if (this.session.pushToken !== '') form.set('fcm_token', this.session.pushToken);
  }

  private completeLocation(): { latitude: string; longitude: string; address: string } | null {
    const { latitude, longitude, address } = this.session.customerLocation;
    return latitude == null || longitude == null || address == null ? null : { latitude, longitude, address };
  }

  private writeLocation(
    form: Map<string, string>,
    location: { latitude: string; longitude: string; address: string },
  ): void {
    form.set('wcfmmp_user_location_lat', location.latitude);
    form.set('wcfmmp_user_location_lng', location.longitude);
    form.set('wcfmmp_user_location', location.address);
  }

  private setReviewLocation(form: Map<string, string>): void {
    const location = this.completeLocation();
    if (location !== null) {
      this.writeLocation(form, location);
      return;
    }
    const billing = this.checkoutForm.value?.fieldgroups.billing ?? [];
    if (!billing.some((field) => field.label === 'Delivery Location' && field.required)) return;
    if (!form.has('wcfmmp_user_location_lat')) {
      form.set('wcfmmp_user_location_lat', '');
      form.set('wcfmmp_user_location_lng', '');
    }
    if (!form.has('wcfmmp_user_location'))
      form.set('wcfmmp_user_location', form.get('billing_address_1') ?? '');
  }

  private setDeliverySlot(form: Map<string, string>): void {
    const { slotDateYmd, slotDateText, slotTime } = this.session;
    if (slotDateYmd === null || slotTime === null) return;
    form.set('jckwds-delivery-date', slotDateText ?? '');
    form.set('jckwds-delivery-date-ymd', slotDateYmd);
    form.set('jckwds-delivery-time', slotTime);
  }
}
