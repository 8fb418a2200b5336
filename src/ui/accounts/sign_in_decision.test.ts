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

const all = { googleLogin: true, fbLogin: true, otpLogin: true };
test.each([
  [
    'every switch on, first design',
    all,
    { google: true, facebook: true },
    'first',
    ['google', 'phone', 'facebook'],
  ],
  [
    'every switch on, second design',
    all,
    { google: true, facebook: true },
    'second',
    ['google', 'facebook', 'phone'],
  ],
  ['a build without the providers', all, { google: false, facebook: false }, 'first', ['phone']],
  [
    'every switch off',
    { googleLogin: false, fbLogin: false, otpLogin: false },
    { google: true, facebook: true },
    'first',
    [],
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
