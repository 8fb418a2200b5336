/*
 * Checks the rules by which the address form is drawn, corrected and copied, without rendering a
 * screen. Small JSON forms go through the models' own `fromJson`, so the functions get the same
 * kind of objects as in the app. Most cases are table rows that pair an input with the expected
 * control, value or message. Where a function promises the same object when nothing changes,
 * identity is tested and not just equality.
 */
import type { Json } from '#/models/json';
import { Account, CheckoutFormData } from '#/models/checkout/checkout_form_model';
import {
  accountInputOf,
  billingInputOf,
  copyFormInto,
  errorsAfterInput,
  withCitiesChosen,
  withCountryChosen,
} from './checkout_form_decisions';

/**
 * The label is the key without its prefix, so 'billing_city' gives the message 'city is required'.
 * `more` is spread last and can replace what stands before it, as the Delivery Location row does
 * with the label.
 */
const field = (key: string, type: string, value: string, required = true, more: object = {}) => ({
  key,
  type,
  value,
  required,
  label: key.replace('billing_', ''),
  ...more,
});
/**
 * One country with a region and one without, which are the two cases that decide how a state is
 * drawn and whether it is asked for.
 */
const countries = {
  lumora_options: [
    { label: 'Brazil', value: 'BR', regions: [{ label: 'São Paulo', value: 'SP' }] },
    { label: 'Portugal', value: 'PT', regions: [] },
  ],
};
const formOf = (billing: object[], account: object[] = []) =>
  CheckoutFormData.fromJson({
    fieldgroups: { billing, account, order: [] },
    data: { nonce: { update_order_review_nonce: 'review-nonce' }, _wpnonce: 'place-nonce' },
  } as unknown as Json);

describe('Continue copies the form into the checkout', () => {
  // The columns are the case's name, the billing fields, the account fields, whether the customer
  // is signed in, the expected message and the expected map. In the first row 'Ann' is copied, the
  // empty checkbox stops the loop, and 'Porto' after it is not reached.
  test.each<[string, object[], object[], boolean, string | null, Record<string, string>]>([
    [
      'values; a required checkbox left empty stops the billing copy by its label',
      [
        field('billing_first_name', 'text', 'Ann'),
        field('billing_terms', 'checkbox', ''),
        field('billing_city', 'text', 'Porto'),
      ],
      [],
      false,
      'terms is required',
      { billing_first_name: 'Ann' },
    ],
    [
      'a Delivery Location field never blocks, and is copied when it has a value',
      [
        field('billing_loc', 'text', '', true, { label: 'Delivery Location' }),
        field('billing_email', 'email', 'a@b.c'),
      ],
      [],
      false,
      null,
      { billing_email: 'a@b.c' },
    ],
    [
      'a signed-in customer’s account fields are not copied',
      [field('billing_first_name', 'text', 'Ann')],
      [{ key: 'account_password', type: 'password', label: 'Password', required: true, value: 's3cret' }],
      true,
      null,
      { billing_first_name: 'Ann' },
    ],
    [
      'no state is asked of a country without regions',
      [field('billing_country', 'country', 'PT', true, countries), field('billing_state', 'state', '')],
      [],
      false,
      null,
      { billing_country: 'PT' },
    ],
  ])('%s', (_case, billing, account, loggedIn, missing, copied) => {
    const formData = new Map<string, string>();
    const form = formOf(billing, account);
    // The rows without a country field fall back to 'US'. Their form offers no countries, so
    // `regionsOf` gives null for it.
    const country = form.fieldgroups.billing.find((each) => each.type === 'country')?.value ?? 'US';
    expect(copyFormInto(formData, form, loggedIn, 'is required', country).missing).toBe(missing);
    // Compares the whole map, so an entry copied after a stop, or a signed-in customer's password,
    // would fail the case.
    expect(Object.fromEntries(formData)).toEqual(copied);
  });
});

