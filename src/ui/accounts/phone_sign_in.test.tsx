/*
 * Drives the phone sign-in from typing a number, through the code screen, to a customer who is
 * signed in or told why not. show renders the screens over scripted shop replies and a fake
 * sign-in service, and typeNumber sends a number; the tests then read the requests, the calls to
 * the fake, or the screen. By default the shop sends the SMS and checks the code; with otpAuth set
 * to 'firebase' the number goes to Firebase and the shop gets the code with a verification id. The
 * country list is the real one and the picker is the real component, wrapped so that its props can
 * be read.
 */
import { readFileSync } from 'fs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import CountrySelect from 'react-native-country-select';
import type { JsonObject } from '#/models/json';
import { fakeSignInServices } from '#/platform/auth/auth.fake';
import { formOf, type FakeRoute } from '#/state/app_state_model.fake';
import { toldOf } from '../testing/field_keys';
import { renderWithApp } from '../testing/render_with_app';
import { bottomPadding, onNotchedPhone } from '../testing/safe_area';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { SignInServicesProvider } from './account_form';
import { AllPhoneAuthentication } from './phone_sign_in';

// With fake timers the resend countdown moves when settleTimers advances the clock, so a test can
// cross 30 seconds without waiting for them.
setUpScreenTests({ fakeTimers: true });

// The country list is read from the file shipped beside the bundle, as the phone reads it.
jest.mock('expo-asset', () => ({
  Asset: { loadAsync: jest.fn(async () => [{ localUri: 'file:///bundle/countries.txt' }]) },
}));
// File has no behaviour of its own here; listFile supplies it before each test.
jest.mock('expo-file-system', () => ({ File: jest.fn() }));
// The real picker, watched for what it is given.
jest.mock('react-native-country-select', () => {
  // Jest lifts this factory above the imports, so the real module is required inside it. Wrapping
  // the real default in jest.fn still renders the picker while recording the props of each render.
  const actual = jest.requireActual('react-native-country-select');
  return { ...actual, __esModule: true, default: jest.fn(actual.default) };
});
const listText = readFileSync(`${__dirname}/../../../assets/data/countries.txt`, 'utf8');
const listFile = (text: () => Promise<string>) =>
  jest.mocked(File).mockImplementation(() => ({ text }) as unknown as File);
// Puts the readable list back before each test, so that the failing read set up by one test does
// not reach the next.
beforeEach(() => listFile(async () => listText));

/**
 * The shop's reply for a successful sign-in. Its id of 2 is what the tests look for in the model,
 * against 0 for a customer who is signed out.
 */
const ana = '{"id":2,"email":"ana@example.com","billing":{"phone":"+351 910 000 002"}}';

function show(
  routes: Record<string, FakeRoute>,
  settings: JsonObject = {},
  verificationId?: string,
  { site = {}, dark = false, notched = false }: { site?: JsonObject; dark?: boolean; notched?: boolean } = {},
) {
  // Without a verificationId the fake reports no verification, which is how a test reaches the
  // state before Firebase has answered.
  const auth = fakeSignInServices({ verificationId });
  const app = renderWithApp(<AllPhoneAuthentication />, {
    // The services go around the whole stack rather than the first screen, so that the code screen
    // opened above it finds them too.
    around: (stack) => {
      const signIn = <SignInServicesProvider services={auth.services}>{stack}</SignInServicesProvider>;
      return notched ? onNotchedPhone(signIn) : signIn;
    },
    routes: { 'quorvane-update_user_notification': { body: '{"success":true}' }, ...routes },
    document: { lumora_settings: { dialCode: '+351', ...settings }, settings: site },
    dark,
  });
  // Filters the recorded requests by address on each call, so it can be read again as a test goes
  // on. These requests carry the number in the query of the URL, not in a posted form.
  const smsRequests = () =>
    app.requests.filter((request) => request.url.includes('/wp-json/velmord/v1/send_sms_otp'));
  return { ...app, ...auth, smsRequests };
}

/** A tap, with what its action does once the shop has answered. */
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

