import type { ApiProvider } from '#/resources/api_provider';
import type { HttpRequest } from '#/resources/transport';
import { type FakeHandler, fakeTransport } from '#/resources/transport.fake';
import { WooCommerceAPI } from '#/resources/wc_api';
import { VendorBloc } from '#/blocs/vendor/vendor_bloc';

/** A vendor bloc over a fake REST shop, for the vendor screens' tests. */
export function vendorTestShop(handler: FakeHandler) {
  const fake = fakeTransport(handler);
  const client = new WooCommerceAPI({
    url: 'https://shop.example',
    consumerKey: 'ck',
    consumerSecret: 'cs',
    transport: fake.transport,
  });
  return { client, fake, bloc: new VendorBloc({} as ApiProvider, client) };
}

/** A request's method and path below the REST root. */
export function restCall(request: HttpRequest): string {
  return `${request.method} ${new URL(request.url).pathname.replace('/wp-json/wc/v3/', '')}`;
}

/** The shop's refusal of a REST request, as WooCommerce words it. */
export function restRefusal(status: number, message: string) {
  return {
    statusCode: status,
    body: JSON.stringify({ code: 'woocommerce_rest_error', message, data: { status } }),
  };
}
