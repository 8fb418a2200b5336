/*
 * Walks from the login screen through the forgotten-password screen to the reset screen against
 * scripted shop replies, checking what is shown and what is posted. openForgot and then askForCode
 * carry a test to those two screens, so its body starts at its own subject. A reply is either a
 * ready value or a deferred promise, the latter where a test must act while the request is still
 * open. Screens lower in the stack stay in the tree: that is why a shared label takes its last
 * match, and why a label that vanishes shows that its screen was left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet } from 'react-native';
import { fakeSignInServices } from '#/platform/auth/auth.fake';
import { deferred, formOf, type FakeRoute } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { focusOf, toldOf } from '../testing/field_keys';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { SignInServicesProvider } from './account_form';
import { Login } from './login';

setUpScreenTests();

/**
 * Each row is a name for the test title and the settings that select the design: none for the
 * first, a login layout of 'layout4' for the second. One test compares these settings objects by
 * identity, so rows should be passed on as they are, not copied.
 */
const designs = [
  ['the first design', {}],
  ['the second design', { pageLayout: { login: 'layout4' } }],
] as const;

const sent200 = { body: '{"success":true,"data":[{"message":"A code has been sent."}]}' };
/**
 * Builds a reply whose body is the shop's error list with one entry. The status is 400 unless
 * given, so refusal('Sorry, not now.', 503) carries the same kind of body under another status.
 */
const refusal = (message: string, statusCode = 400) => ({
  statusCode,
  body: JSON.stringify({ success: false, data: [{ code: 'x', message }] }),
});

/** The login screen with the forgotten-password screen opened above it. */
async function openForgot(routes: Record<string, FakeRoute>, settings: JsonObject = {}) {
  const { services } = fakeSignInServices();
  const app = renderWithApp(
    <SignInServicesProvider services={services}>
      <Login />
    </SignInServicesProvider>,
    { routes, document: { lumora_settings: settings } },
  );
  // The name typed here is not needed to ask for a code. It stays in the login field, and a later
  // test finds 'ana' there again after the reset.
  fireEvent.changeText(await screen.findByLabelText('Username/Email'), 'ana');
  fireEvent.press(screen.getByLabelText('Forgot password?'));
  // Waits for the forgot screen to stand, so that callers can use the getBy queries on it at once.
  await screen.findByLabelText('Send OTP');
  return app;
}

/**
 * Needs the forgot screen on top and a route that answers the code request with success. It
 * returns once the reset screen is up; under a refusal that screen does not open and the last wait
 * fails.
 */
async function askForCode(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(screen.getByLabelText('Send OTP'));
  await screen.findByLabelText('New password');
}

test.each(designs)('%s asks for an address and then for the code and the password', async (_, settings) => {
  const { sent } = await openForgot({ 'quorvane-email-otp': sent200 }, settings);
  fireEvent.press(screen.getByLabelText('Send OTP'));
  expect(await screen.findByText('Please enter valid email')).toBeTruthy();
  // The form is checked before the shop is asked, so a blank address leaves no request on record.
  expect(sent('quorvane-email-otp')).toEqual([]);

  await askForCode('ana@example.com');
  // The login screen below has a 'Sign In' button too. The last match is the one of the screen on
  // top.
  fireEvent.press(screen.getAllByLabelText('Sign In').at(-1)!);
  // One press names both blank fields: the check does not stop at the first one it finds missing.
  expect(await screen.findByText('Please enter otp')).toBeTruthy();
  expect(screen.getByText('Please enter password')).toBeTruthy();
  expect(sent('quorvane-reset-user-password')).toEqual([]);
  // Screens under the reset screen finish their own loads before the test ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
});

test('a double tap asks for one code and opens one reset screen', async () => {
  // The reply is held back so that the second tap falls while the first request is still open. A
  // ready reply could not show that reliably.
  const answer = deferred<{ body: string }>();
  const { sent, navigator } = await openForgot({ 'quorvane-email-otp': () => answer.promise });
  fireEvent.changeText(screen.getByLabelText('Email'), 'ana@example.com');
  fireEvent.press(screen.getByLabelText('Send OTP'));
  fireEvent.press(screen.getByLabelText('Send OTP'));
  answer.resolve(sent200);
  await screen.findByLabelText('New password');
  expect(sent('quorvane-email-otp')).toHaveLength(1);
  // One step back is the forgot screen: no second reset screen stood above it.
  act(() => navigator.pop());
  // Had two reset screens been pushed, one pop would uncover the other and 'New password' would
  // still be found.
  await waitFor(() => expect(screen.queryByLabelText('New password')).toBeNull());
  expect(screen.getByLabelText('Send OTP')).toBeTruthy();
});

