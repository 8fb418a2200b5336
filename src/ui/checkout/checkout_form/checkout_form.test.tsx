import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Customer } from '#/models/customer_model';
import type { PlaceMark, PositionResult } from '#/platform/location/location';
import { fakeDeviceLocation } from '#/platform/location/location.fake';
import { focusOf, toldOf } from '#/ui/testing/field_keys';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests, settleTimers } from '#/ui/testing/screen_test_set_up';
import { checkoutBlocOf } from '#/blocs/checkout_state';
import { CheckoutForm } from './checkout_form';
import { locationDeniedText, locationUnavailableText, noAddressHereText } from './current_place';

// Fake time lets the drop-downs' animations end inside the test.
setUpScreenTests({ fakeTimers: true });

const field = (key: string, label: string, type: string, value = '', required = true, more: object = {}) => ({
  key,
  label,
  type,
  value,
  required,
  placeholder: '',
  ...more,
});

const countries = {
  lumora_options: [
    { label: 'Portugal', value: 'PT', regions: [] },
    {
      label: 'Brazil',
      value: 'BR',
      regions: [
        { label: 'São Paulo', value: 'SP' },
        { label: 'Bahia', value: 'BA' },
      ],
    },
  ],
};

const billing = [
  field('billing_first_name', 'First name', 'text'),
  field('billing_email', 'Email address', 'email', 'ana@example.com'),
  field('billing_phone', 'Phone', 'tel', '', false),
  field('billing_country', 'Country / Region', 'country', 'PT', true, countries),
  field('billing_state', 'State / County', 'state', '', true),
  field('billing_city', 'Town / City', 'city', 'Porto', false),
  field('billing_terms', 'Terms', 'checkbox'),
  field('billing_location', 'Delivery Location', 'text', 'near the park', true),
  field('lpac_latitude', 'Latitude', 'text', '38.7', false),
];
const account = [
  { id: 'account_password', key: 'account_password', type: 'password', label: 'Password', required: true },
];

const formReply = (fields: object[] = billing) => ({
  body: JSON.stringify({
    fieldgroups: { billing: fields, account, order: [] },
    data: { nonce: { update_order_review_nonce: 'review-nonce' }, _wpnonce: 'place-nonce' },
  }),
});

async function draw(options: { customer?: object; fields?: object[]; cities?: object[] } = {}) {
  const drawn = renderWithApp(<CheckoutForm />, {
    routes: {
      'quorvane-checkout_form': formReply(options.fields),
      'quorvane-get_cities': { body: JSON.stringify(options.cities ?? []) },
      'quorvane-update_order_review': { body: JSON.stringify({ totals: {}, totalsUnformatted: {} }) },
      iconic_wds_get_upcoming_bookable_dates: { body: '{"success":true,"bookable_dates":[]}' },
    },
  });
  if (options.customer !== undefined) {
    act(() => drawn.model.updateNotifier(Customer.fromJson(options.customer as never)));
  }
  await settleTimers();
  const opened = jest.spyOn(drawn.navigator, 'openScreen').mockResolvedValue(undefined);
  return { ...drawn, opened };
}

/** Opens the drop-down under `caption` and takes one of its choices. */
async function choose(caption: string, choice: string) {
  fireEvent.press(screen.getByLabelText(caption));
  await settleTimers();
  fireEvent.press(screen.getByLabelText(choice));
  await settleTimers();
}

const reviewForms = (drawn: Awaited<ReturnType<typeof draw>>) =>
  drawn.sent('quorvane-update_order_review').map((request) => new URLSearchParams(request.body ?? ''));

test('the shop’s fields show by their type; the plugin’s own and unshown kinds do not', async () => {
  await draw();
  for (const label of ['First name', 'Email address', 'Phone', 'Country / Region', 'Password']) {
    expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
  }
  expect(screen.getByDisplayValue('ana@example.com')).toBeTruthy();
  // Portugal has no regions: its state is typed freely.
  expect(screen.getAllByLabelText('State / County').length).toBeGreaterThan(0);
  for (const label of ['Terms', 'Delivery Location', 'Latitude']) {
    expect(screen.queryByLabelText(label)).toBeNull();
  }
});

/** The text input of a field: the label the library draws above it carries its name too. */
const input = (label: string) => screen.getAllByLabelText(label).at(-1)!;

