import { fireEvent, screen } from '@testing-library/react-native';
import { CheckoutFormBloc } from '#/blocs/checkout_form_bloc';
import { CheckoutFormData } from '#/models/checkout/checkout_form_model';
import { OrderReviewModel } from '#/models/checkout/order_review_model';
import type { JsonObject } from '#/models/json';
import type { HttpRequest } from '#/resources/transport';
import { type FakeRoute, fakeAppState } from '#/state/app_state_model.fake';

// What the card form tests share: a fake shop whose checkout answers as a test says, a checkout
// with a billing address, and typing a card.

export const billing: Record<string, string> = {
  billing_first_name: 'Ana',
  billing_last_name: 'Lima',
  billing_address_1: 'Rua Augusta 10',
  billing_city: 'Lisboa',
  billing_state: '',
  billing_country: 'PT',
  billing_postcode: '1100-053',
  billing_email: 'ana@example.com',
  billing_phone: '+351210000000',
};

export const receivedPage = 'https://shop.example.com/checkout/order-received/123/?key=wc_order_K1';

/** The placing reply of a success with that redirect, or a refusal with that message. */
export const placed = (redirect: string) => ({
  body: JSON.stringify({ result: 'success', redirect, order_id: 123 }),
});
export const refused = (message: string) => ({
  body: JSON.stringify({
    result: 'failure',
    messages: `<ul class="woocommerce-error"><li>${message}</li></ul>`,
  }),
});

/** A site request by its path and first query field: "/?wc-ajax=checkout", "/stripe/v1/sources". */
const routeOf = (request: HttpRequest) => {
  const url = new URL(request.url);
  return `${url.pathname}${url.search.split('&')[0]}`;
};

/** A shop whose requests without a plugin action (checkout, processors) go to `site` by path. */
export function paymentShop(site: Record<string, FakeRoute>, review: JsonObject, method: string) {
  const shop = fakeAppState({
    routes: {
      'quorvane-cart': { body: '{"cartContents":[]}' },
      'quorvane-wishlistids': { body: '[]' },
      '': (request: HttpRequest) => {
        const route = site[routeOf(request)];
        if (route === undefined) return { statusCode: 404, body: '{}' };
        return typeof route === 'function' ? route(request) : route;
      },
    },
  });
  const bloc = new CheckoutFormBloc(shop.apiProvider, shop.model);
  for (const [key, value] of Object.entries(billing)) bloc.setField(key, value);
  bloc.setField('payment_method', method);
  bloc.checkoutFormData = CheckoutFormData.fromJson({
    fieldgroups: { billing: [], account: [], order: [] },
    data: { nonce: { update_order_review_nonce: 'r' }, _wpnonce: 'p', stripe_confirm_pi: 'pi-nonce' },
  });
  return { shop, bloc, review: OrderReviewModel.fromJson(review) };
}

/** The requests the shop got at that path. */
export const sentTo = (requests: readonly HttpRequest[], path: string) =>
  requests.filter((request) => routeOf(request) === path);

export function typeCard(number = '4242 4242 4242 4242', expiry = '12/30', cvc = '123') {
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('Expiry (MM/YY)'), expiry);
  fireEvent.changeText(screen.getByLabelText('CVC'), cvc);
}
