// The browser's side: the generator arrives apart from the app, and a seeded document read before
// it came draws the default themes until then.
import { AppTheme } from './app_theme';
import { BlockThemes } from './block_themes';
import { flexThemeFromJson } from './flex_theme';
import { generateFlexTheme } from './flex_theme_generator';
import * as loader from './flex_theme_loader.web';

jest.mock('./flex_theme_loader', () => jest.requireActual('./flex_theme_loader.web'));

const flexLight = { useBuiltIn: true, scheme: 'FlexScheme.mandyRed', swapColors: false };

test('a seeded document read before the generator draws the default themes, then its own', async () => {
  const heard = jest.fn();
  const stopHearing = loader.onFlexThemeGeneratorLoaded(heard);
  const plain = BlockThemes.fromJson({ light: { primaryColor: '#ff0000' } });
  const seeded = BlockThemes.fromJson({ useFlexTheme: true, flexLight });

  expect(plain.awaitsGenerator).toBe(false);
  expect(plain.light.primaryColor?.value).toBe(0xffff0000);
  expect(loader.loadedFlexThemeGenerator()).toBeNull();
  expect(seeded.awaitsGenerator).toBe(true);
  expect(seeded.light).toEqual(AppTheme.defaultTheme());

  // Drawing the seeded themes sent for the generator.
  await loader.loadFlexThemeGenerator();
  expect(heard).toHaveBeenCalledTimes(1);
  expect(seeded.awaitsGenerator).toBe(false);
  expect(seeded.light).toEqual(generateFlexTheme(flexThemeFromJson(flexLight, 'light')));
  expect(seeded.dark).toEqual(generateFlexTheme(flexThemeFromJson(null, 'dark')));
  // Themes keep their identity between draws, so the root does not rebuild the library's theme.
  expect(seeded.light).toBe(seeded.light);
  stopHearing();
});

test('a seeded document with a malformed section fails its read without the generator', () => {
  expect(() => BlockThemes.fromJson({ useFlexTheme: true, flexDark: 'x' })).toThrow(/flexDark/);
});
