/*
 * Pins down how the add-ons of a product become form inputs, stored answers, error messages and
 * the entries that are sent. Answers live in one flat map keyed by `addon-` and the field name,
 * with an index in brackets where several options can be ticked. Toggling and typing take a map
 * and give back the next one, so the tests chain them from an empty map and then compare the
 * result.
 */
import { AddonsModel } from '#/models/addons_model';
import {
  type AddonValues,
  addonEntries,
  addonErrors,
  addonInput,
  addonPriceText,
  isChosen,
  sameAddonErrors,
  toggleOption,
  withText,
} from './addons_form';

/**
 * Later fields win over the defaults, so a case names only what matters to it. Option B has an
 * empty price but can be chosen like the others.
 */
const addon = (fields: Record<string, unknown>) =>
  AddonsModel.fromJson({
    name: 'Extras',
    'field-name': 'extras',
    options: [
      { label: 'A', price: '1', key: 'a-1' },
      { label: 'B', price: '', key: 'b-2' },
      { label: 'C', price: '2', key: 'c-3' },
    ],
    ...fields,
  });
const words = { pleaseEnter: 'Please enter', pleaseEnterValidEmail: 'Please enter valid email' };

test.each([
  ['multiple_choice', 'radiobutton', 'single'],
  ['multiple_choice', 'select', 'single'],
  ['multiple_choice', 'images', 'single'],
  ['checkbox', 'radiobutton', 'several'],
  ['checkbox', 'select', 'several'],
  ['checkbox', '', 'several'],
  ['custom_text', '', 'text'],
  ['custom_textarea', '', 'textarea'],
  ['custom_email', '', 'email'],
  ['custom_digits_only', '', 'digits'],
  ['input_multiplier', '', 'multiplier'],
  ['file_upload', '', 'none'],
])('a %s add-on shown as "%s" is a %s input', (type, display, input) => {
  // The type decides first: the same `select` display is a single choice for a multiple choice and
  // several for a checkbox, and a checkbox with no display still ticks several.
  expect(addonInput(addon({ type, display }))).toBe(input);
});

/**
 * Plays taps in order by option index, each on the answers left by the one before.
 */
const tap = (model: AddonsModel, ...indexes: number[]) =>
  indexes.reduce<AddonValues>((values, index) => toggleOption(values, model, index), {});

test('a multiple choice keeps one choice under the add-on key; tapping it again leaves none', () => {
  const single = addon({ type: 'multiple_choice', display: 'select' });
  // The second tap replaces the first because both write the same key, and the stored value is the
  // option's key, not its label or index.
  expect(tap(single, 0, 2)).toEqual({ 'addon-extras': 'c-3' });
  expect(tap(single, 0, 2, 2)).toEqual({});
  expect(isChosen(tap(single, 1), single, 1)).toBe(true);
});

test('a checkbox add-on ticks several, each under its bracketed key', () => {
  const several = addon({ type: 'checkbox', display: 'select' });
  // The number in brackets is the option's position, so unticking option 0 leaves `[2]` as it was
  // instead of renumbering it.
  expect(tap(several, 0, 2)).toEqual({ 'addon-extras[0]': 'a-1', 'addon-extras[2]': 'c-3' });
  expect(tap(several, 0, 2, 0)).toEqual({ 'addon-extras[2]': 'c-3' });
});

test.each([
  ['custom_text', 60],
  ['custom_textarea', 60],
  ['custom_email', 80],
])('a %s answer of 80 characters keeps %i', (type, kept) => {
  // The limit depends on the type: 80 characters typed are cut to 60 in a text or textarea, while
  // an e-mail keeps them all.
  expect(withText({}, addon({ type }), 'x'.repeat(80))['addon-extras']).toHaveLength(kept);
});

test.each<[string, Record<string, unknown>, AddonValues, string | undefined]>([
  [
    'a required text left empty',
    { type: 'custom_text', required: 1 },
    { 'addon-extras': ' ' },
    'Please enter Extras',
  ],
  ['a required text answered', { type: 'custom_text', required: 1 }, { 'addon-extras': 'Jo' }, undefined],
  ['an optional text left empty', { type: 'custom_text' }, {}, undefined],
  ['a required choice left open', { type: 'multiple_choice', required: 1 }, {}, 'Please enter Extras'],
  ['a required choice taken', { type: 'checkbox', required: 1 }, { 'addon-extras[1]': 'b-2' }, undefined],
  ['an e-mail that is none', { type: 'custom_email' }, { 'addon-extras': 'jo@' }, 'Please enter valid email'],
  ['an e-mail', { type: 'custom_email' }, { 'addon-extras': 'jo@example.com' }, undefined],
  ['digits with a letter', { type: 'custom_digits_only' }, { 'addon-extras': '12a' }, 'Please enter Extras'],
  [
    'a count that is no number',
    { type: 'input_multiplier' },
    { 'addon-extras': '-1' },
    'Please enter Extras',
  ],
  ['a count', { type: 'input_multiplier' }, { 'addon-extras': '3' }, undefined],
  ['a required add-on the form cannot show', { type: 'file_upload', required: 1 }, {}, undefined],
])('%s', (_case, fields, values, message) => {
  // No message means the answer is accepted. A single space counts as empty for a required text,
  // and a required add-on that has no input gives no message, since the customer could never
  // answer it.
  expect(addonErrors([addon(fields)], values, words)['addon-extras']).toBe(message);
});

test('the form carries the answers of these add-ons only, without blank ones', () => {
  const values = { 'addon-extras': ' Jo ', 'addon-extras[1]': 'b-2', 'addon-other': 'x', 'addon-gone': '' };
  // The key of another add-on is dropped, and the surrounding spaces of the answer are trimmed.
  // The bracketed key belongs to the same add-on and stays.
  expect(addonEntries([addon({ type: 'custom_text' })], values)).toEqual({
    'addon-extras': 'Jo',
    'addon-extras[1]': 'b-2',
  });
});

test.each([
  ['0', 'USD', '$0.00'],
  ['4.5', 'USD', '$4.50'],
  ['', 'USD', ''],
  ['free', 'USD', ''],
  ['2', 'XYZ1', 'XYZ1 2.00'],
])('the price "%s" in %s shows as "%s"', (price, currency, text) => {
  // The no-break space a formatter may put between currency and amount is made a plain one, so the
  // expected texts can be typed normally. An empty or non-numeric price shows nothing, while 0 is
  // a real price.
  expect(addonPriceText(price, currency).replace(/\u00a0/g, ' ')).toBe(text);
});

test.each([
  [{}, {}, true],
  [{ a: 'Please enter A' }, { a: 'Please enter A' }, true],
  [{ a: 'Please enter A' }, { a: 'Please enter a valid email' }, false],
  [{ a: 'Please enter A', b: 'Please enter B' }, { a: 'Please enter A' }, false],
  [{ a: 'Please enter A' }, { a: 'Please enter A', b: 'Please enter B' }, false],
])('the messages %j and %j say the same: %s', (shown, next, same) => {
  // The last two rows swap the longer map, so comparing only the keys of one side would not be
  // enough.
  expect(sameAddonErrors(shown, next)).toBe(same);
});