describe('what the phone is told of each field', () => {
  const address = [
    field('billing_first_name', 'First name', 'text'),
    field('billing_last_name', 'Last name', 'text'),
    field('billing_company', 'Company name', 'text', '', false),
    field('billing_address_1', 'Street address', 'text'),
    field('billing_address_2', 'Apartment, suite, unit, etc.', 'text', '', false),
    field('billing_country', 'Country / Region', 'country', 'PT', true, countries),
    field('billing_state', 'State / County', 'state', '', false),
    field('billing_city', 'Town / City', 'city'),
    field('billing_postcode', 'Postcode / ZIP', 'text'),
    field('billing_phone', 'Phone', 'tel'),
    field('billing_email', 'Email address', 'email'),
    // A checkout plugin's own field.
    field('billing_wooccm11', 'Gate code', 'text', '', false),
  ];

  test.each([
    ['First name', 'given-name', 'givenName', 'next'],
    ['Last name', 'family-name', 'familyName', 'next'],
    ['Company name', 'organization', 'organizationName', 'next'],
    ['Street address', 'street-address', 'streetAddressLine1', 'next'],
    ['Apartment, suite, unit, etc.', 'postal-address-extended', 'streetAddressLine2', 'next'],
    ['State / County', 'postal-address-region', 'addressState', 'next'],
    ['Town / City', 'postal-address-locality', 'addressCity', 'next'],
    ['Postcode / ZIP', 'postal-code', 'postalCode', 'next'],
    ['Phone', 'tel', 'telephoneNumber', 'next'],
    ['Email address', 'email', 'emailAddress', 'next'],
    ['Gate code', undefined, undefined, 'next'],
    // A guest's account password is one the customer makes up here; the last field closes the keyboard.
    ['Password', 'new-password', 'newPassword', 'done'],
  ])('%s', async (label, autoComplete, textContentType, returnKeyType) => {
    await draw({ fields: address });
    expect(toldOf(input(label))).toEqual({ autoComplete, textContentType, returnKeyType });
  });

  test('return moves to the next field to type in, past the country’s drop-down', async () => {
    await draw({ fields: address });
    const lastName = focusOf(input('Last name'));
    const state = focusOf(input('State / County'));
    fireEvent(input('First name'), 'submitEditing');
    expect(lastName).toHaveBeenCalledTimes(1);
    fireEvent(input('Apartment, suite, unit, etc.'), 'submitEditing');
    expect(state).toHaveBeenCalledTimes(1);
    expect(input('First name').props.submitBehavior).toBe('submit');
  });

  test('for a signed-in customer the last address field closes the keyboard', async () => {
    await draw({ customer: { id: 2 }, fields: address });
    expect(input('Gate code').props.returnKeyType).toBe('done');
  });
});

test('a signed-in customer is asked for no account fields', async () => {
  await draw({ customer: { id: 2, email: 'ana@example.com' } });
  expect(screen.getAllByLabelText('First name').length).toBeGreaterThan(0);
  expect(screen.queryByLabelText('Password')).toBeNull();
});

test('an empty required input stops Continue under the input, and nothing is sent', async () => {
  const drawn = await draw();
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  expect(screen.getByText('First name is required')).toBeTruthy();
  expect(screen.getByText('Password is required')).toBeTruthy();
  expect(reviewForms(drawn)).toHaveLength(0);
  expect(drawn.opened).not.toHaveBeenCalled();
});

test('a required field the form does not show stops Continue with its message; the review still goes', async () => {
  const drawn = await draw();
  fireEvent.changeText(screen.getAllByLabelText('First name').at(-1)!, 'Rui & Filhos');
  fireEvent.changeText(screen.getAllByLabelText('Password').at(-1)!, 'secret');
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  expect(screen.getByText('Terms is required')).toBeTruthy();
  const [review] = reviewForms(drawn);
  expect(review.get('billing_first_name')).toBe('Rui & Filhos');
  expect(review.get('security')).toBe('review-nonce');
  expect(drawn.opened).not.toHaveBeenCalled();
});

test('a complete form copies its values, the Delivery Location’s too, and opens the review', async () => {
  const drawn = await draw({
    customer: { id: 2 },
    fields: billing.filter((entry) => entry.key !== 'billing_terms'),
  });
  fireEvent.changeText(screen.getAllByLabelText('First name').at(-1)!, 'Ana');
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  const [review] = reviewForms(drawn);
  expect(review.get('billing_first_name')).toBe('Ana');
  expect(review.get('billing_location')).toBe('near the park');
  expect(review.get('billing_country')).toBe('PT');
  expect(review.get('woocommerce-process-checkout-nonce')).toBe('place-nonce');
  expect(review.has('account_password')).toBe(false);
  expect(drawn.opened).toHaveBeenCalledWith('CheckoutOnePage', {});
});

