import { act, fireEvent, screen } from '@testing-library/react-native';
import { Customer } from '#/models/customer_model';
import type { JsonObject } from '#/models/json';
import { formOf, settingsText, settle } from '#/state/app_state_model.fake';
import type { FakeRoute } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { ApplyForVendor } from './apply_for_vendor';

setUpScreenTests();

const ana = { id: 2, email: 'ana@example.com', role: 'customer' };

async function draw(application: FakeRoute, user: JsonObject = ana) {
  const drawn = renderWithApp(<ApplyForVendor title="Become a vendor" />, {
    routes: {
      'quorvane-apply-vendor': application,
      // The settings the app reloads after an application name the customer as the shop now knows them.
      'quorvane-lumora': { body: settingsText({ user }) },
      'quorvane-update_user_notification': { body: '{}' },
    },
  });
  act(() => drawn.model.updateNotifier(Customer.fromJson(ana)));
  await act(settle);
  const home = jest.spyOn(drawn.navigator, 'popUntilRoot').mockImplementation(() => undefined);
  return { ...drawn, home };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

test('the shop address follows the name as it is typed, as letters, digits and hyphens', async () => {
  await draw({ body: '{}' });
  type('Shop Name', 'Lumen  Roastery');
  expect(screen.getByLabelText('Shop Url')).toHaveDisplayValue('lumen-roastery');
  expect(screen.getByTestId('shop-address')).toHaveTextContent('https://shop.example.com/lumen-roastery');
  type('Shop Url', 'lumen-coffee');
  type('Shop Name', 'Lumen Coffee');
  expect(screen.getByLabelText('Shop Url')).toHaveDisplayValue('lumen-coffee');
});

test('empty fields are named and nothing is sent', async () => {
  const drawn = await draw({ body: '{}' });
  fireEvent.press(screen.getByLabelText('Sign Up'));
  await act(settle);
  for (const message of ['Please enter shop name', 'Please enter shop URL', 'Please enter phone number']) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(drawn.sent('quorvane-apply-vendor')).toHaveLength(0);
});

test('an accepted application makes the customer a vendor and goes back to the first screen', async () => {
  const seller = { ...ana, role: 'seller' };
  const drawn = await draw({ body: JSON.stringify(seller) }, seller);
  type('Shop Name', 'Ana Ceramics');
  type('Phone Number', '+351 910 000 002');
  fireEvent.press(screen.getByLabelText('Sign Up'));
  await act(settle);
  const form = new Map(formOf(drawn.sent('quorvane-apply-vendor')[0]));
  expect([form.get('shopname'), form.get('shopurl'), form.get('phone'), form.get('seller')]).toEqual([
    'Ana Ceramics',
    'ana-ceramics',
    '+351 910 000 002',
    'false',
  ]);
  expect(drawn.model.customer.role).toBe('seller');
  expect(drawn.home).toHaveBeenCalledTimes(1);
});

test('a refusal shows the shop’s message and keeps what was typed', async () => {
  const refusal = {
    success: false,
    data: [{ code: 'taken', message: 'The shop URL <strong>ana</strong> is already taken.' }],
  };
  const drawn = await draw({ statusCode: 400, body: JSON.stringify(refusal) });
  type('Shop Name', 'Ana');
  type('Phone Number', '1');
  fireEvent.press(screen.getByLabelText('Sign Up'));
  await act(settle);
  expect(screen.getByText('The shop URL ana is already taken.')).toBeTruthy();
  expect(screen.getByLabelText('Shop Name')).toHaveDisplayValue('Ana');
  expect(drawn.home).not.toHaveBeenCalled();
  expect(drawn.model.customer.role).toBe('customer');
});

test('a second tap while the application is on its way sends nothing more', async () => {
  const seller = { ...ana, role: 'seller' };
  let answer: (reply: { body: string }) => void = () => undefined;
  const drawn = await draw(() => new Promise((resolve) => (answer = resolve)), seller);
  type('Shop Name', 'Ana Ceramics');
  type('Phone Number', '1');
  fireEvent.press(screen.getByLabelText('Sign Up'));
  fireEvent.press(screen.getByLabelText('Sign Up'));
  await act(settle);
  expect(drawn.sent('quorvane-apply-vendor')).toHaveLength(1);
  answer({ body: JSON.stringify(seller) });
  await act(settle);
  expect(drawn.home).toHaveBeenCalledTimes(1);
});

test('an answer that names nobody is told, and the customer stays signed in and on the form', async () => {
  const drawn = await draw({ body: '{"id":0}' });
  type('Shop Name', 'Ana');
  type('Phone Number', '1');
  fireEvent.press(screen.getByLabelText('Sign Up'));
  await act(settle);
  expect(
    screen.getByText('The shop did not take the application. Please sign in again and retry.'),
  ).toBeTruthy();
  expect(drawn.model.customer.id).toBe(2);
  expect(drawn.home).not.toHaveBeenCalled();
});

test("the form is headed by the app's own logo, small at the line's start, not the shop's", async () => {
  await draw({ body: '{}' });
  expect(screen.getByTestId('app-logo')).toHaveStyle({ height: 60, width: 120, alignSelf: 'flex-start' });
  expect(screen.queryByLabelText('Account')).toBeNull();
});
