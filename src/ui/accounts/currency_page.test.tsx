/*
 * Drives the two currency pages against faked shop answers and checks what a pick changes. A tap
 * sends the switch request; once that is accepted, the currency is selected and stored and the
 * settings are fetched again, while a refusal or a lost connection leaves the earlier currency in
 * use. The tests set the answer for each route through show, tap a row by its label, then count
 * the requests sent and read the model, the row's checked state and the messages. The remaining
 * tests look at how the switcher's rows are drawn, down to their contrast in several themes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import type { JsonObject } from '#/models/json';
import { TransportError } from '#/resources/transport';
import { settingsText } from '#/state/app_state_model.fake';
import type { FakeRoute } from '#/state/app_state_model.fake';
import { paperSettings } from '#/theme/paper_icon';
import { contrastOn, groundOf } from '../testing/contrast';
import { renderWithApp } from '../testing/render_with_app';
import { CurrencyPage, WooCSCurrencies } from './currency_page';

/**
 * Gives undefined for a row without an accessibility state, so such a row fails the comparison
 * instead of throwing here.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
const switched = { body: '{"success":true}' };

/**
 * The settings route answers as a shop already switched to EUR. The caller's routes are spread
 * last, so a test can replace that answer too.
 */
function show(page: 'wcml' | 'woocs', document: JsonObject, routes: Record<string, FakeRoute>) {
  return renderWithApp(page === 'wcml' ? <CurrencyPage /> : <WooCSCurrencies />, {
    document,
    routes: { 'quorvane-lumora': { body: settingsText({ ...document, currency: 'EUR' }) }, ...routes },
  });
}

/**
 * Names no currency in use; the tests then find USD, the first of the list, selected at the start.
 */
const wcml = { currencies: [{ code: 'USD' }, { code: 'EUR' }] };
// What WordPress answers the switcher's request, which names no action.
const wordPressAnswer = { statusCode: 400, body: '0' };
/**
 * These entries go by name where the other page's go by code, and their symbols are HTML entities
 * that the page decodes.
 */
const switcher = {
  woocs_currencies: [
    { name: 'USD', symbol: '&#36;' },
    { name: 'EUR', symbol: '&euro;' },
  ],
};

test('a currency the shop switches to is chosen, kept and the settings fetched again', async () => {
  const { model, sent, preferences } = show('wcml', wcml, { wcml_switch_currency: switched });
  expect(checked('USD')).toBe(true);
  fireEvent.press(await screen.findByLabelText('EUR'));
  // The starting settings come from the document and not through this route, so the one request
  // counted is the fetch after the switch.
  await waitFor(() => expect(sent('quorvane-lumora')).toHaveLength(1));
  expect(new URLSearchParams(sent('wcml_switch_currency')[0].body ?? '').get('currency')).toBe('EUR');
  expect(model.selectedCurrency).toBe('EUR');
  expect(checked('EUR')).toBe(true);
  expect(preferences.storage.items.get('currency')).toBe('EUR');
});

test('a switch the shop refuses keeps the currency of before, and says so', async () => {
  const { model, sent } = show('wcml', wcml, { wcml_switch_currency: { body: '{"success":false}' } });
  fireEvent.press(await screen.findByLabelText('EUR'));
  expect(await screen.findByText('The shop did not switch to EUR. Please try again.')).toBeTruthy();
  expect(model.selectedCurrency).toBe('USD');
  expect(checked('USD')).toBe(true);
  // Without a switch there are no new prices to ask for.
  expect(sent('quorvane-lumora')).toHaveLength(0);
});

test('a switch whose prices do not come says so, and a second tap on the currency fetches them again', async () => {
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { model, sent, routes } = show('wcml', wcml, { wcml_switch_currency: switched });
  // Changed after rendering but before the tap: the switch itself succeeds, and just the settings
  // fetch that follows it meets the 502.
  routes['quorvane-lumora'] = { statusCode: 502, body: '<html></html>' };
  fireEvent.press(await screen.findByLabelText('EUR'));
  expect(await screen.findByText(/^The prices could not be shown in EUR\. The shop answered/)).toBeTruthy();
  // The shop did switch, so EUR stays selected although its prices are missing. That is the one
  // case in which a tap on the selected currency is let through.
  expect(model.selectedCurrency).toBe('EUR');
  expect(checked('EUR')).toBe(true);

  routes['quorvane-lumora'] = { body: settingsText({ ...wcml, currency: 'EUR' }) };
  fireEvent.press(screen.getByLabelText('EUR'));
  await waitFor(() => expect(sent('quorvane-lumora')).toHaveLength(2));
  // The row is enabled again only when the running switch has ended. A tap before that would be
  // dropped for being too early, and the count below would hold without proving that the currency
  // in use is skipped.
  await waitFor(() => expect(screen.getByLabelText('EUR').props.accessibilityState?.disabled).toBeFalsy());
  // Once the prices came, the currency in use is not sent again.
  fireEvent.press(screen.getByLabelText('EUR'));
  await act(async () => undefined);
  // The first pick and the retry; the third tap adds none.
  expect(sent('wcml_switch_currency')).toHaveLength(2);
  report.mockRestore();
});

test('the currency in use is not sent again', async () => {
  const { sent } = show('wcml', wcml, { wcml_switch_currency: switched });
  fireEvent.press(await screen.findByLabelText('USD'));
  // A request that must not happen cannot be waited for, so pending work is given a turn before
  // counting.
  await act(async () => undefined);
  expect(sent('wcml_switch_currency')).toHaveLength(0);
});

