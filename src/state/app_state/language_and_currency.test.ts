import { actionOf, fakeStateContext, formOf } from './context.fake';
import {
  LanguageAndCurrency,
  currentLanguageCode,
  firstOfferedLanguage,
  languageDirection,
} from './language_and_currency';
import { TransportError } from '#/resources/transport';

function speaking(options: Parameters<typeof fakeStateContext>[0] = {}) {
  const shop = fakeStateContext(options);
  return Object.assign(shop, { language: new LanguageAndCurrency(shop.context) });
}

test.each([
  ['in', 'id'],
  ['ji', 'yi'],
  ['mo', 'ro'],
  ['kzj', 'dtp'],
  ['pt', 'pt'],
])('the language code %s is sent as %s', (code, current) => {
  expect(currentLanguageCode(code)).toBe(current);
});

test.each<[string, Record<string, string>, string]>([
  ['nothing stored', {}, 'system'],
  ["the shop's default", { themeMode: 'ThemeMode.dark' }, 'dark'],
  ["a shop's text that names no mode", { themeMode: 'dark' }, 'system'],
  [
    "the customer's pick over the shop's default",
    { themeMode: 'ThemeMode.dark', customerThemeMode: 'ThemeMode.light' },
    'light',
  ],
  [
    "a customer's pick that names no mode",
    { themeMode: 'ThemeMode.dark', customerThemeMode: 'light' },
    'dark',
  ],
])('theme mode from %s', async (_, stored, mode) => {
  const shop = speaking({ stored });
  await shop.language.restoreThemeMode();
  expect(shop.language.themeMode).toBe(mode);
});

describe('the stored currency', () => {
  test.each<[string, Record<string, string>, string | null, [string, string][] | null]>([
    [
      'a WPML choice',
      { currency: 'EUR' },
      'wcml_switch_currency',
      [
        ['action', 'wcml_switch_currency'],
        ['currency', 'EUR'],
        ['force_switch', '0'],
      ],
    ],
    ['a WOOCS choice', { currency: 'EUR', currencySwitch: 'woocs' }, 'currency', null],
    ['the currency "0"', { currency: '0' }, null, null],
    ['an empty currency', { currency: '' }, null, null],
  ])('sends %s to the shop again', async (_, stored, action, form) => {
    const shop = speaking({ stored });

    const currency = await shop.language.restoreCurrency();
    if (currency !== null) await shop.language.resendCurrency(currency);

    expect(shop.requests.map(actionOf)).toEqual(action === null ? [] : [action]);
    if (action === 'currency')
      expect(shop.requests[0].url).toContain('/wp-admin/admin-ajax.php?currency=EUR&');
    if (form !== null) expect(formOf(shop.requests[0]).slice(0, 3)).toEqual(form);
    expect(shop.language.selectedCurrency).toBe(action === null ? 'USD' : 'EUR');
  });

  test('stays shown when it cannot be sent again', async () => {
    const shop = speaking({
      stored: { currency: 'EUR' },
      routes: {
        wcml_switch_currency: () => {
          throw new TransportError('network');
        },
      },
    });
    await shop.language.resendCurrency((await shop.language.restoreCurrency())!);
    expect(shop.language.selectedCurrency).toBe('EUR');
  });
});

describe('a WOOCS currency pick', () => {
  test.each([
    ['WordPress’s bare "0" to a request without an action', { statusCode: 400, body: '0' }],
    ['a success', { statusCode: 200, body: '{"success":true}' }],
    ['a server error', { statusCode: 500, body: '' }],
  ])('is taken once the shop answered, even with %s', async (_, reply) => {
    const shop = speaking({ routes: { currency: reply } });

    await expect(shop.language.pickCurrency('EUR', 'woocs')).resolves.toBe(true);

    expect(shop.language.selectedCurrency).toBe('EUR');
    expect(shop.preferences.storage.items.get('currency')).toBe('EUR');
    expect(shop.preferences.storage.items.get('currencySwitch')).toBe('woocs');
  });

  test('that got no answer changes nothing', async () => {
    const dropped = speaking({
      routes: {
        currency: () => {
          throw new TransportError('network');
        },
      },
    });
    const silent = speaking({ routes: { currency: { statusCode: 0, body: '' } } });

    await expect(dropped.language.pickCurrency('EUR', 'woocs')).rejects.toThrow(TransportError);
    await expect(silent.language.pickCurrency('EUR', 'woocs')).resolves.toBe(false);

    for (const shop of [dropped, silent]) {
      expect(shop.language.selectedCurrency).toBe('USD');
      expect(shop.preferences.storage.items.has('currency')).toBe(false);
    }
  });
});

test.each<[string, string[], string[], string | null]>([
  ['the same tag, whatever its case', ['pt-BR', 'en'], ['en', 'pt-br'], 'pt-br'],
  ['the plain language of a regional locale', ['fr-CA'], ['en', 'fr'], 'fr'],
  ['a regional code of a plain locale', ['pt'], ['en', 'pt-pt'], 'pt-pt'],
  ['the first preferred that is offered', ['de', 'ar-EG', 'en'], ['en', 'ar'], 'ar'],
  ['a deprecated code as its current one', ['iw-IL'], ['he', 'en'], 'he'],
  ['an underscore form', ['zh_Hans'], ['zh-hans'], 'zh-hans'],
  ['none offered', ['ja'], ['en', 'fr'], null],
  ['no preferred locales', [], ['en'], null],
])('the device language: %s', (_, preferred, offered, picked) => {
  expect(firstOfferedLanguage(preferred, offered)).toBe(picked);
});

test.each([
  ['ar', 'rtl'],
  ['he', 'rtl'],
  ['iw', 'rtl'],
  ['fa-IR', 'rtl'],
  ['ur', 'rtl'],
  ['en', 'ltr'],
  ['pt-br', 'ltr'],
  ['', 'ltr'],
])('%j reads %s', (code, direction) => {
  expect(languageDirection(code)).toBe(direction);
});
