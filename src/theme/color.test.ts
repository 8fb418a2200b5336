import { Color } from './color';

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
    expect(Math.round(opacity * 255)).toBe(alpha);
  }
});

test('colours are equal by value alone', () => {
  expect(new Color(0xff2196f3).equals(Color.fromARGB(255, 0x21, 0x96, 0xf3))).toBe(true);
  expect(new Color(0xff2196f3).equals(new Color(0xfe2196f3))).toBe(false);
  expect(new Color(0).equals(null)).toBe(false);
});
