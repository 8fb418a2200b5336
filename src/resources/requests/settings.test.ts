/*
 * Sends each settings request through a fresh client over a fake transport and compares its
 * method, path with query, and form fields exactly. One table holds the cases, each with a
 * function that makes the call, so a new request needs only a new row.
 */
import { asked, fakeSiteClient } from './site.fake';
import {
  fetchAppPage,
  fetchMenuGroup,
  fetchSettings,
  fetchTemplateBlocks,
  switchWcmlCurrency,
  switchWoocsCurrency,
} from './settings';
import type { ApiProvider } from '../api_provider';

/**
 * Added after a post's own fields, in this order. The plain GET rows don't use it: they carry
 * `flutter_app` alone, while the settings document's query has both.
 */
const common: [string, string][] = [
  ['flutter_app', '1'],
  ['distance', '10'],
];

test.each<[string, (api: ApiProvider) => Promise<unknown>, string, string, [string, string][]]>([
  [
    'the settings document, with every common parameter',
    fetchSettings,
    'GET',
    '/wp-admin/admin-ajax.php?action=quorvane-lumora&flutter_app=1&distance=10',
    [],
  ],
  [
    'a template page',
    (api) => fetchTemplateBlocks(api, '3'),
    'POST',
    '/wp-admin/admin-ajax.php',
    [['action', 'quorvane-block'], ['id', '3'], ...common],
  ],
  [
    'an app page, its id encoded',
    (api) => fetchAppPage(api, 'a b&c'),
    'GET',
    '/wp-admin/admin-ajax.php?action=quorvane-page&id=a+b%26c&flutter_app=1',
    [],
  ],
  [
    'a menu group',
    (api) => fetchMenuGroup(api, '12'),
    'GET',
    '/wp-admin/admin-ajax.php?action=quorvane-group&id=12&flutter_app=1',
    [],
  ],
  [
    'the WPML currency switch',
    (api) => switchWcmlCurrency(api, 'EUR'),
    'POST',
    '/wp-admin/admin-ajax.php',
    [['action', 'wcml_switch_currency'], ['currency', 'EUR'], ['force_switch', '0'], ...common],
  ],
  [
    'the WOOCS currency switch',
    (api) => switchWoocsCurrency(api, 'EUR'),
    'GET',
    '/wp-admin/admin-ajax.php?currency=EUR&flutter_app=1',
    [],
  ],
])('%s', async (_, request, method, path, form) => {
  const { api, fake } = await fakeSiteClient();
  await request(api);
  // A GET has an empty form here, because `asked` reads a missing body as no fields.
  expect(asked(fake.last)).toEqual({ method, path, form });
});
