import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { JsonObject } from '#/models/json';
import { type FakeRoute, formOf } from '#/state/app_state_model.fake';
import { TransportError } from '#/resources/transport';
import { focusOf, toldOf } from '../testing/field_keys';
import { renderWithApp } from '../testing/render_with_app';
import { CustomerAddress, EditAddress } from './address_book';

const billing = {
  first_name: 'Ana',
  last_name: 'Silva',
  company: 'Tiles Lda',
  address_1: 'Rua Augusta 1',
  address_2: '',
  city: 'Porto',
  state: '',
  postcode: '4000-001',
  country: 'PT',
  email: 'ana@example.com',
  phone: '912345678',
};

const field = (key: string, label: string, value: string, more: JsonObject = {}): JsonObject => ({
  key: `billing_${key}`,
  label,
  value,
  type: 'text',
  required: false,
  ...more,
});

const countries = [
  { label: 'Portugal', value: 'PT', regions: [] },
  {
    label: 'United States (US)',
    value: 'US',
    regions: [
      { label: 'Oregon', value: 'OR' },
      { label: 'Texas', value: 'TX' },
    ],
  },
];

const checkoutForm = {
  fieldgroups: {
    billing: [
      field('first_name', 'First name', 'Ana', { required: true }),
      field('company', 'Company name', 'Tiles Lda'),
      field('country', 'Country / Region', 'PT', {
        type: 'country',
        required: true,
        lumora_options: countries,
      }),
      field('state', 'State / County', '', { type: 'state', required: true }),
      field('city', 'Town / City', 'Porto', { type: 'city', required: true }),
      field('hidden', '', 'kept', { required: true }),
    ],
    shipping: [],
  },
};

function editor(
  update: { statusCode?: number; body: string } = { body: JSON.stringify({ id: 7, billing }) },
  form: JsonObject = checkoutForm,
) {
  return renderWithApp(<EditAddress />, {
    routes: {
      'quorvane-checkout_form': { body: JSON.stringify(form) },
      'quorvane-update-address': update,
    },
  });
}

/** The form just drawn settles first: a drop-down opened before its layout is done closes again. */
const screenSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const sentFields = (request: Parameters<typeof formOf>[0]) =>
  new Map(formOf(request).filter(([key]) => key.startsWith('billing_')));

test('the card shows the billing address as the shop holds it, and a tap opens the editor', async () => {
  renderWithApp(<CustomerAddress title="Address" />, {
    routes: {
      'quorvane-customer': { body: JSON.stringify({ id: 7, billing }) },
      'quorvane-checkout_form': { body: JSON.stringify(checkoutForm) },
    },
  });
  expect(
    await screen.findByText('Ana Silva Rua Augusta 1  Porto  4000-001 PT ana@example.com 912345678\n'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /^Address:/ }));
  expect(await screen.findByLabelText('Company name')).toBeTruthy();
});

test('an address the shop will not give is told, with a way to try again', async () => {
  const { sent } = renderWithApp(<CustomerAddress title="Address" />, {
    routes: { 'quorvane-customer': { statusCode: 400, body: '0' } },
  });
  fireEvent.press(await screen.findByLabelText('Retry'));
  await waitFor(() => expect(sent('quorvane-customer')).toHaveLength(2));
});

const unreadable = 'The shop sent an unreadable answer. Please try again.';
const dropped: FakeRoute = () => {
  throw new TransportError('network');
};

