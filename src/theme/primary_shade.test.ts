/*
 * Checks which source `primaryShade` takes a shade from: the theme's named colour first, the
 * swatch when that is null, and null when both are absent.
 */
import { createPrimarySwatch } from './app_theme';
import { Color } from './color';
import { primaryShade } from './primary_shade';

const teal = new Color(0xff009688);
const named = { primaryColorDark: new Color(0xff00251a), primaryColorLight: new Color(0xffb2dfdb) };
const swatch = createPrimarySwatch(teal);

// The first two rows carry a swatch as well as the named colours, so they test precedence and not
// mere presence.
test.each<[string, Parameters<typeof primaryShade>[0], 'dark' | 'light', Color | null | undefined]>([
  ['a named dark shade', { ...named, primarySwatch: swatch }, 'dark', named.primaryColorDark],
  ['a named light shade', { ...named, primarySwatch: swatch }, 'light', named.primaryColorLight],
  [
    'the swatch for an unnamed dark shade',
    { primaryColorDark: null, primaryColorLight: null, primarySwatch: swatch },
    'dark',
    swatch.shade(700),
  ],
  [
    'the swatch for an unnamed light shade',
    { primaryColorDark: null, primaryColorLight: null, primarySwatch: swatch },
    'light',
    swatch.shade(100),
  ],
  [
    'none without either',
    { primaryColorDark: null, primaryColorLight: null, primarySwatch: null },
    'dark',
    null,
  ],
])('%s', (_, theme, shade, expected) => {
  // `toEqual` compares colours by content but still tells null from undefined, so the last row
  // also holds the function to a real null.
  expect(primaryShade(theme, shade)).toEqual(expected);
});