test('return on the e-mail asks for one code, however often it and the button are pressed', async () => {
  const answer = deferred<{ body: string }>();
  const { sent } = await openForgot({ 'quorvane-email-otp': () => answer.promise });
  const email = screen.getByLabelText('Email');
  expect(toldOf(email)).toEqual({
    autoComplete: 'email',
    textContentType: 'emailAddress',
    returnKeyType: 'go',
  });
  fireEvent.changeText(email, 'ana@example.com');
  // Return on the field and the button run the same send, so these two returns and the press after
  // them count as three tries at one request that is still open.
  fireEvent(email, 'submitEditing');
  fireEvent(email, 'submitEditing');
  fireEvent.press(screen.getByLabelText('Send OTP'));
  answer.resolve(sent200);
  await screen.findByLabelText('New password');
  expect(sent('quorvane-email-otp')).toHaveLength(1);
});

test.each([
  [...designs[0], 'OTP'],
  [...designs[1], 'Enter OTP'],
])(
  'in %s the code and the new password are told as such; return moves on, then resets once',
  async (_, settings, codeLabel) => {
    const answer = deferred<{ body: string }>();
    const { sent } = await openForgot(
      { 'quorvane-email-otp': sent200, 'quorvane-reset-user-password': () => answer.promise },
      settings,
    );
    await askForCode('ana@example.com');
    const code = screen.getByLabelText(codeLabel);
    const password = screen.getByLabelText('New password');
    expect(toldOf(code)).toEqual({
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
      returnKeyType: 'next',
    });
    expect(toldOf(password)).toEqual({
      autoComplete: 'new-password',
      textContentType: 'newPassword',
      returnKeyType: 'go',
    });
    // The watch on the password's focus has to be in place before return is pressed on the code,
    // or the move would go unseen.
    const focus = focusOf(password);
    // The fields are chained as code, then password: return on the code moves the focus on, while
    // return on the password, the last of the chain, sends the form.
    fireEvent(code, 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.changeText(code, '042917');
    fireEvent.changeText(password, 'fresh-one');
    // Two returns and a button press reach the send before the shop has answered; the count at the
    // end expects one request from the three.
    fireEvent(password, 'submitEditing');
    fireEvent(password, 'submitEditing');
    fireEvent.press(screen.getAllByLabelText('Sign In').at(-1)!);
    // The async act lets the work after the reply, including the two steps back, finish inside
    // React's update scope.
    await act(async () => answer.resolve({ body: '{"success":true}' }));
    // 'Send OTP' belongs to the forgot screen, so its absence shows that both steps back were
    // taken, not just the one off the reset screen.
    await waitFor(() => expect(screen.queryByLabelText('Send OTP')).toBeNull());
    expect(sent('quorvane-reset-user-password')).toHaveLength(1);
  },
);

test('a refused address shows the shop’s message and opens nothing', async () => {
  // The message carries markup on purpose: '<b>no account</b>' has to be shown as plain 'no
  // account'.
  await openForgot({ 'quorvane-email-otp': refusal('There is <b>no account</b> with that email address.') });
  fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@example.com');
  fireEvent.press(screen.getByLabelText('Send OTP'));
  expect(await screen.findByText('There is no account with that email address.')).toBeTruthy();
  expect(screen.queryByLabelText('New password')).toBeNull();
});

test.each(designs)(
  '%s sets the password with the code and returns to the login screen, still signed out',
  async (_, settings) => {
    const { sent, model } = await openForgot(
      { 'quorvane-email-otp': sent200, 'quorvane-reset-user-password': { body: '{"success":true}' } },
      settings,
    );
    await askForCode('ana@example.com');
    // The settings are the very object from the designs table, so comparing by identity tells
    // which label the code field has.
    fireEvent.changeText(screen.getByLabelText(settings === designs[0][1] ? 'OTP' : 'Enter OTP'), '042917');
    fireEvent.changeText(screen.getByLabelText('New password'), 'fresh-one');
    fireEvent.press(screen.getAllByLabelText('Sign In').at(-1)!);
    await waitFor(() => expect(screen.queryByLabelText('Send OTP')).toBeNull());
    // The name typed before the reset is still in place, so the steps back uncovered the same
    // login screen rather than opening a new one.
    expect(screen.getByLabelText('Username/Email').props.value).toBe('ana');
    // The address was typed on the forgot screen and handed on to the reset screen, which has no
    // field for it. The request may hold further fields; these three pairs must be among them.
    expect(formOf(sent('quorvane-reset-user-password')[0])).toEqual(
      expect.arrayContaining([
        ['email', 'ana@example.com'],
        ['password', 'fresh-one'],
        ['otp', '042917'],
      ]),
    );
    // A customer id of 0 is nobody signed in. A changed password alone does not alter that.
    expect(model.customer.id).toBe(0);
  },
);

test.each([
  [...designs[0], 'OTP'],
  [...designs[1], 'Enter OTP'],
])('in %s the code field takes letters as well as digits', async (_, settings, codeLabel) => {
  const { sent } = await openForgot(
    { 'quorvane-email-otp': sent200, 'quorvane-reset-user-password': { body: '{"success":true}' } },
    settings,
  );
  await askForCode('ana@example.com');
  const code = screen.getByLabelText(codeLabel);
  // A number pad has no letters to type a code such as this one with.
  expect(['number-pad', 'numeric', 'decimal-pad', 'phone-pad']).not.toContain(code.props.keyboardType);
  // Capitals, small letters, a digit and a hyphen must reach the shop unchanged, as the last check
  // on the form shows; nothing may be stripped to digits.
  fireEvent.changeText(code, 'Kq7-x2');
  fireEvent.changeText(screen.getByLabelText('New password'), 'fresh-one');
  fireEvent.press(screen.getAllByLabelText('Sign In').at(-1)!);
  await waitFor(() => expect(sent('quorvane-reset-user-password')).toHaveLength(1));
  expect(formOf(sent('quorvane-reset-user-password')[0])).toContainEqual(['otp', 'Kq7-x2']);
  await waitFor(() => expect(screen.queryByLabelText('Send OTP')).toBeNull());
});

// Rows of a title, the reply and the text expected. An error list is read under 503 as under 400,
// and a body that is not JSON falls back to the general message.
test.each([
  ['a refusal', refusal('Invalid OTP. Please try again.'), 'Invalid OTP. Please try again.'],
  ['an error list under another status', refusal('Sorry, not now.', 503), 'Sorry, not now.'],
  ['a reply that is no error list', { statusCode: 500, body: '<html>' }, 'An unexpected error occurred.'],
])('%s of the reset is said and the typed values stay', async (_, reply, message) => {
  await openForgot({ 'quorvane-email-otp': sent200, 'quorvane-reset-user-password': reply });
  await askForCode('ana@example.com');
  fireEvent.changeText(screen.getByLabelText('OTP'), '111111');
  fireEvent.changeText(screen.getByLabelText('New password'), 'fresh-one');
  fireEvent.press(screen.getAllByLabelText('Sign In').at(-1)!);
  expect(await screen.findByText(message)).toBeTruthy();
  // A failed reset returns before the steps back, so the screen and its fields stay and the
  // customer can correct the code without typing it all again.
  expect(screen.getByLabelText('OTP').props.value).toBe('111111');
});

// The last value is the hint inside the code field: the first design has none, while the second,
// captioned 'Enter OTP', shows 'OTP'.
test.each([
  [...designs[0], 'OTP', undefined],
  [...designs[1], 'Enter OTP', 'OTP'],
])('in %s the new password is hidden until its eye shows it', async (_, settings, codeLabel, codeHint) => {
  await openForgot({ 'quorvane-email-otp': sent200 }, settings);
  await askForCode('ana@example.com');
  expect(screen.getByLabelText(codeLabel).props.placeholder).toBe(codeHint);

  // Looked up afresh for each check, so that every reading is of the field as it was last
  // rendered.
  const password = () => screen.getByLabelText('New password');
  fireEvent.changeText(password(), 'fresh-one');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(password().props.secureTextEntry).toBe(false);
  // The eye's label names what a press will do, so it has changed from 'Show password' to 'Hide
  // password' by now.
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(password().props.secureTextEntry).toBe(true);
  expect(password().props.value).toBe('fresh-one');
});

// Renders the login alone, without the walk through openForgot. It guards the difference between
// the two screens: in this design the eye belongs to the reset screen's password, not to the
// sign-in's.
test('the second design’s sign-in keeps its password hidden, without an eye', async () => {
  const { services } = fakeSignInServices();
  renderWithApp(
    <SignInServicesProvider services={services}>
      <Login />
    </SignInServicesProvider>,
    { document: { lumora_settings: designs[1][1] } },
  );
  expect((await screen.findByLabelText('Password')).props.secureTextEntry).toBe(true);
  expect(screen.queryByLabelText('Show password')).toBeNull();
});

describe('a customer who goes back while the shop answers stays where they went back to', () => {
  test('from the forgot screen: no reset screen opens over the login', async () => {
    const answer = deferred<{ body: string }>();
    const { navigator } = await openForgot({ 'quorvane-email-otp': () => answer.promise });
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@example.com');
    fireEvent.press(screen.getByLabelText('Send OTP'));
    act(() => navigator.pop());
    // The forgot screen must be gone before the reply is let through. Otherwise the reply might
    // find it still shown and the test would not cover the case it names.
    await waitFor(() => expect(screen.queryByLabelText('Send OTP')).toBeNull());
    await act(async () => answer.resolve(sent200));
    expect(screen.queryByLabelText('New password')).toBeNull();
    expect(screen.getByLabelText('Username/Email')).toBeTruthy();
  });

  test('from the reset screen: the forgot screen under it stays', async () => {
    const answer = deferred<{ body: string }>();
    const { navigator } = await openForgot({
      'quorvane-email-otp': sent200,
      'quorvane-reset-user-password': () => answer.promise,
    });
    await askForCode('ana@example.com');
    fireEvent.changeText(screen.getByLabelText('OTP'), '042917');
    fireEvent.changeText(screen.getByLabelText('New password'), 'fresh-one');
    fireEvent.press(screen.getAllByLabelText('Sign In').at(-1)!);
    // The customer's own step back already leaves the reset screen. If the late success still took
    // its two steps, the forgot screen would be the next to go.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByLabelText('New password')).toBeNull());
    await act(async () => answer.resolve({ body: '{"success":true}' }));
    expect(screen.getByLabelText('Send OTP')).toBeTruthy();
  });
});

describe('the reset screens space their lists as their design does', () => {
  // The second design's gap is 2.5% of the window's height, so a window 1000 high gives 25. It is
  // worked out here because the test window's height is not fixed in this file.
  const second = 0.025 * Dimensions.get('window').height;
  /** The element of the top screen's form list that holds `name`, and the space it keeps above it. */
  const above = (name: string) => {
    let at: ReactTestInstance | null = screen.getAllByLabelText(name).at(-1)!;
    // Climbs from the labelled element to the list element that wraps it, since the space above is
    // set on the wrapper and not on the field or button itself.
    while (at !== null && at.props.testID !== 'account-list-element') at = at.parent;
    // Fails with the label's name if the climb runs past the root, instead of with a bare null
    // error.
    if (at === null) throw new Error(`${name} is no element of the list`);
    return StyleSheet.flatten(at.props.style).marginTop ?? 0;
  };
  /** The logo's space above and below it, and the margins of the list that holds it. */
  const frame = () => {
    const logo: ReactTestInstance = screen.getAllByLabelText('Account').at(-1)!;
    const margins = StyleSheet.flatten(logo.props.style);
    let list: ReactTestInstance | null = logo;
    // Climbs from the logo to the nearest scrolling list, recognised by its contentContainerStyle,
    // which is where the side and end margins are set.
    while (list !== null && list.props.contentContainerStyle === undefined) list = list.parent;
    const padding = StyleSheet.flatten(list!.props.contentContainerStyle);
    // A style may name one side, an axis or the whole box, so the narrower key is tried first. A
    // list with just padding: 16 reads as sides 16 and ends 16.
    return {
      logo: [
        margins.marginTop ?? margins.marginVertical ?? 0,
        margins.marginBottom ?? margins.marginVertical ?? 0,
      ],
      sides: padding.paddingHorizontal ?? padding.padding,
      ends: padding.paddingVertical ?? padding.padding,
    };
  };

  // Each row holds a title, the settings, whether to go on to the reset screen, the expected
  // frame, and the rows of the list from top to bottom with the space above each.
  test.each<[string, JsonObject, boolean, ReturnType<typeof frame>, [string, number][]]>([
    [
      'the first forgot screen',
      {},
      false,
      { logo: [15, 16], sides: 24, ends: 0 },
      [
        ['Email', 0],
        ['Send OTP', 24],
      ],
    ],
    [
      'the first reset screen',
      {},
      true,
      { logo: [0, 16], sides: 16, ends: 0 },
      [
        ['OTP', 0],
        ['New password', 16],
        ['Sign In', 24],
      ],
    ],
    [
      'the second forgot screen',
      { pageLayout: { login: 'layout4' } },
      false,
      { logo: [0, 0], sides: 16, ends: 16 },
      [
        ['Email', 0],
        ['Send OTP', second],
      ],
    ],
    [
      'the second reset screen',
      { pageLayout: { login: 'layout4' } },
      true,
      { logo: [0, 0], sides: 16, ends: 16 },
      [
        ['Enter OTP', 0],
        ['New password', second],
        ['Sign In', second],
      ],
    ],
  ])('%s', async (_, settings, reset, margins, rows) => {
    await openForgot({ 'quorvane-email-otp': sent200 }, settings);
    if (reset) await askForCode('ana@example.com');
    expect(frame()).toEqual(margins);
    // Puts the measured space beside each name in the same shape as the expected rows, so one
    // failure shows all the gaps of the screen together.
    expect(rows.map(([name]) => [name, above(name)])).toEqual(rows);
    // Gives the screens below a moment to finish their loads inside act before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
