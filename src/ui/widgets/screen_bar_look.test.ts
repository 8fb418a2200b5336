/*
 * Calls the look functions directly, without rendering, to pin down the choices that depend on
 * numbers: contrast fallbacks, nearest elevation levels and out-of-range icon values. Themes come
 * from `appBar`, and the tests compare single fields of the look that `screenBarLook` returns.
 */
import type { AppBarThemeData } from '#/theme/app_theme';
import { Color } from '#/theme/color';
import { elevationLevel, type LibraryBarColors, type OwnBarLook, screenBarLook } from './screen_bar_look';

const library: LibraryBarColors = {
  surface: '#ffffff',
  elevatedSurface: '#f3edf7',
  onSurface: '#1c1b1f',
  onSurfaceVariant: '#49454f',
};

/**
 * Starts from a theme that sets no look at all, so a case shows the effect of just the fields it
 * passes.
 */
const appBar = (fields: Partial<AppBarThemeData>): AppBarThemeData => ({
  color: null,
  elevation: null,
  iconTheme: null,
  titleTextStyle: null,
  statusBarBrightness: 'light',
  ...fields,
});

const white = 'rgba(255, 255, 255, 1)';

// In the second row #1c1b1f on #202020 has a contrast close to 1, below the required 3, so white
// takes over. In the third the theme's yellow would call for black; white proves that the screen's
// own background is the one measured.
test.each<
  [string, AppBarThemeData | null, LibraryBarColors, OwnBarLook, [string | undefined, string | undefined]]
>([
  ["the library's colours where they read", null, library, {}, [library.onSurface, library.onSurfaceVariant]],
  [
    "a shop surface the library's colours do not read on",
    null,
    { ...library, surface: '#202020' },
    {},
    [white, white],
  ],
  [
    "a screen's own dark background",
    appBar({ color: new Color(0xffffeb3b) }),
    library,
    { backgroundColor: '#000000' },
    [white, white],
  ],
  // What lies behind a see-through bar is the page's, which the bar cannot tell.
  [
    'a see-through bar',
    appBar({ color: new Color(0xff1a237e) }),
    library,
    { backgroundColor: 'transparent' },
    [undefined, undefined],
  ],
])('no title or icon colour of the theme: %s', (_case, theme, colors, own, [title, action]) => {
  const look = screenBarLook(theme, colors, own);
  expect([look.titleColor, look.actionColor]).toEqual([title, action]);
});

test('a screen that says whether its bar is raised keeps that over the theme elevation', () => {
  const theme = appBar({ elevation: 8 });
  // 8 points is exactly level 4, and a level above 0 also brings the `zIndex`.
  expect(screenBarLook(theme, library, {}).header).toEqual({ elevation: 4, zIndex: 1 });
  expect(screenBarLook(theme, library, { elevated: false }).header).toBeNull();
});

// 2 points lies midway between levels 1 and 2 (1 and 3 points); the strict comparison keeps the
// lower. 24 and -3 lie beyond the scale and settle on its ends.
test.each([
  [0, 0],
  [1, 1],
  [2, 1],
  [4, 2],
  [24, 5],
  [-3, 0],
])('elevation %p points stands nearest level %p', (points, level) => {
  expect(elevationLevel(points)).toBe(level);
});

test('an icon opacity or size out of range draws the icon whole, at the library size', () => {
  const look = screenBarLook(
    appBar({ iconTheme: { color: new Color(0xff336699), opacity: 4, size: -2 } }),
    library,
    {},
  );
  expect([look.actionColor, look.iconSize]).toEqual(['rgba(51, 102, 153, 1)', undefined]);
});
