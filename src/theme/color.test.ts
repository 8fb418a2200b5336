/*
 * Pins the arithmetic of ARGB colours: packing and unpacking bytes, writing a style text, reading
 * one back and scaling alpha. The delicate part is rounding, since opacity is a fraction in style
 * texts but one of 256 steps in the value.
 */
import { Color, cssColor, translucent, withOpacity } from './color';

test('the channels are the bytes of the ARGB value', () => {
  const color = new Color(0x80ff4020);

  expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xff, 0x40, 0x20]);
  expect(color.opacity).toBeCloseTo(128 / 255);
  expect(Color.fromARGB(0x80, 0xff, 0x40, 0x20).equals(color)).toBe(true);
});

test.each([
  ['a negative value', -1, 0xffffffff],
  ['a value beyond 32 bits', 0x1ff0000ff, 0xff0000ff],
  ['zero', 0, 0],
])('%s keeps only its low 32 bits, unsigned', (_, value, expected) => {
  // The unsigned shift does this: -1 >>> 0 is 0xffffffff, where a signed operation would leave it
  // negative.
  expect(new Color(value).value).toBe(expected);
});

test.each([
  ['ffff0000', 'rgba(255, 0, 0, 1)'],
  ['00000000', 'rgba(0, 0, 0, 0)'],
  ['80102030', 'rgba(16, 32, 48, 0.502)'],
])('0x%s as a style colour is %s', (hex, css) => {
  const value = Number.parseInt(hex, 16);
  expect(new Color(value).toCss()).toBe(css);
});

test('the style colour keeps every alpha apart', () => {
  for (let alpha = 0; alpha < 256; alpha++) {
    const opacity = Number(/, ([\d.]+)\)$/.exec(Color.fromARGB(alpha, 0, 0, 0).toCss())![1]);
    // Rounding must undo the three decimals: alpha 128 is written as 0.502, and 0.502 * 255 =
    // 128.01 gives 128 again.
    expect(Math.round(opacity * 255)).toBe(alpha);
  }
});

test('colours are equal by value alone', () => {
  expect(new Color(0xff2196f3).equals(Color.fromARGB(255, 0x21, 0x96, 0xf3))).toBe(true);
  expect(new Color(0xff2196f3).equals(new Color(0xfe2196f3))).toBe(false);
  expect(new Color(0).equals(null)).toBe(false);
});

test.each<[string, number | null]>([
  ['rgba(0, 121, 107, 1)', 0xff00796b],
  ['rgba(28, 27, 31, 0.12)', 0x1f1c1b1f],
  ['rgb(37, 35, 42)', 0xff25232a],
  ['rgba(255,255,255,50%)', 0x80ffffff],
  ['#625B71', 0xff625b71],
  ['#625b711a', 0x1a625b71],
  ['#fff', 0xffffffff],
  ['#0008', 0x88000000],
  ['transparent', 0],
  ['rgba(0, 121, 107, 1)1A', null],
  ['#625B711', null],
  ['teal', null],
  ['rgba(1.2.3, 0, 0)', null],
])('the style colour %s reads as %p', (css, value) => {
  // Opacity rounds to the nearest step: 0.12 * 255 = 30.6 becomes 31, or 0x1f. In the hexadecimal
  // forms alpha comes last and moves to the front of the value.
  expect(cssColor(css)?.value ?? null).toBe(value);
});

test('every colour reads back from its own style colour', () => {
  for (const value of [0xff00796b, 0x80102030, 0x00000000, 0x1affffff]) {
    expect(cssColor(new Color(value).toCss())?.value).toBe(value);
  }
});

test.each([
  ['an opaque theme colour', 'rgba(0, 121, 107, 1)', 0.1, 'rgba(0, 121, 107, 0.102)'],
  ['a hexadecimal one', '#625B71', 0.1, 'rgba(98, 91, 113, 0.102)'],
  ['a colour already translucent', 'rgba(0, 0, 0, 0.5)', 0.5, 'rgba(0, 0, 0, 0.251)'],
  ['a text that is no colour', 'teal', 0.1, 'rgba(0, 0, 0, 0)'],
])('%s at a share of its opacity', (_, css, share, expected) => {
  // Rounding happens twice: 0.5 is read as alpha 128, half of that is 64, and 64 / 255 is written
  // as 0.251.
  expect(translucent(css, share)).toBe(expected);
});

test('a share of a colour’s opacity scales its alpha alone', () => {
  // 0xcc is 204, and half of it is 102, or 0x66.
  expect(withOpacity(new Color(0xcc3b2a20), 0.5).value).toBe(0x663b2a20);
});