test.each<[string, string, string, FakeRoute, string]>([
  [
    'the card',
    'quorvane-customer',
    'an HTML page',
    { body: '<html><body>Bad Gateway</body></html>' },
    unreadable,
  ],
  ['the card', 'quorvane-customer', 'no reply', dropped, 'Could not reach the shop. Check your connection.'],
  ['the editor', 'quorvane-checkout_form', 'a cut-off form', { body: '{"fieldgroups":' }, unreadable],
  [
    'the editor',
    'quorvane-checkout_form',
    'no reply',
    dropped,
    'Could not reach the shop. Check your connection.',
  ],
])(
  '%s says why its load failed when %s got %s, with a way to try again',
  async (shown, action, _, reply, reason) => {
    const { sent } = renderWithApp(
      shown === 'the card' ? <CustomerAddress title="Address" /> : <EditAddress />,
      {
        routes: { [action]: reply },
      },
    );
    expect(await screen.findByText(reason)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry'));
    await waitFor(() => expect(sent(action)).toHaveLength(2));
  },
);

describe('what the phone is told of each field', () => {
  const addressForm = {
    fieldgroups: {
      billing: [
        field('first_name', 'First name', 'Ana'),
        field('last_name', 'Last name', 'Silva'),
        field('country', 'Country / Region', 'PT', { type: 'country', lumora_options: countries }),
        field('address_1', 'Street address', ''),
        field('state', 'State / County', '', { type: 'state' }),
        field('city', 'Town / City', '', { type: 'city' }),
        field('postcode', 'Postcode / ZIP', ''),
        field('phone', 'Phone', '', { type: 'tel' }),
        field('email', 'Email address', '', { type: 'email' }),
        // A checkout plugin's own field.
        field('wooccm11', 'Gate code', ''),
      ],
      shipping: [],
    },
  };
  const drawn = async () => {
    editor(undefined, addressForm);
    await screen.findByLabelText('Gate code');
  };

  test.each([
    ['First name', 'given-name', 'givenName', 'next'],
    ['Last name', 'family-name', 'familyName', 'next'],
    ['Street address', 'street-address', 'streetAddressLine1', 'next'],
    ['State / County', 'postal-address-region', 'addressState', 'next'],
    ['Town / City', 'postal-address-locality', 'addressCity', 'next'],
    ['Postcode / ZIP', 'postal-code', 'postalCode', 'next'],
    ['Phone', 'tel', 'telephoneNumber', 'next'],
    ['Email address', 'email', 'emailAddress', 'next'],
    ['Gate code', undefined, undefined, 'done'],
  ])('%s', async (label, autoComplete, textContentType, returnKeyType) => {
    await drawn();
    expect(toldOf(screen.getByLabelText(label))).toEqual({ autoComplete, textContentType, returnKeyType });
  });

  test('return moves to the next field to type in, past the country’s drop-down', async () => {
    await drawn();
    const lastName = focusOf(screen.getByLabelText('Last name'));
    const street = focusOf(screen.getByLabelText('Street address'));
    fireEvent(screen.getByLabelText('First name'), 'submitEditing');
    expect(lastName).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText('Last name'), 'submitEditing');
    expect(street).toHaveBeenCalledTimes(1);
  });
});

test('a cleared field is sent empty, with every other billing field and nothing of shipping', async () => {
  const { sent, navigator } = editor();
  const closed = jest.spyOn(navigator, 'pop');
  fireEvent.changeText(await screen.findByLabelText('Company name'), '');
  fireEvent.press(screen.getByLabelText('Continue'));
  await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
  const form = sentFields(sent('quorvane-update-address')[0]);
  expect(Object.fromEntries(form)).toEqual({
    billing_first_name: 'Ana',
    billing_company: '',
    billing_country: 'PT',
    billing_state: '',
    billing_city: 'Porto',
    billing_hidden: 'kept',
  });
  expect(formOf(sent('quorvane-update-address')[0]).some(([key]) => key.startsWith('shipping_'))).toBe(false);
});

test('a country with regions asks for its state, shown and sent as its first region until another is chosen', async () => {
  const { sent } = editor();
  // Portugal has no regions: its state is free text, and not required.
  expect(await screen.findByLabelText('State / County')).toBeTruthy();
  expect(screen.queryByText('Select')).toBeNull();
  await screenSettled();
  fireEvent.press(screen.getByLabelText('Country / Region'));
  fireEvent.press(await screen.findByLabelText('United States (US)'));
  expect(await screen.findByText('Oregon')).toBeTruthy();
  expect(screen.queryByText('Select')).toBeNull();
  fireEvent.press(screen.getByLabelText('Continue'));
  await waitFor(() => expect(sent('quorvane-update-address')).toHaveLength(1));
  expect(screen.queryByText('State / County is required')).toBeNull();
  expect(sentFields(sent('quorvane-update-address')[0]).get('billing_state')).toBe('OR');
});

