import { dialCodeOf, e164, loginDesign, socialButtons } from './sign_in_decision';

test.each([
  ['layout2', 'phone'],
  ['layout4', 'second'],
  ['layout1', 'first'],
  ['layout5', 'first'],
  ['anything', 'first'],
  ['', 'first'],
])('pageLayout.login %s shows the %s design', (layout, design) => {
  expect(loginDesign(layout)).toBe(design);
});

test('a build that cannot sign in by phone shows the password sign-in for the phone design', () => {
  expect(loginDesign('layout2', false)).toBe('first');
  expect(loginDesign('layout4', false)).toBe('second');
});

const all = { googleLogin: true, fbLogin: true, otpLogin: true, otpAuth: '2factor' };
const firebaseCodes = { ...all, otpAuth: 'firebase' };
test.each([
  [
    'every switch on, first design',
    all,
    { google: true, facebook: true, firebase: true },
    'first',
    ['google', 'phone', 'facebook'],
  ],
  [
    'every switch on, second design',
    all,
    { google: true, facebook: true, firebase: true },
    'second',
    ['google', 'facebook', 'phone'],
  ],
  [
    'a build without the providers',
    all,
    { google: false, facebook: false, firebase: false },
    'first',
    ['phone'],
  ],
  [
    'every switch off',
    { googleLogin: false, fbLogin: false, otpLogin: false, otpAuth: '2factor' },
    { google: true, facebook: true, firebase: true },
    'first',
    [],
  ],
  [
    'Firebase codes in a build without Firebase',
    firebaseCodes,
    { google: true, facebook: true, firebase: false },
    'second',
    ['google', 'facebook'],
  ],
  [
    'Firebase codes in a build with Firebase',
    firebaseCodes,
    { google: false, facebook: false, firebase: true },
    'first',
    ['phone'],
  ],
] as const)('the buttons with %s', (_, settings, available, design, expected) => {
  expect(socialButtons(settings, available, design)).toEqual(expected);
});

test.each([
  ['+351', '910 000 002', '+351910000002'],
  ['+1', '(555) 010-99', '+155501099'],
  ['+44', '+44 7700', '+44447700'],
  ['+91', '  ', null],
])('dial code %s and %s give %s', (dial, typed, expected) => {
  expect(e164(dial, typed)).toBe(expected);
});

test.each([
  ['one suffix', { root: '+9', suffixes: ['1'] }, '+91'],
  ['area codes under the root', { root: '+1', suffixes: ['201', '202', '203'] }, '+1'],
  ['several prefixes', { root: '+7', suffixes: ['3', '4', '5', '8', '9'] }, '+7'],
  ['no suffix', { root: '+47', suffixes: [] }, '+47'],
])("a country's dial code with %s", (_case, idd, code) => {
  expect(dialCodeOf(idd)).toBe(code);
});
