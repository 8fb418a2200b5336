import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { type FakeSignInOptions, fakeSignInServices } from '#/platform/auth/auth.fake';
import { deferred, formOf } from '#/state/app_state/context.fake';
import type { HttpReply } from '#/resources/transport';
import { focusOf, toldOf } from '../testing/field_keys';
import { renderWithApp } from '../testing/render_with_app';
import { SignInServicesProvider } from './account_form';
import { Login } from './login';

const ana = '{"id":2,"email":"ana@example.com"}';

function show(routes = {}, settings = {}, options: FakeSignInOptions = {}) {
  const { services, calls } = fakeSignInServices(options);
  const app = renderWithApp(
    <SignInServicesProvider services={services}>
      <Login />
    </SignInServicesProvider>,
    {
      routes: {
        'quorvane-login': { body: ana },
        'quorvane-update_user_metavalue': { body: '{}' },
        ...routes,
      },
      document: { lumora_settings: settings },
    },
  );
  return { ...app, calls };
}

test.each([
  ['the first design', {}],
  ['the second design', { pageLayout: { login: 'layout4' } }],
])('%s refuses empty fields and sends nothing', async (_, settings) => {
  const { sent } = show({}, settings);
  fireEvent.press(await screen.findByLabelText('Sign In'));
  expect(await screen.findByText('Please enter username')).toBeTruthy();
  expect(screen.getByText('Please enter password')).toBeTruthy();
  expect(sent('quorvane-login')).toEqual([]);
});

test('a double tap signs in once, and the customer is signed in', async () => {
  const { sent, model } = show();
  fireEvent.changeText(await screen.findByLabelText('Username/Email'), 'ana');
  fireEvent.changeText(screen.getByLabelText('Password'), 'ana-demo');
  fireEvent.press(screen.getByLabelText('Sign In'));
  fireEvent.press(screen.getByLabelText('Sign In'));
  await waitFor(() => expect(model.customer.id).toBe(2));
  expect(sent('quorvane-login')).toHaveLength(1);
});

const signInDesigns = [
  ['the first design', {}],
  ['the second design', { pageLayout: { login: 'layout4' } }],
] as const;

test.each(signInDesigns)(
  '%s tells the password manager its user name and password; return on the name moves to the password',
  async (_, settings) => {
    show({}, settings);
    const username = await screen.findByLabelText('Username/Email');
    const password = screen.getByLabelText('Password');
    expect(toldOf(username)).toEqual({
      autoComplete: 'username',
      textContentType: 'username',
      returnKeyType: 'next',
    });
    expect(toldOf(password)).toEqual({
      autoComplete: 'current-password',
      textContentType: 'password',
      returnKeyType: 'go',
    });
    // The keyboard stays up on its way to the password.
    expect(username.props.submitBehavior).toBe('submit');
    const focus = focusOf(password);
    fireEvent(username, 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
  },
);

test('return on the empty password checks the fields as the button does, and sends nothing', async () => {
  const { sent } = show();
  fireEvent(await screen.findByLabelText('Password'), 'submitEditing');
  expect(await screen.findByText('Please enter username')).toBeTruthy();
  expect(screen.getByText('Please enter password')).toBeTruthy();
  expect(sent('quorvane-login')).toEqual([]);
});

test('return on the password signs in once, however often it and the button are pressed meanwhile', async () => {
  const reply = deferred<Partial<HttpReply>>();
  const { sent, model } = show({ 'quorvane-login': () => reply.promise });
  fireEvent.changeText(await screen.findByLabelText('Username/Email'), 'ana');
  const password = screen.getByLabelText('Password');
  fireEvent.changeText(password, 'ana-demo');
  fireEvent(password, 'submitEditing');
  fireEvent(password, 'submitEditing');
  fireEvent.press(screen.getByLabelText('Sign In'));
  await act(async () => reply.resolve({ body: ana }));
  await waitFor(() => expect(model.customer.id).toBe(2));
  expect(sent('quorvane-login')).toHaveLength(1);
  expect(formOf(sent('quorvane-login')[0])).toContainEqual(['password', 'ana-demo']);
});

test('a refusal shows the shop’s message', async () => {
  show({
    'quorvane-login': {
      statusCode: 400,
      body: '{"success":false,"data":[{"message":"<b>Wrong</b> password"}]}',
    },
  });
  fireEvent.changeText(await screen.findByLabelText('Username/Email'), 'ana');
  fireEvent.changeText(screen.getByLabelText('Password'), 'x');
  fireEvent.press(screen.getByLabelText('Sign In'));
  expect(await screen.findByText('Wrong password')).toBeTruthy();
});

test.each([
  ['an HTML page', { body: '<html><body>Service Unavailable</body></html>' }],
  ['a PHP warning before the customer', { body: `<b>Warning</b>: Undefined index${ana}` }],
  ['a cut-off customer', { body: ana.slice(0, 12) }],
  ['a list', { body: '[]' }],
  ['a text for the id', { body: '{"id":"two"}' }],
])(
  'a sign-in answered with %s says the answer was unreadable, and leaves the form to try again',
  async (_, reply) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let answer: Partial<HttpReply> = reply;
    const { model, sent } = show({ 'quorvane-login': () => answer });
    fireEvent.changeText(await screen.findByLabelText('Username/Email'), 'ana');
    fireEvent.changeText(screen.getByLabelText('Password'), 'ana-demo');
    fireEvent.press(screen.getByLabelText('Sign In'));
    expect(
      await screen.findByText('Error The shop sent an unreadable answer. Please try again.'),
    ).toBeTruthy();
    expect(screen.queryByText(/Expected/)).toBeNull();
    expect(model.customer.id).toBe(0);
    answer = { body: ana };
    fireEvent.press(screen.getByLabelText('Sign In'));
    await waitFor(() => expect(model.customer.id).toBe(2));
    expect(sent('quorvane-login')).toHaveLength(2);
    logged.mockRestore();
  },
);

