/*
 * Checks how published icon identifiers become constant names, with one table row for each input
 * and its expected result. Number spelling is tested on its own first, then through the Material
 * and Remix functions, which build on it, and the Font Awesome one, which joins the words in camel
 * case. The Fluent cases run the other way, from a snake-case name to the key its font lists.
 */
import {
  fluentFontKey,
  fontAwesomeIdentifier,
  materialIdentifier,
  numberWords,
  remixIdentifier,
  spellLeadingNumber,
} from './naming';

describe('a leading number is spelled in words', () => {
  test.each([
    ['10k', 'ten_k'],
    ['21mp', 'twenty_one_mp'],
    ['1k_plus', 'one_k_plus'],
    ['6_ft_apart', 'six_ft_apart'],
    ['3d_rotation', 'threed_rotation'],
    ['360', 'threesixty'],
    ['30fps_select', 'thirty_fps_select'],
    ['two_wheeler', 'two_wheeler'],
    ['ac_unit', 'ac_unit'],
    ['exposure_plus_1', 'exposure_plus_1'],
  ])('%s becomes %s', (id, name) => {
    expect(spellLeadingNumber(id)).toBe(name);
  });

  test('numbers beyond the spelled range stop the generator instead of guessing', () => {
    expect(() => numberWords(1000)).toThrow();
  });
});

// Only a whole identifier that is a reserved word gets the underscore, hence "class_" but plain
// "class_outlined".
test.each([
  ['class', 'class_'],
  ['class_outlined', 'class_outlined'],
  ['extension', 'extension'],
  ['10mp', 'ten_mp'],
  ['3d_rotation_sharp', 'threed_rotation_sharp'],
])('the Material identifier %s is named %s', (id, name) => {
  expect(materialIdentifier(id)).toBe(name);
});

test.each([
  ['24-hours-fill', 'twenty_four_hours_fill'],
  ['4k-line', 'four_k_line'],
  ['h-1', 'h_1'],
  ['font-size-2', 'font_size_2'],
  ['shopping-cart-line', 'shopping_cart_line'],
])('the Remix file %s is named %s', (file, name) => {
  expect(remixIdentifier(file)).toBe(name);
});

test.each([
  ['address-book', false, 'addressBook'],
  ['address-book', true, 'solidAddressBook'],
  ['tired', true, 'solidTired'],
  ['500px', false, 'fiveHundredPx'],
  ['stopwatch-20', false, 'stopwatch20'],
  ['dice-d20', false, 'diceD20'],
  ['t-shirt', false, 'tShirt'],
])('the Font Awesome icon %s (solid twin: %s) is named %s', (icon, solid, name) => {
  expect(fontAwesomeIdentifier(icon, solid)).toBe(name);
});

// Digits and letters are split even without an underscore, so "2x" gives "2X". The two reorder
// rows show that an underscore between letters still changes the key.
test.each([
  ['access_time_24_regular', 'AccessTime24Regular'],
  ['cellular_3g_24_regular', 'Cellular3G24Regular'],
  ['multiplier_1_2x_20_filled', 'Multiplier12X20Filled'],
  ['re_order_20_regular', 'ReOrder20Regular'],
  ['reorder_20_regular', 'Reorder20Regular'],
])('the Fluent font lists %s as %s', (snake, key) => {
  expect(fluentFontKey(snake)).toBe(key);
});