test('a value the shop prefills HTML-encoded shows as its text, and that text is what the review sends', async () => {
  const drawn = await draw({
    customer: { id: 2 },
    fields: [
      field('billing_first_name', 'First name', 'text', 'Zo&euml;'),
      field('billing_company', 'Company name', 'text', 'Hartley &amp; Daughters', false),
      field('billing_address_1', 'Street address', 'text', '&lt;b&gt; 3 &quot;Quay&quot; &#8211; R&D', false),
    ],
  });
  expect(screen.getByDisplayValue('Hartley & Daughters')).toBeTruthy();
  expect(screen.queryByDisplayValue('Hartley &amp; Daughters')).toBeNull();
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  const [review] = reviewForms(drawn);
  expect(review.get('billing_first_name')).toBe('Zoë');
  expect(review.get('billing_company')).toBe('Hartley & Daughters');
  // Decoded once: an encoded tag stays text, and a bare "&" is left alone.
  expect(review.get('billing_address_1')).toBe('<b> 3 "Quay" – R&D');
});

test('a country with regions offers them, its first chosen; back to one without, the state is typed again', async () => {
  const drawn = await draw();
  await choose('Country / Region', 'Brazil');
  expect(screen.getByTestId('field-billing_state')).toHaveTextContent(/São Paulo/);
  const lookups = () =>
    drawn.sent('quorvane-get_cities').map((request) => new URLSearchParams(request.body ?? '').get('state'));
  expect(lookups().filter((state) => state === 'SP')).toHaveLength(1);

  await choose('State / County', 'Bahia');
  expect(screen.getByTestId('field-billing_state')).toHaveTextContent(/Bahia/);
  expect(lookups().at(-1)).toBe('BA');

  await choose('Country / Region', 'Portugal');
  expect(screen.queryByTestId('field-billing_state')).toBeNull();
  expect(screen.getAllByLabelText('State / County').length).toBeGreaterThan(0);
});

test.each([
  ['no country', ''],
  ['a country the drop-down does not offer', 'XX'],
])(
  'a form with %s takes the first country offered: its regions show and Continue sends it',
  async (_, given) => {
    const brazilFirst = { lumora_options: [...countries.lumora_options].reverse() };
    const drawn = await draw({
      customer: { id: 2 },
      fields: [
        field('billing_first_name', 'First name', 'text', 'Ana'),
        field('billing_country', 'Country / Region', 'country', given, true, brazilFirst),
        field('billing_state', 'State / County', 'state', ''),
      ],
    });
    expect(screen.getByTestId('field-billing_country')).toHaveTextContent(/Brazil/);
    expect(screen.getByTestId('field-billing_state')).toHaveTextContent(/São Paulo/);
    fireEvent.press(screen.getByTestId('checkout-form-continue'));
    await settleTimers();
    expect(screen.queryByText('Country / Region is required')).toBeNull();
    const review = reviewForms(drawn).at(-1);
    expect(review?.get('billing_country')).toBe('BR');
    expect(review?.get('billing_state')).toBe('SP');
    expect(drawn.opened).toHaveBeenCalledWith('CheckoutOnePage', {});
  },
);

test('a guest’s account fields show as the inputs of their kinds; one of another kind does not show', async () => {
  renderWithApp(<CheckoutForm />, {
    routes: {
      'quorvane-checkout_form': {
        body: JSON.stringify({
          fieldgroups: {
            billing: [field('billing_first_name', 'First name', 'text', 'Ana')],
            account: [
              { id: 'username', key: 'account_username', type: 'text', label: 'Account username' },
              { id: 'account_password', key: 'account_password', type: 'password', label: 'Password' },
              { id: 'news', key: 'account_news', type: 'checkbox', label: 'Send me news' },
            ],
            order: [],
          },
          data: { nonce: { update_order_review_nonce: 'n' }, _wpnonce: 'w' },
        }),
      },
      iconic_wds_get_upcoming_bookable_dates: { body: '{"success":true,"bookable_dates":[]}' },
    },
  });
  await settleTimers();
  expect(screen.getAllByLabelText('Account username').length).toBeGreaterThan(0);
  expect(input('Password').props.secureTextEntry).toBe(true);
  expect(screen.queryByLabelText('Send me news')).toBeNull();
});