/**
 * Returns once the tap has settled, without waiting for the code screen, because some numbers are
 * refused. A caller that expects the code screen has to wait for it.
 */
async function typeNumber(number: string) {
  fireEvent.changeText(await screen.findByLabelText('Phone Number'), number);
  await tap('Continue');
}

test('an empty number is named and asks for no code', async () => {
  const { smsRequests } = show({});
  await typeNumber('');
  expect(await screen.findByText('Please enter phone number')).toBeTruthy();
  // The blank number is caught before the shop is asked, so no SMS request is on record.
  expect(smsRequests()).toEqual([]);
});

test('the shop is asked once for a double tap, with the dial code and digits, no "+"', async () => {
  const { smsRequests } = show({});
  fireEvent.changeText(await screen.findByLabelText('Phone Number'), '+910 000-002');
  // Pressed without waiting, so the second tap comes while the first is still being worked on.
  fireEvent.press(screen.getByLabelText('Continue'));
  await tap('Continue');
  await screen.findByText('Verify Number');
  // The dial code '+351' and the typed '+910 000-002' lose their plus signs, space and hyphen and
  // are joined as 351910000002. A single entry in the list also proves that the second tap sent
  // nothing.
  expect(smsRequests().map((request) => new URL(request.url).searchParams.get('phone_number'))).toEqual([
    '351910000002',
  ]);
  // The dial code, one space and the number as it was typed.
  expect(screen.getByText('+351 +910 000-002')).toBeTruthy();
});

test('the number is told as a number without its dial code; return on it asks once for the code', async () => {
  const { smsRequests } = show({});
  const number = await screen.findByLabelText('Phone Number');
  // iOS fills a number with its country code, which the dial code in front would double: it is told nothing.
  expect(toldOf(number)).toEqual({ autoComplete: 'tel-national', returnKeyType: 'go' });
  fireEvent.changeText(number, '910000002');
  fireEvent(number, 'submitEditing');
  fireEvent.press(screen.getByLabelText('Continue'));
  // The third try in a row, after one return and one press. The async act lets the pending request
  // settle before the code screen is looked for.
  await act(async () => fireEvent(number, 'submitEditing'));
  await screen.findByText('Verify Number');
  expect(smsRequests()).toHaveLength(1);
});

test('return on the code verifies it once, as Continue does', async () => {
  const { sent } = show({ velmord_verify_otp: { body: ana } });
  await typeNumber('910000002');
  const code = await screen.findByLabelText('OTP');
  expect(code.props.returnKeyType).toBe('go');
  fireEvent.changeText(code, '123456');
  fireEvent(code, 'submitEditing');
  // The second return falls before the first verification has settled, and the count below must
  // still be one.
  await act(async () => fireEvent(code, 'submitEditing'));
  await waitFor(() => expect(sent('velmord_verify_otp')).toHaveLength(1));
  expect(formOf(sent('velmord_verify_otp')[0])).toContainEqual(['otp', '123456']);
});

test('on a phone with a home indicator the number and the code screens keep their Continue above it', async () => {
  show({}, {}, undefined, { notched: true });
  await screen.findByLabelText('Phone Number');
  // The frame's own padding of 16 is added to the 34 of the home indicator, which makes 50; the
  // larger of the two alone would not do.
  expect(bottomPadding(screen.getByTestId('phone-frame'))).toBe(16 + 34);
  await typeNumber('910 000 002');
  await screen.findByText('Verify Number');
  const frames = screen.getAllByTestId('phone-frame');
  // Checks however many frames are in the tree, since the number screen's may still be there
  // beneath the code screen's.
  expect(frames.map(bottomPadding)).toEqual(frames.map(() => 16 + 34));
});

test('a code the shop could not send is said, and the number screen stays', async () => {
  show({ '': { statusCode: 400, body: '{"code":"invalid_phone"}' } });
  await typeNumber('12');
  // This reply has no error list to take a message from, so the customer sees a fixed text and can
  // correct the number on the same screen.
  expect(await screen.findByText('Failed to send OTP. Please try again.')).toBeTruthy();
  expect(screen.queryByText('Verify Number')).toBeNull();
});

