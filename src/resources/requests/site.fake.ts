import { Config } from '#/config/config';
import { fakePreferences } from '#/platform/preferences/preferences.fake';
import { ApiProvider } from '../api_provider';
import type { HttpRequest } from '../transport';
import { type FakeHandler, fakeTransport } from '../transport.fake';

const site = 'https://shop.example.com';

/** A site client over a fake transport, with the shop's usual common parameters set. */
export async function fakeSiteClient(handler?: FakeHandler) {
  const fake = fakeTransport(handler);
  const api = ApiProvider.create({
    config: Config.setUp({
      appName: 'Demo Shop',
      url: site,
      urlFromSetting: true,
      consumerKey: 'ck_test',
      consumerSecret: 'cs_test',
      mapApiKey: '',
      deliveryNonce: '',
      payMongoApiUrl: `${site}/paymongo`,
      stripeApiUrl: `${site}/stripe`,
      cardGatewayUrl: `${site}/card`,
    }),
    transport: fake.transport,
    preferences: fakePreferences().store,
  });
  await api.init();
  return { api, fake };
}

/** What a request asks for: its method, its path and query on the site, its form fields in order. */
export function asked(request: HttpRequest) {
  const url = new URL(request.url);
  return {
    method: request.method,
    path: url.pathname + url.search,
    form: [...new URLSearchParams(request.body ?? '')],
  };
}
