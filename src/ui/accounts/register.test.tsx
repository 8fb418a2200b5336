import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeSignInServices } from '#/platform/auth/auth.fake';
import { formOf, settle, type FakeRoute } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { focusOf, toldOf } from '../testing/field_keys';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { SignInServicesProvider } from './account_form';
import { Login } from './login';

setUpScreenTests();

const designs = [
  ['the first design', {}],
  ['the second design', { pageLayout: { login: 'layout4' } }],
] as const;

/** The login screen, drawn with the shop's switches and the replies of the given routes. */
function showLogin(settings: JsonObject, routes: Record<string, FakeRoute> = {}) {
  const { services } = fakeSignInServices();
  return renderWithApp(
    <SignInServicesProvider services={services}>
      <Login />
    </SignInServicesProvider>,
    { routes, document: { lumora_settings: settings } },
  );
}

/** The login screen with its registration opened above it. */
async function openRegistration(createUser: FakeRoute, settings: JsonObject = {}) {
  const app = showLogin(settings, {
    'quorvane-create-user': createUser,
    'quorvane-update_user_metavalue': { body: '{}' },
  });
  fireEvent.changeText(await screen.findByLabelText('Username/Email'), 'typed on login');
  fireEvent.press(screen.getByLabelText('Sign Up'));
  await screen.findByLabelText('First Name');
  // What the opened screen asked the shop for lands here, inside act, not in the test's next step.
  await act(settle);
  return app;
}

function fillIn(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

const newCustomer = {
  'First Name': 'Rui',
  'Last Name': 'Sá',
  Email: 'not quite an address',
  Password: ' ',
};

test.each(designs)('%s names every empty field and sends nothing', async (_, settings) => {
  const { sent } = await openRegistration({ body: '{"id":40}' }, settings);
  fillIn({ 'Last Name': 'Sá' });
  fireEvent.press(screen.getAllByLabelText('Sign Up').at(-1)!);
  expect(await screen.findByText('Please enter first name')).toBeTruthy();
  expect(screen.getByText('Please enter valid email')).toBeTruthy();
  expect(screen.getByText('Please enter password')).toBeTruthy();
  expect(screen.queryByText('Please enter last name')).toBeNull();
  expect(sent('quorvane-create-user')).toEqual([]);
});

test('a registration answered with an HTML page says the answer was unreadable, and stays to try again', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { model } = await openRegistration({ body: '<html><body>Bad Gateway</body></html>' });
  fillIn(newCustomer);
  fireEvent.press(screen.getAllByLabelText('Sign Up').at(-1)!);
  expect(await screen.findByText('Error The shop sent an unreadable answer. Please try again.')).toBeTruthy();
  expect(model.customer.id).toBe(0);
  expect(screen.getByLabelText('First Name')).toBeTruthy();
  logged.mockRestore();
});

test.each(designs)(
  '%s sends the fields as typed once for a double tap, and lands signed in on the first screen',
  async (_, settings) => {
    const { sent, model } = await openRegistration({ body: '{"id":40,"email":"rui@example.com"}' }, settings);
    fillIn(newCustomer);
    const signUp = screen.getAllByLabelText('Sign Up').at(-1)!;
    fireEvent.press(signUp);
    fireEvent.press(signUp);
    await waitFor(() => expect(model.customer.id).toBe(40));
    expect(sent('quorvane-create-user')).toHaveLength(1);
    expect(formOf(sent('quorvane-create-user')[0])).toEqual(
      expect.arrayContaining([
        ['username', 'not quite an address'],
        ['email', 'not quite an address'],
        ['password', ' '],
        ['first_name', 'Rui'],
        ['last_name', 'Sá'],
      ]),
    );
    await waitFor(() => expect(screen.queryByLabelText('First Name')).toBeNull());
  },
);