test('the resend waits out its countdown, then asks again and counts from 30', async () => {
  const { smsRequests } = show({});
  await typeNumber('910000002');
  expect(await screen.findByText('Wait 30 seconds')).toBeTruthy();
  // 21 of the 30 seconds pass, which leaves 9.
  await settleTimers(21_000);
  expect(screen.getByText('Wait 9 seconds')).toBeTruthy();
  // A tap during the countdown neither restarts it nor asks the shop: the text still says 9
  // seconds and the count of requests stays at one.
  await tap('Resend OTP');
  expect(screen.getByText('Wait 9 seconds')).toBeTruthy();
  expect(smsRequests()).toHaveLength(1);
  // The remaining 9 seconds bring the countdown to its end. The next tap is the one that sends the
  // second request and starts again from 30.
  await settleTimers(9_000);
  await tap('Resend OTP');
  expect(await screen.findByText('Wait 30 seconds')).toBeTruthy();
  expect(smsRequests()).toHaveLength(2);
});

// Each row has a title, the shop's reply and the message expected. A null message stands for
// success; the others must leave the customer signed out.
test.each<[string, FakeRoute, string | null]>([
  ['the customer is signed in', { body: ana }, null],
  [
    'a refusal shows the shop’s message',
    { statusCode: 400, body: '{"success":false,"data":[{"message":"Invalid <b>OTP</b>."}]}' },
    'Invalid OTP.',
  ],
  ['a reply of customer id 0 is a failed sign-in', { body: '{"id":0}' }, 'Failed to retrieve user details.'],
])('with the code typed, %s', async (_, reply, message) => {
  const { sent, model } = show({ velmord_verify_otp: reply });
  await typeNumber('910000002');
  // Typed with a space and a hyphen to show that the code is cut down to its digits, '123456',
  // before it is posted.
  fireEvent.changeText(await screen.findByLabelText('OTP'), '12 34-56');
  await tap('Continue');
  await waitFor(() => expect(sent('velmord_verify_otp')).toHaveLength(1));
  expect(formOf(sent('velmord_verify_otp')[0])).toEqual(
    expect.arrayContaining([
      ['phone_number', '351910000002'],
      ['otp', '123456'],
    ]),
  );
  if (message === null) {
    await waitFor(() => expect(model.customer.id).toBe(2));
  } else {
    // A failure shows its message and keeps the code screen open. A reply with id 0 counts as one
    // although its status is no error.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(model.customer.id).toBe(0);
    expect(screen.getByText('Verify Number')).toBeTruthy();
  }
});

describe('through Firebase', () => {
  const firebase = { otpAuth: 'firebase' };

  // show still sets the dial code '+351' here, yet the number goes out with '+91'. On this path
  // the setting is not used before a country is picked.
  test('the number goes to Firebase with "+91" until a country is picked, and the count reads two digits', async () => {
    const { calls, smsRequests } = show({}, firebase, 'verification-7');
    await typeNumber('9012356789');
    expect(await screen.findByText('30')).toBeTruthy();
    expect(calls).toEqual(['verify +919012356789']);
    // The shop's own SMS route stays unused, so the customer does not get two codes.
    expect(smsRequests()).toEqual([]);
    await settleTimers(21_000);
    // The same 30 less 21 seconds as on the shop's path, but padded to two digits: '09' where the
    // other screen says 'Wait 9 seconds'.
    expect(screen.getByText('09')).toBeTruthy();
  });

  test('the shop gets the code with the verification id Firebase reported', async () => {
    const { sent, model } = show({ 'quorvane-otp_verification': { body: ana } }, firebase, 'verification-7');
    await typeNumber('9012356789');
    fireEvent.changeText(await screen.findByLabelText('OTP'), '123456');
    await tap('Continue');
    await waitFor(() => expect(model.customer.id).toBe(2));
    // This route has field names of its own and takes the number with its plus sign, unlike the
    // shop's SMS check, which gets digits alone.
    expect(formOf(sent('quorvane-otp_verification')[0])).toEqual(
      expect.arrayContaining([
        ['smsOTP', '123456'],
        ['verificationId', 'verification-7'],
        ['phoneNumber', '+919012356789'],
      ]),
    );
  });

  test('before Firebase reported a verification the customer is told to wait, and nothing is sent', async () => {
    // No verification id is given, so the code screen opens with nothing to check a code against.
    const { sent } = show({}, firebase);
    await typeNumber('9012356789');
    fireEvent.changeText(await screen.findByLabelText('OTP'), '123456');
    await tap('Continue');
    expect(await screen.findByText('The code has not been sent yet. Please wait a moment.')).toBeTruthy();
    expect(sent('quorvane-otp_verification')).toEqual([]);
    // Firebase's refusal of the number is logged, not shown.
    expect(console.error).toHaveBeenCalledWith('The phone verification failed:', expect.anything());
    // Takes the expected error off the mock's record, so that what it holds afterwards is
    // something else.
    jest.mocked(console.error).mockClear();
  });
});

