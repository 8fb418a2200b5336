/*
 * Checks blending between two themes that differ in brightness, font, colours and swatch, with a
 * divider colour in the dark one only. Colours move gradually, other values switch at the
 * midpoint, and the two ends return the given objects.
 */
import { AppTheme, createPrimarySwatch } from './app_theme';
import { Color } from './color';
import { lerpColor, lerpTheme } from './theme_lerp';

const light = new AppTheme({
  ...AppTheme.defaultTheme(),
  brightness: 'light',
  scaffoldBackgroundColor: new Color(0xfffafafa),
  primarySwatch: createPrimarySwatch(new Color(0xff2196f3)),
  fontFamily: 'Roboto',
  dividerColor: null,
});
const dark = new AppTheme({
  ...AppTheme.defaultTheme(),
  brightness: 'dark',
  scaffoldBackgroundColor: new Color(0xff121212),
  primarySwatch: createPrimarySwatch(new Color(0xff90caf9)),
  fontFamily: 'Lato',
  dividerColor: new Color(0x1fffffff),
});

// At 0.25 red is 255 × 0.25 = 63.75, rounded to 64 (0x40); green is 32 (0x20) and blue 16 (0x10).
test.each([
  [0, 'ff000000'],
  [0.25, 'ff402010'],
  [1, 'ffff8040'],
])('from black to 0xffff8040, a colour %d of the way is 0x%s', (t, expected) => {
  expect(lerpColor(new Color(0xff000000), new Color(0xffff8040), t).value.toString(16)).toBe(expected);
});

test('halfway, the colours both themes hold are between, the rest is the second theme’s', () => {
  const halfway = lerpTheme(light, dark, 0.5);

  expect(halfway).toBeInstanceOf(AppTheme);
  // Halfway between 0xfa (250) and 0x12 (18) is 134, or 0x86.
  expect(halfway.scaffoldBackgroundColor?.value).toBe(0xff868686);
  expect(halfway.primarySwatch?.shade(500)?.red).toBe(Math.round((0x21 + 0x90) / 2));
  // A share of exactly 0.5 already belongs to the second half, so the dark theme's values apply.
  expect(halfway.brightness).toBe('dark');
  expect(halfway.fontFamily).toBe('Lato');
  // A colour only one theme holds is not made up in between.
  expect(halfway.dividerColor).toBe(dark.dividerColor);
  expect(lerpTheme(light, dark, 0.25).brightness).toBe('light');
  expect(lerpTheme(light, dark, 0.25).dividerColor).toBeNull();
});

test('the ends are the themes themselves, and neither theme is changed', () => {
  // The snapshot is taken before blending, so a write into either theme would show in the last
  // comparison.
  const before = JSON.stringify([light, dark]);
  lerpTheme(light, dark, 0.6);

  expect(lerpTheme(light, dark, 0)).toBe(light);
  expect(lerpTheme(light, dark, 1)).toBe(dark);
  expect(JSON.stringify([light, dark])).toBe(before);
});