test('social buttons show only where the shop and the build both have them', async () => {
  show({}, { googleLogin: true, fbLogin: false, otpLogin: true });
  expect(await screen.findByLabelText('Google')).toBeTruthy();
  expect(screen.queryByLabelText('Facebook')).toBeNull();
});

test.each([
  ['the phone design', { pageLayout: { login: 'layout2' }, otpAuth: 'firebase', otpLogin: true }],
  ['a phone button', { otpAuth: 'firebase', otpLogin: true }],
])(
  'with Firebase codes and no Firebase in the build, %s gives way to the password sign-in',
  async (_, settings) => {
    const { services } = fakeSignInServices();
    renderWithApp(
      <SignInServicesProvider
        services={{ ...services, firebase: { ...services.firebase, available: false } }}
      >
        <Login />
      </SignInServicesProvider>,
      { document: { lumora_settings: settings } },
    );
    expect(await screen.findByLabelText('Username/Email')).toBeTruthy();
    expect(screen.queryByText(/Phone sign-in is not available/)).toBeNull();
    expect(screen.queryByLabelText('Phone Number')).toBeNull();
  },
);

const google = { email: 'ana@example.com', accessToken: 'access', idToken: 'id' };
const silent = { showError: () => undefined, showSuccess: () => undefined };

describe('while a sign-in is checked', () => {
  test('the first design shows the indicator and "Please wait" as the last element of its list', async () => {
    const reply = deferred<Partial<HttpReply>>();
    show({ 'quorvane-login': () => reply.promise }, { googleLogin: true }, { googleAccount: google });
    fireEvent.press(await screen.findByLabelText('Google'));

    const panel = await screen.findByTestId('wait-panel');
    expect(within(panel).getByRole('progressbar')).toBeTruthy();
    expect(within(panel).getByText('Please wait')).toBeTruthy();
    // Inside the scrolling list, after everything else in it; nothing is laid over the screen.
    const texts = within(screen.UNSAFE_getByType(ScrollView)).getAllByText(/.+/);
    expect(texts[texts.length - 1]).toBe(within(panel).getByText('Please wait'));
    expect(screen.queryByTestId('account-overlay')).toBeNull();

    await act(async () => reply.resolve({ body: ana }));
    await waitFor(() => expect(screen.queryByTestId('wait-panel')).toBeNull());
  });

  test('the second design shows it in the middle of the screen while a phone sign-in runs', async () => {
    const reply = deferred<Partial<HttpReply>>();
    const { model } = show(
      { 'quorvane-otp_verification': () => reply.promise },
      { pageLayout: { login: 'layout4' } },
    );
    await screen.findByLabelText('Username/Email');
    expect(screen.queryByText('Please wait')).toBeNull();

    act(() => void model.firebasePhoneLogin({ smsOTP: '123456' }, silent));
    const overlay = await screen.findByTestId('account-overlay');
    const panel = within(overlay).getByTestId('wait-panel');
    expect(within(panel).getByRole('progressbar')).toBeTruthy();
    expect(within(panel).getByText('Please wait')).toBeTruthy();
    expect(within(screen.UNSAFE_getByType(ScrollView)).queryByTestId('wait-panel')).toBeNull();

    await act(async () => reply.resolve({ statusCode: 400, body: '{"success":false,"data":[]}' }));
    await waitFor(() => expect(screen.queryByText('Please wait')).toBeNull());
  });
});

describe('the second design', () => {
  const second = { pageLayout: { login: 'layout4' } };

  test.each([
    ['without other sign-ins', {}],
    ['with them', { googleLogin: true }],
  ])('separates its form from the other sign-ins by "or" between two thin lines, %s', async (_, more) => {
    show({}, { ...second, ...more });
    const separator = await screen.findByTestId('or-separator');
    expect(within(separator).getByText('or')).toBeTruthy();
    const lines = within(separator).getAllByTestId('or-line');
    expect(lines.map((line) => StyleSheet.flatten(line.props.style).height)).toEqual([1, 1]);
  });

  test('the first design has no "or"', async () => {
    show({}, { googleLogin: true });
    await screen.findByLabelText('Google');
    expect(screen.queryByText('or')).toBeNull();
  });

  test('offers Google, Facebook and phone as round cards, each signing in by its own way', async () => {
    const { calls, sent } = show(
      {},
      { ...second, googleLogin: true, fbLogin: true, otpLogin: true },
      { googleAccount: google, facebookToken: 'fb-token' },
    );
    const cards = await screen.findAllByLabelText(/^(Google|Facebook|Phone Number)$/);
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Google',
      'Facebook',
      'Phone Number',
    ]);

    fireEvent.press(screen.getByLabelText('Google'));
    await waitFor(() => expect(sent('quorvane-login')).toHaveLength(1));
    expect(calls).toContain('google');

    fireEvent.press(screen.getByLabelText('Facebook'));
    await waitFor(() => expect(sent('quorvane-login')).toHaveLength(2));
    expect(calls).toContain('facebook email,public_profile');
  });
});