test('a country list that cannot be read is said, and the next tap reads it again', async () => {
  // Replaces the readable list that was set before the test; the failure arises when the text is
  // read, not when the file is named.
  listFile(async () => {
    throw new Error('no such file');
  });
  show({});
  await screen.findByLabelText('Dial code');
  await tap('Dial code');
  expect(await screen.findByText('The country list could not be loaded. Please try again.')).toBeTruthy();
  // The picker must not open without its countries, so its search field is absent.
  expect(screen.queryByTestId('countrySelectSearchInput')).toBeNull();
  expect(console.error).toHaveBeenCalledWith('Loading the country list failed:', expect.anything());
  jest.mocked(console.error).mockClear();

  // The file can be read from now on. The next tap opens the picker, which shows that the failed
  // read was not kept as the result.
  listFile(async () => listText);
  await tap('Dial code');
  expect(await screen.findByTestId('countrySelectSearchInput')).toBeTruthy();
});

test('the dial code is picked from the country list, and the code is asked for with it', async () => {
  const { smsRequests } = show({});
  expect(await screen.findByLabelText('Dial code')).toHaveTextContent('+351');
  await tap('Dial code');
  fireEvent.changeText(await screen.findByTestId('countrySelectSearchInput'), 'India');
  // Searching may leave several countries in the list. The text has to match as a whole, so a
  // longer name that merely contains the word is passed over.
  const india = screen
    .getAllByTestId('countrySelectItem')
    .find((item) => within(item).queryByText('India') !== null);
  await act(async () => fireEvent.press(india!));

  expect(screen.getByLabelText('Dial code')).toHaveTextContent('+91');
  await typeNumber('98765 43210');
  await screen.findByText('Verify Number');
  // The picked '+91' replaces the '+351' from the settings: 91 and the digits of '98765 43210'
  // give 919876543210.
  expect(smsRequests().map((request) => new URL(request.url).searchParams.get('phone_number'))).toEqual([
    '919876543210',
  ]);
});

/**
 * The cells and the cursor may be hidden from accessibility, and a plain query can leave hidden
 * elements out, so these lookups ask for them too.
 */
const hidden = { includeHiddenElements: true };
/** The digit each cell of the code field shows ('' for an empty cell). */
const cells = () =>
  screen
    .getAllByTestId('otp-code-cell', hidden)
    .map((cell) => within(cell).queryByText(/\d/, hidden)?.props.children ?? '');

