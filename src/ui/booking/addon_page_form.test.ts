import { AddonsModel } from '#/models/addons_model';
import {
  addonControl,
  addonPageErrors,
  addonPriceFormatter,
  optionText,
  priceSuffix,
  saveTexts,
  setOption,
  setQuantity,
} from './addon_page_form';

const addon = (json: Record<string, unknown>) =>
  AddonsModel.fromJson({
    name: 'Extras',
    'field-name': 'extras',
    options: [
      { label: 'Milk', price: '3', key: 'milk' },
      { label: 'Oat', price: '0', key: 'oat' },
      { label: 'Soy', price: '', key: 'soy' },
    ],
    ...json,
  } as never);
const plain = (amount: number) => `$${amount.toFixed(2)}`;

test.each<[string, string, ReturnType<typeof addonControl>['kind'], boolean | null]>([
  ['multiple_choice', 'select', 'checkRows', false],
  ['multiple_choice', 'radiobutton', 'chips', false],
  ['checkbox', 'radiobutton', 'chips', true],
  ['checkbox', 'select', 'checkRows', true],
  ['checkbox', 'images', 'none', null],
  ['multiple_choice', '', 'none', null],
  ['custom_textarea', '', 'text', null],
  ['custom_email', '', 'text', null],
  ['input_multiplier', 'radiobutton', 'quantity', null],
  ['input_multiplier', 'select', 'text', null],
  ['file_upload', '', 'none', null],
])('type %j shown as %j gets a %s control (one choice: %j)', (type, display, kind, single) => {
  const control = addonControl(addon({ type, display }));
  expect(control.kind).toBe(kind);
  if (single !== null) expect(control).toMatchObject({ single });
});

test('one choice at a time keeps at most one option; on their own each option stands alone', () => {
  const single = addon({ type: 'checkbox', display: 'select' });
  let answers = setOption({}, single, 2, true, true);
  answers = setOption(answers, single, 0, true, true);
  expect(answers).toEqual({ 'addon-extras[0]': 'milk' });
  expect(setOption(answers, single, 0, false, true)).toEqual({});

  const several = addon({ type: 'multiple_choice', display: 'select' });
  const both = setOption(setOption({}, several, 0, true, false), several, 2, true, false);
  expect(both).toEqual({ 'addon-extras[0]': 'milk', 'addon-extras[2]': 'soy' });
  expect(setOption(both, several, 0, false, false)).toEqual({ 'addon-extras[2]': 'soy' });
});

test('a quantity chip sets the count and a second tap keeps it', () => {
  const count = addon({ type: 'input_multiplier', display: 'radiobutton' });
  expect(setQuantity(setQuantity({}, count, 3), count, 3)).toEqual({ 'addon-extras': '3' });
});

test.each<[string, string | undefined, number]>([
  ['custom_text', undefined, 60],
  ['custom_textarea', undefined, 60],
  ['custom_email', undefined, 70],
  ['custom_digits_only', undefined, 70],
  ['input_multiplier', 'select', 70],
])('a %s field (display %s) saves 70 typed characters as %d', (type, display, kept) => {
  const field = addon({ type, display, 'field-name': 'f' });
  expect(saveTexts({}, [field], { 'addon-f': '7'.repeat(70) })['addon-f']).toHaveLength(kept);
});

test('saving writes every text field, an empty one too, cut at 60 characters', () => {
  const note = addon({ type: 'custom_text', 'field-name': 'note' });
  const mail = addon({ type: 'custom_email', 'field-name': 'mail' });
  const saved = saveTexts({ 'addon-x[0]': 'a' }, [note, mail], { 'addon-note': 'n'.repeat(70) });
  expect(saved).toEqual({ 'addon-x[0]': 'a', 'addon-note': 'n'.repeat(60), 'addon-mail': '' });
});

test.each<[Record<string, unknown>, Record<string, string>, boolean]>([
  [{ type: 'custom_text', required: 1 }, { 'addon-extras': '   ' }, true],
  [{ type: 'custom_text', required: 1 }, { 'addon-extras': 'Ana' }, false],
  [{ type: 'custom_text', required: 2 }, {}, false],
  [{ type: 'checkbox', display: 'select', required: 1 }, {}, true],
  [{ type: 'checkbox', display: 'select', required: 1 }, { 'addon-extras[1]': 'oat' }, false],
  [{ type: 'input_multiplier', display: 'radiobutton', required: 1 }, {}, true],
  [{ type: 'custom_text', required: 0 }, {}, false],
])('a %j add-on answered %j stops NEXT: %s', (json, answers, stops) => {
  const errors = addonPageErrors([addon(json)], answers, 'Please enter');
  expect(errors).toEqual(stops ? { 'addon-extras': 'Please enter Extras' } : {});
});

test.each<[string, string]>([
  ['', ''],
  ['0', ''],
  ['0.00', ''],
  ['2.5', ' - $2.50'],
  ['about 3', ''],
])('the price %j reads %j after its choice', (price, suffix) => {
  expect(priceSuffix(price, plain)).toBe(suffix);
});

test('check-box rows of one choice put the price straight after the label; the others after a blank', () => {
  expect(optionText(addon({ type: 'multiple_choice', display: 'select' }), 0, plain)).toBe('Milk  - $3.00');
  expect(optionText(addon({ type: 'checkbox', display: 'select' }), 0, plain)).toBe('Milk - $3.00');
  expect(optionText(addon({ type: 'multiple_choice', display: 'select' }), 1, plain)).toBe('Oat ');
  expect(optionText(addon({ type: 'checkbox', display: 'select' }), 1, plain)).toBe('Oat');
});

test.each<[string, number, number, string]>([
  ['USD', 2, 2.5, 'USD 2.50'],
  ['USD', 0, 2.5, 'USD 3'],
  ['NOPE', 2, 2.5, 'NOPE 2.50'],
])('%s with %d decimals formats %d as %j', (currency, decimals, amount, text) => {
  expect(addonPriceFormatter(currency, decimals)(amount)).toBe(text);
});