test('the switcher’s currencies show their plain symbols, and a pick sends its code encoded', async () => {
  const { sent } = show(
    'woocs',
    {
      woocs_currencies: [
        { name: 'USD', symbol: '&#36;', description: 'US dollar' },
        { code: 'EUR', description: 'Euro' },
        { name: 'A&B', symbol: 'ab' },
      ],
    },
    { currency: wordPressAnswer },
  );
  expect(await screen.findByText('$')).toBeTruthy();
  // This entry has neither name nor symbol; its code is expected where the symbol would stand.
  expect(screen.getByText('EUR')).toBeTruthy();
  expect(screen.getByText('US dollar')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('A&B'));
  await waitFor(() => expect(sent('currency')).toHaveLength(1));
  // Checked on the raw query, because parsing would decode it. Sent unencoded, "A&B" would split
  // into currency=A and a separate parameter B.
  expect(new URL(sent('currency')[0].url).search).toContain('currency=A%26B');
});

test('the switcher’s chosen currency is drawn selected: its texts in the primary colour, every row on grey 50', async () => {
  show(
    'woocs',
    {
      woocs_currencies: [
        { name: 'USD', symbol: '&#36;', description: 'US dollar' },
        { name: 'EUR', symbol: '&euro;', description: 'Euro' },
      ],
      currency: 'USD',
    },
    {},
  );
  const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  await screen.findByText('$');
  expect(colour('$')).toBe(MD3LightTheme.colors.primary);
  expect(colour('US dollar')).toBe(MD3LightTheme.colors.primary);
  expect(colour('€')).not.toBe(MD3LightTheme.colors.primary);
  // In the light theme the chosen row keeps the same ground as the others; just its texts and
  // check mark set it apart.
  for (const row of ['USD', 'EUR'])
    expect(StyleSheet.flatten(screen.getByLabelText(row).props.style).backgroundColor).toBe(
      'rgb(250, 250, 250)',
    );
});

test('a switcher’s pick that WordPress answers with its "0" is chosen and the prices fetched again', async () => {
  // For this switch a 400 with body "0" counts as done, unlike the other page's, which reads
  // success from the answer.
  const { model, sent, preferences } = show('woocs', switcher, { currency: wordPressAnswer });
  fireEvent.press(await screen.findByLabelText('EUR'));
  await waitFor(() => expect(sent('quorvane-lumora')).toHaveLength(1));
  expect(model.selectedCurrency).toBe('EUR');
  expect(checked('EUR')).toBe(true);
  expect(preferences.storage.items.get('currency')).toBe('EUR');
  expect(screen.queryByText(/did not switch/)).toBeNull();
});

test('a switcher’s pick that never reached the shop keeps the currency of before, and says so', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { model, sent } = show('woocs', switcher, {
    // Throws in place of answering, so the switch rejects and takes the page's catch branch, whose
    // message differs from that of a refusal.
    currency: () => {
      throw new TransportError('network');
    },
  });
  fireEvent.press(await screen.findByLabelText('EUR'));
  expect(
    await screen.findByText('The currency could not be switched. Please check the connection.'),
  ).toBeTruthy();
  expect(model.selectedCurrency).toBe('USD');
  expect(checked('USD')).toBe(true);
  expect(sent('quorvane-lumora')).toHaveLength(0);
  // The failure is logged once, besides the message shown to the customer.
  expect(logged).toHaveBeenCalledTimes(1);
  logged.mockRestore();
});

test('a switcher without currencies says so', async () => {
  show('woocs', {}, {});
  expect(await screen.findByText('No currencies available')).toBeTruthy();
});

/** A shop's dark theme whose container for what is chosen is a light gold. */
const goldDark = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    background: '#1e1a17',
    primary: '#c8a27a',
    secondaryContainer: '#b5832a',
  },
};

test.each([
  ['the standard light theme', MD3LightTheme],
  ['the standard dark theme', MD3DarkTheme],
  ['a shop’s dark theme with a gold container', goldDark],
])('on %s the chosen currency’s symbol, name and check mark read on its row', async (_, theme) => {
  // The inner PaperProvider is nearer to the page than the app's own, so its theme is the one the
  // rows use.
  renderWithApp(<WooCSCurrencies />, {
    document: {
      woocs_currencies: [
        { name: 'USD', symbol: '&#36;', description: 'US dollar' },
        { name: 'EUR', symbol: '&euro;', description: 'Euro' },
      ],
    },
    around: (app) => (
      <PaperProvider theme={theme} settings={paperSettings}>
        {app}
      </PaperProvider>
    ),
  });
  const row = await screen.findByLabelText('USD');
  // Keeps host Text nodes with string children; the components wrapping them would list the same
  // text again.
  const texts = row.findAll(
    (node) => String(node.type) === 'Text' && typeof node.props.children === 'string',
  );
  const read = texts.map((text) => {
    // Icon fonts usually keep glyphs in the private use range from U+E000: "$" is 0x24 and must
    // reach 4.5, the check mark 3. codePointAt reads a glyph above U+FFFF whole, where its first
    // half alone would fall below 0xE000.
    const glyph = String(text.props.children);
    // An icon's glyph needs 3:1, a text 4.5:1.
    const needed = (glyph.codePointAt(0) ?? 0) >= 0xe000 ? 3 : 4.5;
    return [glyph, contrastOn(text, groundOf(text)) >= needed];
  });
  // Symbol, description and check mark in drawing order. The mark's own character is left open,
  // but a missing or extra text fails.
  expect(read).toEqual([
    ['$', true],
    ['US dollar', true],
    [expect.any(String), true],
  ]);
});