// The typings are the field's whole text after each change, not single keys. '12' followed by
// '12654321' counts as a paste and leaves the six new digits, whereas '1234567' after '123456'
// just loses its seventh.
test.each<[string, string[], string]>([
  ['typed a digit at a time', ['1', '12', '123'], '123'],
  ['pasted with its spaces', ['123 456'], '123456'],
  ['pasted over the digits already typed', ['12', '12654321'], '654321'],
  ['typed past the last cell', ['123456', '1234567'], '123456'],
])('a code %s fills its cells, marks the next and is sent as shown', async (_, typings, code) => {
  const { sent } = show({ velmord_verify_otp: { body: ana } });
  await typeNumber('910000002');
  const field = await screen.findByLabelText('OTP');
  fireEvent(field, 'focus');
  for (const typed of typings) fireEvent.changeText(field, typed);

  // Pads the code to six places and trims each to match the empty cells, so '123' is expected as
  // 1, 2, 3 and three empty strings.
  expect(cells()).toEqual([...code.padEnd(6, ' ')].map((digit) => digit.trim()));
  // The cursor stands in the first empty cell: after '123' that is index 3, the fourth. A full
  // code leaves no cell to mark, so no cursor is drawn.
  const cursor = screen.queryByTestId('otp-code-cursor', hidden);
  if (code.length < 6)
    expect(screen.getAllByTestId('otp-code-cell', hidden)[code.length]).toContainElement(cursor);
  else expect(cursor).toBeNull();

  await tap('Continue');
  await waitFor(() => expect(sent('velmord_verify_otp')).toHaveLength(1));
  // What is sent must equal what the cells show, including after a paste or an extra digit.
  expect(formOf(sent('velmord_verify_otp')[0])).toEqual(expect.arrayContaining([['otp', code]]));
});

test('the code field offers the code of the SMS to the system’s autofill', async () => {
  show({});
  await typeNumber('910000002');
  expect((await screen.findByLabelText('OTP')).props).toEqual(
    expect.objectContaining({ textContentType: 'oneTimeCode', autoComplete: 'one-time-code' }),
  );
});

/**
 * The props of the picker's latest render. It has to have been rendered at least once, or there is
 * no last call to read.
 */
const pickerGiven = () => jest.mocked(CountrySelect).mock.lastCall![0];
/** The names of the countries the open picker lists first, under its favourites' title. */
const listedFirst = (count: number) =>
  screen
    .getAllByTestId('countrySelectItemName')
    .slice(0, count)
    .map((name) => name.props.children as string);

test('the dial-code picker opens as a dialog over the dial code’s and the shop’s countries first', async () => {
  show({}, {}, undefined, { site: { defaultCountry: 'GB' } });
  await screen.findByLabelText('Dial code');
  await tap('Dial code');
  await screen.findByTestId('countrySelectSearchInput');
  expect(pickerGiven()).toEqual(expect.objectContaining({ modalType: 'popup', theme: 'light' }));
  expect(screen.getAllByTestId('countrySelectSectionTitle')[0]).toHaveTextContent('Popular Countries');
  // '+351' puts Portugal first and the shop's 'GB' puts the United Kingdom second. Afghanistan is
  // where the ordinary list begins, so there are just two favourites.
  expect(listedFirst(3)).toEqual(['Portugal', 'United Kingdom', 'Afghanistan']);

  fireEvent.changeText(screen.getByTestId('countrySelectSearchInput'), 'India');
  const india = screen
    .getAllByTestId('countrySelectItem')
    .find((item) => within(item).queryByText('India') !== null);
  await act(async () => fireEvent.press(india!));
  // Opens the picker again after the choice: India takes Portugal's place and the shop's country
  // stays second, so the favourites follow the current dial code rather than the one from the
  // settings.
  await tap('Dial code');
  await screen.findByTestId('countrySelectSearchInput');
  expect(listedFirst(3)).toEqual(['India', 'United Kingdom', 'Afghanistan']);
});

test('in the dark theme the dial-code picker is dark', async () => {
  show({}, {}, undefined, { dark: true });
  await screen.findByLabelText('Dial code');
  await tap('Dial code');
  await screen.findByTestId('countrySelectSearchInput');
  // The theme is read from the props given to the picker, not from colours on the screen.
  expect(pickerGiven()).toEqual(expect.objectContaining({ theme: 'dark' }));
  // The shop's default country is the United States when its settings name none.
  expect(pickerGiven().popularCountries).toEqual(['PT', 'US']);
});

test('the number field shows the form of a number while it is empty', async () => {
  show({});
  expect((await screen.findByLabelText('Phone Number')).props.placeholder).toBe('90 1235 6789');
});