test.each<[string, JsonObject[], string, [string, string]]>([
  [
    'a select field whose value none of its options holds',
    [
      field('size', 'Delivery window', 'evening', {
        type: 'select',
        lumora_options: [
          { label: 'Morning', value: 'morning' },
          { label: 'Afternoon', value: 'afternoon' },
        ],
      }),
    ],
    'morning',
    ['billing_size', 'morning'],
  ],
  [
    'a state the chosen country’s regions lack',
    [
      field('country', 'Country / Region', 'US', { type: 'country', lumora_options: countries }),
      field('state', 'State / County', 'Lisboa', { type: 'state', required: true }),
    ],
    'Oregon',
    ['billing_state', 'OR'],
  ],
])('%s shows its first choice, and a save sends it', async (_, billingFields, shown, [key, value]) => {
  const { sent } = renderWithApp(<EditAddress />, {
    routes: {
      'quorvane-checkout_form': {
        body: JSON.stringify({ fieldgroups: { billing: billingFields, shipping: [] } }),
      },
      'quorvane-update-address': { body: JSON.stringify({ id: 7, billing }) },
    },
  });
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByText('Select')).toBeNull();
  fireEvent.press(screen.getByLabelText('Continue'));
  await waitFor(() => expect(sent('quorvane-update-address')).toHaveLength(1));
  expect(sentFields(sent('quorvane-update-address')[0]).get(key)).toBe(value);
});

test('a region chosen after the first is the one sent', async () => {
  const { sent } = editor();
  await screen.findByLabelText('State / County');
  await screenSettled();
  fireEvent.press(screen.getByLabelText('Country / Region'));
  fireEvent.press(await screen.findByLabelText('United States (US)'));
  fireEvent.press(await screen.findByLabelText('State / County'));
  fireEvent.press(await screen.findByLabelText('Texas'));
  fireEvent.press(screen.getByLabelText('Continue'));
  await waitFor(() => expect(sent('quorvane-update-address')).toHaveLength(1));
  const form = sentFields(sent('quorvane-update-address')[0]);
  expect([form.get('billing_country'), form.get('billing_state')]).toEqual(['US', 'TX']);
});

test.each<[string, { statusCode?: number; body: string }, string]>([
  [
    'a refusal',
    {
      statusCode: 400,
      body: '{"success":false,"data":[{"message":"<strong>Billing Postcode</strong> is not valid."}]}',
    },
    'Billing Postcode is not valid.',
  ],
  [
    'a reply that is not JSON',
    { body: '<html>Fatal error</html>' },
    'The shop sent an unreadable answer. Please try again.',
  ],
])('the editor stays open after %s and says why', async (_, update, message) => {
  const { navigator } = editor(update);
  const closed = jest.spyOn(navigator, 'pop');
  fireEvent.press(await screen.findByLabelText('Continue'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(closed).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Continue')).toBeTruthy();
});

test('a customer who goes back while the address is on its way stays on the page they went back to', async () => {
  let answer: (reply: { body: string }) => void = () => undefined;
  const reply = new Promise<{ body: string }>((resolve) => (answer = resolve));
  const shop = renderWithApp(<Text>Home</Text>, {
    routes: {
      'quorvane-checkout_form': { body: JSON.stringify(checkoutForm) },
      'quorvane-update-address': () => reply,
    },
  });
  act(() => void shop.navigator.push(AccountPage, {}));
  act(() => void shop.navigator.push(EditAddress, {}));
  fireEvent.press(await screen.findByLabelText('Continue'));
  await waitFor(() => expect(shop.sent('quorvane-update-address')).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen.queryByLabelText('Continue')).toBeNull());
  await act(async () => answer({ body: JSON.stringify({ id: 7, billing }) }));
  expect(screen.getByText('Account page')).toBeTruthy();
  expect(shop.navigator.canPop()).toBe(true);
});

function AccountPage() {
  return <Text>Account page</Text>;
}