test.each(designs)(
  '%s tells the phone what each field holds, the password a new one; return walks the fields in order',
  async (_, settings) => {
    await openRegistration({ body: '{"id":40}' }, settings);
    const told = [
      ['First Name', 'given-name', 'givenName', 'next'],
      ['Last Name', 'family-name', 'familyName', 'next'],
      ['Email', 'email', 'emailAddress', 'next'],
      ['Password', 'new-password', 'newPassword', 'go'],
    ] as const;
    const fields = told.map(([label]) => screen.getByLabelText(label));
    expect(fields.map(toldOf)).toEqual(
      told.map(([, autoComplete, textContentType, returnKeyType]) => ({
        autoComplete,
        textContentType,
        returnKeyType,
      })),
    );
    const focused = fields.map(focusOf);
    fields.slice(0, -1).forEach((field, at) => {
      fireEvent(field, 'submitEditing');
      expect(focused[at + 1]).toHaveBeenCalledTimes(1);
    });
    expect(focused[0]).not.toHaveBeenCalled();
  },
);

test('return on the password signs up once, as the button does, while the first sign-up runs', async () => {
  const { sent, model } = await openRegistration({ body: '{"id":40,"email":"rui@example.com"}' });
  fillIn(newCustomer);
  const password = screen.getByLabelText('Password');
  fireEvent(password, 'submitEditing');
  fireEvent(password, 'submitEditing');
  fireEvent.press(screen.getAllByLabelText('Sign Up').at(-1)!);
  await waitFor(() => expect(model.customer.id).toBe(40));
  expect(sent('quorvane-create-user')).toHaveLength(1);
  expect(formOf(sent('quorvane-create-user')[0])).toContainEqual(['first_name', 'Rui']);
});

test.each([
  [
    'the shop’s refusal',
    {
      statusCode: 400,
      body: '{"success":false,"data":[{"message":"An account is <b>already</b> registered"}]}',
    },
    'An account is already registered',
  ],
  ['a reply without a customer', { body: '{"id":0}' }, 'Failed to retrieve user details.'],
])('%s is said on screen and the typed values stay', async (_, reply, message) => {
  const { model } = await openRegistration(reply);
  fillIn(newCustomer);
  fireEvent.press(screen.getAllByLabelText('Sign Up').at(-1)!);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(model.customer.id).toBe(0);
  expect(screen.getByLabelText('First Name').props.value).toBe('Rui');
});

test('“Sign In” goes back to the login screen with what was typed there', async () => {
  await openRegistration({ body: '{}' });
  fireEvent.press(screen.getAllByLabelText('Sign In').at(-1)!);
  await waitFor(() => expect(screen.queryByLabelText('First Name')).toBeNull());
  expect(screen.getByLabelText('Username/Email').props.value).toBe('typed on login');
});

test.each(designs)(
  'in %s a tap on “Don’t have an account?” opens the registration, and one on “Already have an account?” closes it',
  async (_, settings) => {
    showLogin(settings);
    fireEvent.press(await screen.findByText("Don't have an account?"));
    expect(await screen.findByLabelText('First Name')).toBeTruthy();
    await act(settle);
    fireEvent.press(screen.getByText('Already have an account?'));
    await waitFor(() => expect(screen.queryByLabelText('First Name')).toBeNull());
    expect(screen.getByLabelText('Username/Email')).toBeTruthy();
  },
);

test.each(designs)(
  'in %s “Don’t have an account?” and “Already have an account?” stand apart from the button beside them',
  async (_, settings) => {
    showLogin(settings);
    const lead = await screen.findByText("Don't have an account?");
    expect(screen.getByTestId('lead-in')).toContainElement(lead);
    expect(screen.getByTestId('lead-in')).toHaveStyle({ columnGap: 6 });
    fireEvent.press(lead);
    await screen.findByLabelText('First Name');
    expect(screen.getAllByTestId('lead-in').at(-1)).toHaveStyle({ columnGap: 6 });
  },
);
