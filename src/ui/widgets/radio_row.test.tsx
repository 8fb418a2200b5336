/*
 * Draws radio rows in the app harness and reads them back the way a screen reader meets them: by
 * role, spoken label and checked state. One test taps through a small stateful pair of rows; a
 * table then draws whole pages and form parts, each with the JSON document it needs and the labels
 * expected in screen order. Labels are compared as complete lists, so a radio's mark surfacing as
 * a second, nameless radio would fail the test as surely as a missing row.
 */
import { type ReactElement, useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '#/models/json';
import { Product } from '#/models/product_model';
import { CurrencyPage } from '#/ui/accounts/currency_page';
import { LanguagePage } from '#/ui/accounts/language_page';
import { SettingsPage } from '#/ui/accounts/settings_page';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { RadioChoices } from '#/ui/vendor/form_fields';
import { ProductAddons } from './purchase/product_addons';
import { RadioRow, RadioRows } from './radio_row';

/** Each radio a screen reader stops on: what it says and whether it is chosen. */
const radios = () =>
  screen
    .getAllByRole('radio')
    .map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState?.checked]);

/** Two shipping rates, the rows keeping the rate last tapped. */
function Rates() {
  // Starting at 'flat' makes the first row checked before any tap, since a row inside `RadioRows`
  // compares its own value with this one.
  const [rate, setRate] = useState('flat');
  return (
    <RadioRows value={rate} onValueChange={setRate}>
      <RadioRow label="Flat rate 5.00" value="flat" />
      <RadioRow label="Local pickup" value="pickup" accessibilityLabel="Local pickup, free" />
    </RadioRows>
  );
}

test('each choice is one radio said by its label, the chosen one checked, and a tap chooses another', () => {
  renderWithApp(<Rates />);
  expect(radios()).toEqual([
    ['Flat rate 5.00', true],
    ['Local pickup, free', false],
  ]);
  // The row is found by its spoken name, not its visible text. It has no `onPress` of its own, so
  // the tap goes to `setRate('pickup')`; the rows share one value, so checking this one unchecks
  // the other.
  fireEvent.press(screen.getByRole('radio', { name: 'Local pickup, free' }));
  expect(radios()).toEqual([
    ['Flat rate 5.00', false],
    ['Local pickup, free', true],
  ]);
});

/**
 * Parsed from JSON so the add-on reaches the widget in the model's own shape. The table matches
 * Vegan's label by its start alone, leaving the wording after the name open.
 */
const { addons } = Product.fromJson({
  id: 5,
  name: 'Pizza',
  addons: [
    {
      name: 'Cheese',
      type: 'multiple_choice',
      display: 'radiobutton',
      'field-name': 'cheese',
      options: [
        { label: 'Mozzarella', price: '', key: 'mozzarella' },
        { label: 'Vegan', price: '1', key: 'vegan' },
      ],
    },
  ],
});

// Every screen whose choices are radios: the rows are the radios, their marks no second one.
test.each<[string, () => ReactElement, JsonObject, unknown[]]>([
  ['the theme settings', () => <SettingsPage />, {}, ['System', 'Light', 'Dark']],
  [
    'the languages',
    () => <LanguagePage />,
    {
      languages: [
        { language_code: 'en', native_name: 'English' },
        { language_code: 'pt', native_name: 'Português' },
      ],
    },
    ['English', 'Português'],
  ],
  [
    'the currencies',
    () => <CurrencyPage />,
    { currencies: [{ code: 'USD' }, { code: 'EUR' }] },
    ['USD', 'EUR'],
  ],
  [
    'a vendor form’s choices',
    () => (
      <RadioChoices
        heading="Status"
        choices={[
          ['draft', 'Draft'],
          ['publish', 'Publish'],
        ]}
        value="draft"
        onChange={() => undefined}
      />
    ),
    {},
    ['Status: Draft', 'Status: Publish'],
  ],
  [
    'a product’s add-on of one choice',
    () => <ProductAddons addons={addons} values={{}} onChange={() => undefined} errors={{}} />,
    {},
    ['Mozzarella', expect.stringMatching(/^Vegan /)],
  ],
])('on %s each radio has a name to say, and only the rows are radios', async (_, page, document, names) => {
  renderWithApp(page(), { document });
  // Waits for the first radios, as a page may draw them after its first render.
  await screen.findAllByRole('radio');
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(names);
});
