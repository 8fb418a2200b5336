/*
 * Renders the login screen, and the registration screen reached from it, and checks the vertical
 * space kept around the logo, between the fields and above each listed element. Each case feeds
 * shop settings to `show`, then reads styles back through `element` and `spacing`, which depend on
 * the labels and test ids that the account frame sets.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet } from 'react-native';
import { fakeSignInServices } from '#/platform/auth/auth.fake';
import type { JsonObject } from '#/models/json';
import { renderWithApp } from '../testing/render_with_app';
import { SignInServicesProvider } from './account_form';
import { Login } from './login';

const social = { googleLogin: true };
const second = { pageLayout: { login: 'layout4' }, ...social };

async function show(settings: JsonObject, registration: boolean) {
  const { services } = fakeSignInServices();
  renderWithApp(
    <SignInServicesProvider services={services}>
      <Login />
    </SignInServicesProvider>,
    { document: { lumora_settings: settings } },
  );
  await screen.findByLabelText('Username/Email');
  if (registration) {
    fireEvent.press(screen.getByLabelText('Sign Up'));
    await screen.findByLabelText('First Name');
  }
}

/** The element of the screen on top named `name`, by its label or else its test id. */
function element(name: string): ReactTestInstance {
  const found = screen.queryAllByLabelText(name);
  // The last match is taken because a screen pushed on top comes later in the tree. The test id
  // fallback serves `or-separator`, which has no label, and `getAllByTestId` throws on no match,
  // so the assertion holds.
  return (found.length > 0 ? found : screen.getAllByTestId(name)).at(-1)!;
}

/** The element of the form's list that holds `name`, and the space it keeps above and around it. */
function spacing(name: string) {
  let at: ReactTestInstance | null = element(name);
  // Climbs to the wrapper that carries the margins. All fields share one wrapper, so "Password"
  // and "First Name" lead to the same one.
  while (at !== null && at.props.testID !== 'account-list-element') at = at.parent;
  if (at === null) throw new Error(`${name} is no element of the list`);
  const style = StyleSheet.flatten(at.props.style);
  return { above: style.marginTop ?? 0, around: style.padding ?? 0, betweenFields: style.gap };
}

/**
 * The second design's field gap scales with the window: a height of 800 would expect 20.
 */
const height = Dimensions.get('window').height;

// Tuple order: title, settings, whether to open registration, logo margin, gap between fields,
// then rows of name, space above and optional padding.
test.each<[string, JsonObject, boolean, number, number, [string, number, number?][]]>([
  [
    'the first sign-in',
    social,
    false,
    16,
    16,
    [
      ['Username/Email', 0],
      ['Sign In', 24],
      ['Forgot password?', 12],
      ['Sign Up', 0],
      ['Google', 12],
    ],
  ],
  [
    'the second sign-in',
    second,
    false,
    0,
    0.025 * height,
    [
      ['Username/Email', 0],
      ['Sign In', 0],
      ['Forgot password?', 10, 16],
      ['or-separator', 10],
      ['Google', 0],
      ['Sign Up', 10],
    ],
  ],
  [
    'the first registration',
    {},
    true,
    16,
    16,
    [
      ['First Name', 0],
      ['Sign Up', 16],
      ['Sign In', 16],
    ],
  ],
  [
    'the second registration',
    { pageLayout: { login: 'layout4' } },
    true,
    0,
    0.025 * height,
    [
      ['First Name', 0],
      ['Sign Up', 0],
      ['Sign In', 10],
    ],
  ],
])('%s spaces its list as its design does', async (_, settings, registration, logo, fields, rows) => {
  await show(settings, registration);
  // "Account" labels the logo; without the spaced style it has no `marginVertical`, which counts
  // as 0.
  expect(StyleSheet.flatten(element('Account').props.style).marginVertical ?? 0).toBe(logo);
  expect(spacing('Password').betweenFields).toBeCloseTo(fields);
  expect(rows.map(([name]) => [name, spacing(name).above, spacing(name).around])).toEqual(
    rows.map(([name, above, around = 0]) => [name, above, around]),
  );
});