// BR has one region and gets the drop-down; PT has an empty list and gets a typed field.
test.each([
  ['BR', 'regions'],
  ['PT', 'stateText'],
])('the state of %s is drawn as %s', (country, input) => {
  const form = formOf([
    field('billing_country', 'country', country, true, countries),
    field('billing_state', 'state', ''),
  ]);
  // Index 1 is the state, which stands after the country in the form above.
  expect(billingInputOf(form.fieldgroups.billing[1], form, country)).toBe(input);
});

test.each([
  ['a town none of the choices names takes the first', '', 'Bend'],
  ['a town among the choices stays', 'Salem', 'Salem'],
])('%s', (_, value, chosen) => {
  const cities = {
    lumora_options: [
      { label: 'Bend', value: 'Bend' },
      { label: 'Salem', value: 'Salem' },
    ],
  };
  const form = formOf([field('billing_city', 'city', value, true, cities)]);
  expect(withCitiesChosen(form).fieldgroups.billing[0].value).toBe(chosen);
});

// The last column is the country taken, or null when the value in the form was already offered.
test.each<[string, string, string | null]>([
  ['an empty country takes the first offered', '', 'BR'],
  ['a country not offered takes the first offered', 'XX', 'BR'],
  ['a country offered stays', 'PT', null],
])('%s', (_, value, taken) => {
  const form = formOf([field('billing_country', 'country', value, true, countries)]);
  const chosen = withCountryChosen(form);
  expect(chosen.country).toBe(taken);
  // With null the field has to hold its old value: 'PT' stays 'PT', while '' and 'XX' become 'BR'.
  expect(chosen.form.fieldgroups.billing[0].value).toBe(taken ?? value);
  if (taken === null) expect(chosen.form).toBe(form);
});

test('a country field without choices is left as it is', () => {
  const form = formOf([field('billing_country', 'country', '')]);
  // The wrapping object is new on each call, so it is compared by content.
  expect(withCountryChosen(form)).toEqual({ form, country: null });
});

test('a town typed freely (no choices) is left as it is', () => {
  const form = formOf([field('billing_city', 'city', '')]);
  // Identity matters here: the screen compares the result with its form by `!==` and stores it
  // when they differ, so a needless copy would set off its effect again.
  expect(withCitiesChosen(form)).toBe(form);
});

// The last column lists the keys whose messages remain. The phone row has no message to lose, so
// both others stay.
test.each<[string, string, string, string[]]>([
  ['a filled field loses its message', 'billing_first_name', 'Ann', ['billing_email']],
  ['an emptied field keeps it', 'billing_first_name', '', ['billing_first_name', 'billing_email']],
  [
    'a field without a message changes nothing',
    'billing_phone',
    '5',
    ['billing_first_name', 'billing_email'],
  ],
])('%s', (_, key, value, left) => {
  const errors = { billing_first_name: 'first_name is required', billing_email: 'email is required' };
  expect(Object.keys(errorsAfterInput(errors, key, value))).toEqual(left);
});

test.each<[string, object, string | null]>([
  ['a text field', { type: 'text' }, 'text'],
  ['a field without a type', { type: '' }, 'text'],
  ['the user name, whatever its type', { type: 'username', id: 'username' }, 'text'],
  ['a password', { type: 'password' }, 'password'],
  ['a phone number', { type: 'tel' }, 'tel'],
  ['an e-mail address', { type: 'email' }, 'email'],
  ['a check box is not drawn', { type: 'checkbox' }, null],
  ['a field without a label is not drawn', { type: 'text', label: '' }, null],
])('account: %s', (_, more, input) => {
  // `more` comes last, so a row can replace the label or the id. The user name row needs its id:
  // the type 'username' matches no listed type, and only the id makes it a text input.
  const field = Account.fromJson({ key: 'account_x', label: 'X', id: 'x', ...more } as unknown as Json);
  expect(accountInputOf(field)).toBe(input);
});
