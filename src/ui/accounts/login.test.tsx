import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeSignInServices } from '#/platform/auth/auth.fake';
import { renderWithApp } from '../testing/render_with_app';
import { SignInServicesProvider } from './account_form';
import { Login } from './login';

const ana = '{"id":2,"email":"ana@example.com"}';

function show(routes = {}, settings = {}) {
  const { services } = fakeSignInServices();
  return renderWithApp(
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