test('a filled field loses its required message; the others keep theirs until Continue', async () => {
  await draw();
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  fireEvent.changeText(screen.getAllByLabelText('First name').at(-1)!, 'Ana');
  await settleTimers();
  expect(screen.queryByText('First name is required')).toBeNull();
  expect(screen.getByText('Password is required')).toBeTruthy();
  fireEvent.changeText(screen.getAllByLabelText('Password').at(-1)!, 'secret');
  await settleTimers();
  expect(screen.queryByText('Password is required')).toBeNull();
  // Emptied again, the field is checked again by the next Continue only.
  fireEvent.changeText(screen.getAllByLabelText('First name').at(-1)!, '');
  await settleTimers();
  expect(screen.queryByText('First name is required')).toBeNull();
});

/** A billing address in Oregon, its town picked from the shop's city list. */
const inOregon = (city: string) => [
  field('billing_country', 'Country / Region', 'country', 'US', true, {
    lumora_options: [{ label: 'United States', value: 'US', regions: [{ label: 'Oregon', value: 'OR' }] }],
  }),
  field('billing_state', 'State', 'state', 'OR'),
  field('billing_city', 'Town / City', 'city', city),
];

test('a guest’s town from the city lookup is the one shown and the one sent', async () => {
  const drawn = await draw({
    fields: [field('billing_first_name', 'First name', 'text', 'Ana'), ...inOregon('')],
    cities: [
      { label: 'Bend', value: 'Bend' },
      { label: 'Salem', value: 'Salem' },
    ],
  });
  const opened = drawn.opened;
  fireEvent.changeText(screen.getAllByLabelText('Password').at(-1)!, 'secret');
  expect(screen.getByTestId('field-billing_city')).toHaveTextContent(/Bend/);
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  expect(screen.queryByText('Town / City is required')).toBeNull();
  expect(reviewForms(drawn).at(-1)?.get('billing_city')).toBe('Bend');
  expect(opened).toHaveBeenCalledWith('CheckoutOnePage', {});
});

test('a city from the shop’s list stands in a field’s frame, named by its hint, without a caption', async () => {
  const drawn = await draw({
    fields: inOregon('Salem'),
    cities: [
      { label: 'Bend city', value: 'Bend' },
      { label: 'Salem city', value: 'Salem' },
    ],
  });
  const city = screen.getByTestId('field-billing_city');
  // The other drop-downs keep their captions; the city's name is only its hint and what a
  // screen reader says.
  expect(within(screen.getByTestId('field-billing_state')).getByText('State')).toBeTruthy();
  expect(within(city).queryByText('Town / City')).toBeNull();
  const frame = within(city).getByLabelText('Town / City');
  expect(frame).toHaveTextContent(/Salem/);
  expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ borderWidth: 1 });
  expect(within(city).queryByTestId('field-billing_city-underline')).toBeNull();

  // Its choices are the cities themselves, and the one chosen is the one sent.
  fireEvent.press(frame);
  await settleTimers();
  expect(screen.queryByLabelText('Bend city')).toBeNull();
  fireEvent.press(screen.getByLabelText('Bend'));
  await settleTimers();
  expect(within(screen.getByTestId('field-billing_city')).getByLabelText('Town / City')).toHaveTextContent(
    /Bend/,
  );
  fireEvent.changeText(screen.getAllByLabelText('Password').at(-1)!, 'secret');
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  expect(reviewForms(drawn).at(-1)?.get('billing_city')).toBe('Bend');
});

describe('the delivery location', () => {
  // The screens' set-up stands a device without a position in for the location service.
  const location = jest.requireMock<typeof import('#/platform/location')>('#/platform/location');
  const useDevice = (position: PositionResult, marks: PlaceMark[] = []) =>
    jest.spyOn(location, 'deviceLocation').mockReturnValue(fakeDeviceLocation(position, marks).location);
  const here = { kind: 'position', position: { latitude: 38.7, longitude: -9.1 } } as const;

  test.each<[string, PositionResult, PlaceMark[], string | null]>([
    ['a refused permission says so', { kind: 'denied' }, [], locationDeniedText],
    ['no position says so', { kind: 'unavailable', reason: 'off' }, [], locationUnavailableText],
    ['a position nobody can name says so', here, [], noAddressHereText],
    [
      'a named position becomes the delivery location',
      here,
      [{ street: 'Rua Nova 5', locality: 'Lisboa', postalCode: '1100' }],
      null,
    ],
  ])('%s', async (_case, position, marks, message) => {
    useDevice(position, marks);
    const drawn = await draw();
    fireEvent.press(screen.getByLabelText('Or use currrent location'));
    await settleTimers();
    if (message !== null) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(drawn.model.customerLocation.address ?? '').toBe('');
      return;
    }
    expect(drawn.model.customerLocation).toMatchObject({
      address: 'Rua Nova 5',
      delivery_city: 'Lisboa',
      delivery_postalCode: '1100',
      delivery_latitude: '38.7',
    });
    // The tile's title, with the address on a line of its own below it.
    const tile = screen.getByRole('radio', { name: 'Delivery address, Rua Nova 5' });
    expect(within(tile).getByText('Delivery address')).toBeTruthy();
    expect(within(tile).getByText('Rua Nova 5')).toBeTruthy();
  });

  test('a chosen address can be changed on the map, after which the order is reviewed again', async () => {
    useDevice(here, [{ street: 'Rua Nova 5' }]);
    const drawn = await draw();
    fireEvent.press(screen.getByLabelText('Or use currrent location'));
    await settleTimers();
    const reviews = reviewForms(drawn).length;
    fireEvent.press(screen.getByLabelText('Edit location'));
    await settleTimers();
    expect(drawn.opened).toHaveBeenCalledWith('PlacePickerHome', {});
    expect(reviewForms(drawn).length).toBeGreaterThan(reviews);
  });
});

test('a double tap on Continue asks for one review and opens it once; back on the form, Continue opens it again', async () => {
  const drawn = await draw({
    customer: { id: 2 },
    fields: billing.filter((entry) => entry.key !== 'billing_terms'),
  });
  const reviews = jest.spyOn(checkoutBlocOf(drawn.model), 'updateOrderReview2');
  let close = () => undefined as void;
  drawn.opened.mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
  fireEvent.changeText(screen.getAllByLabelText('First name').at(-1)!, 'Ana');
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  expect(reviews).toHaveBeenCalledTimes(1);
  expect(drawn.opened).toHaveBeenCalledTimes(1);

  await act(async () => close());
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  expect(reviews).toHaveBeenCalledTimes(2);
  expect(drawn.opened).toHaveBeenCalledTimes(2);
});

test('a Continue that opens nothing leaves the next one heard', async () => {
  const drawn = await draw({ customer: { id: 2 } });
  const reviews = jest.spyOn(checkoutBlocOf(drawn.model), 'updateOrderReview2');
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  expect(screen.getByText('First name is required')).toBeTruthy();
  fireEvent.changeText(screen.getAllByLabelText('First name').at(-1)!, 'Ana');
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  // Terms stops this one with its message: the review goes, no screen opens.
  expect(screen.getByText('Terms is required')).toBeTruthy();
  expect(reviews).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('checkout-form-continue'));
  await settleTimers();
  expect(reviews).toHaveBeenCalledTimes(2);
  expect(drawn.opened).not.toHaveBeenCalled();
});

test('a form the shop fails to send says so, and a retry shows it', async () => {
  const replies = [{ statusCode: 500, body: '<html>Fatal error</html>' }, formReply()];
  renderWithApp(<CheckoutForm />, {
    routes: {
      'quorvane-checkout_form': () => replies.shift() ?? formReply(),
      'quorvane-get_cities': { body: '[]' },
      iconic_wds_get_upcoming_bookable_dates: { body: '{"success":true,"bookable_dates":[]}' },
    },
  });
  await settleTimers();
  expect(screen.getByText('Failed to load content')).toBeTruthy();
  expect(screen.queryByLabelText('First name')).toBeNull();
  // The failure goes to the log as what kind of error it was, and no more.
  expect(jest.mocked(console.error).mock.calls.map((call) => call.join(' '))).toEqual([
    'Loading the checkout form failed: CheckoutError: Failed to load checkout form',
  ]);
  jest.mocked(console.error).mockClear();

  fireEvent.press(screen.getByLabelText('Retry'));
  await settleTimers();
  expect(screen.queryByText('Failed to load content')).toBeNull();
  expect(screen.getAllByLabelText('First name').length).toBeGreaterThan(0);
});
