/*
 * Draws a small bar through the app's test renderer under a theme document and reads back what
 * reached the screen. The earlier tests run `drawBar`, which waits for the icons, and then ask
 * helpers such as `barBackground`, `titleStyle` and `icon` for the resulting values, so they check
 * the computed look together with the order in which it merges with the screen's own props. The
 * last two render their own trees, since they concern components placed between the bar and its
 * members, or outside the bar.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { JsonObject } from '#/models/json';
import { PaperIcon } from '#/theme/paper_icon';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { Appbar, useBarIconLook } from './screen_bar';

setUpScreenTests();

// On iOS the library draws its back arrow as a picture; elsewhere as an icon of the icon font.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

const noop = () => undefined;

/**
 * Each part is spread after the defaults in `OrdersBar`, so a test names just the props it wants
 * to change.
 */
interface BarProps {
  readonly header?: Partial<React.ComponentProps<typeof Appbar.Header>>;
  readonly content?: Partial<React.ComponentProps<typeof Appbar.Content>>;
  readonly action?: Partial<React.ComponentProps<typeof Appbar.Action>>;
}

/** A screen's bar as the screens write it: back arrow, title, one action. */
function OrdersBar({ header, content, action }: BarProps) {
  return (
    <Appbar.Header {...header}>
      <Appbar.BackAction accessibilityLabel="Back" onPress={noop} />
      <Appbar.Content title="Orders" accessibilityRole="header" {...content} />
      <Appbar.Action icon="magnify" accessibilityLabel="Search" onPress={noop} {...action} />
    </Appbar.Header>
  );
}

const lightTheme = (theme: JsonObject): JsonObject => ({
  lumora_settings: {},
  lumora_theme: { light: theme },
});

/**
 * Callers must await this before using `icon`, which throws when the button holds no `PaperIcon`
 * yet.
 */
async function drawBar(document: JsonObject, props: BarProps = {}, dark = false) {
  renderWithApp(<OrdersBar {...props} />, { document, dark });
  // The icons draw once their glyphs are looked up.
  await act(async () => undefined);
}

/**
 * A style may be a nested list in which later entries win; flattening gives the value that finally
 * applies. The elevation below is read from a different node than the background.
 */
const barBackground = () =>
  (StyleSheet.flatten(screen.getByTestId('appbar-header').props.style) as ViewStyle).backgroundColor;
const barElevation = () =>
  (StyleSheet.flatten(screen.getByTestId('appbar-header-root-layer').props.style) as ViewStyle).elevation;
const titleStyle = () => StyleSheet.flatten(screen.getByText('Orders').props.style) as TextStyle;
/**
 * Reads the props handed to the icon component. The search stays within the labelled button
 * because the bar holds two icons and `UNSAFE_getByType` throws when it finds more than one.
 */
const icon = (label: string) => {
  const { color, size } = within(screen.getByLabelText(label)).UNSAFE_getByType(PaperIcon).props;
  return { color, size };
};

const white = 'rgba(255, 255, 255, 1)';
const black = 'rgba(0, 0, 0, 1)';

/**
 * The icon opacity and size are text here while the elevation and font size are numbers, so the
 * tests also cover numeric strings: '30' has to arrive as 30.
 */
const indigoBar = {
  appBarTheme: {
    color: '#3f51b5',
    elevation: 4,
    iconTheme: { color: '#ffeb3b', opacity: '0.5', size: '30' },
    titleTextStyle: {
      color: '#ffc107',
      fontSize: 20,
      fontWeight: 'FontWeight.w700',
      fontStyle: 'FontStyle.italic',
      letterSpacing: 1.5,
      wordSpacing: 2,
    },
  },
};

test('a bar under a coloured app-bar theme draws its background, elevation, title style and icon theme', async () => {
  await drawBar(lightTheme(indigoBar));

  expect(barBackground()).toBe('rgba(63, 81, 181, 1)');
  // Four points stand nearest the library's second level (three points).
  expect(barElevation()).toBe(2);
  expect(titleStyle()).toMatchObject({
    color: 'rgba(255, 193, 7, 1)',
    fontSize: 20,
    fontWeight: '700',
    fontStyle: 'italic',
    letterSpacing: 1.5,
    wordSpacing: 2,
  });
  // Half of 255 is 127.5, which rounds to 128, and 128 / 255 gives the 0.502 expected here instead
  // of 0.5.
  const yellowAtHalf = { color: 'rgba(255, 235, 59, 0.502)', size: 30 };
  expect(icon('Back')).toEqual(yellowAtHalf);
  expect(icon('Search')).toEqual(yellowAtHalf);
});

test("what the screen sets on its bar wins over the theme's", async () => {
  await drawBar(lightTheme(indigoBar), {
    header: { style: { backgroundColor: '#ffffff' }, elevated: false },
    content: { color: '#111111', titleStyle: { fontSize: 18 } },
    action: { color: '#222222', size: 20 },
  });

  // The screen's background arrives as it was written, not in the `rgba` form that theme colours
  // take.
  expect(barBackground()).toBe('#ffffff');
  // `elevated: false` is enough to drop the theme's elevation of 4, which applies only while the
  // screen leaves `elevated` undefined.
  expect(barElevation()).toBe(0);
  // Size 18 replaces the theme's 20 because the screen's title style comes later in the list; the
  // weight, which the screen does not mention, survives from the theme.
  expect(titleStyle()).toMatchObject({ color: '#111111', fontSize: 18, fontWeight: '700' });
  expect(icon('Search')).toEqual({ color: '#222222', size: 20 });
  // The back arrow the screen left alone keeps the theme's icons.
  expect(icon('Back')).toEqual({ color: 'rgba(255, 235, 59, 0.502)', size: 30 });
});

// Without a theme colour, the library's colours pass the contrast check on the surface and come
// back unchanged, so the back arrow and the action differ. With one, the preferred colours are
// ignored and brightness alone decides: #1a237e is dark and gives white throughout, #ffeb3b is
// light and gives black even in dark mode.
test.each<[string, JsonObject, boolean, { background: string; title: string; back: string; action: string }]>(
  [
    [
      'no app-bar theme, light',
      { lumora_settings: {} },
      false,
      {
        background: MD3LightTheme.colors.surface,
        title: MD3LightTheme.colors.onSurface,
        back: MD3LightTheme.colors.onSurface,
        action: MD3LightTheme.colors.onSurfaceVariant,
      },
    ],
    [
      'no app-bar theme, dark',
      { lumora_settings: {} },
      true,
      {
        background: MD3DarkTheme.colors.surface,
        title: MD3DarkTheme.colors.onSurface,
        back: MD3DarkTheme.colors.onSurface,
        action: MD3DarkTheme.colors.onSurfaceVariant,
      },
    ],
    [
      'a dark bar without title or icon colours',
      lightTheme({ appBarTheme: { color: '#1a237e' } }),
      false,
      { background: 'rgba(26, 35, 126, 1)', title: white, back: white, action: white },
    ],
    [
      'a light bar without title or icon colours, in dark mode',
      { lumora_settings: {}, lumora_theme: { dark: { appBarTheme: { color: '#ffeb3b' } } } },
      true,
      { background: 'rgba(255, 235, 59, 1)', title: black, back: black, action: black },
    ],
  ],
)('%s: a title and icons that read on the bar', async (_case, document, dark, expected) => {
  await drawBar(document, {}, dark);

  expect(barBackground()).toBe(expected.background);
  expect(titleStyle().color).toBe(expected.title);
  expect(icon('Back').color).toBe(expected.back);
  // No icon theme is set in these cases, so the look leaves the size undefined and the library's
  // 24 stands.
  expect(icon('Search')).toEqual({ color: expected.action, size: 24 });
});

// The first name is the regular face, yet weight 700 makes the bold one load. For the second no
// face is found, so no family is added to the title style and the library's own remains.
test.each([
  ['a registered face, drawn at the weight the theme asks', 'Roboto_400Regular', 'Roboto_700Bold'],
  [
    'a name no face is registered under, in the bar title family',
    'Fancy Script',
    MD3LightTheme.fonts.titleLarge.fontFamily,
  ],
])('the title family: %s', async (_case, fontFamily, drawn) => {
  await drawBar(
    lightTheme({ appBarTheme: { titleTextStyle: { fontFamily, fontWeight: 'FontWeight.w700' } } }),
  );

  expect(titleStyle()).toMatchObject({ fontFamily: drawn, fontWeight: '700' });
});

test('a back arrow inside another component of the bar takes the bar look too', async () => {
  // `libraryMember` compares a child's type with the bar's own members. It sees `OwnBack` here and
  // returns it untouched, so the colour can arrive only through the context that `BackAction`
  // reads.
  function OwnBack() {
    return <Appbar.BackAction accessibilityLabel="Back" onPress={noop} />;
  }
  renderWithApp(
    <Appbar.Header>
      <OwnBack />
    </Appbar.Header>,
    { document: lightTheme({ appBarTheme: { color: '#1a237e' } }) },
  );
  await act(async () => undefined);

  expect(icon('Back')).toEqual({ color: white, size: 24 });
});

test("a bar button of the screen's own reads the bar icons; outside a bar it keeps its own", async () => {
  // The word 'own' appears both when there is no bar around and when the bar leaves a value
  // undefined, the two cases in which a button keeps its own look.
  function OwnButton({ label }: { readonly label: string }) {
    const icons = useBarIconLook();
    return <Text>{`${label}: ${icons?.actionColor ?? 'own'} ${icons?.size ?? 'own'}`}</Text>;
  }
  renderWithApp(
    <>
      <Appbar.Header>
        <OwnButton label="In the bar" />
      </Appbar.Header>
      <OwnButton label="On the page" />
    </>,
    { document: lightTheme(indigoBar) },
  );
  await act(async () => undefined);

  expect(screen.getByText('In the bar: rgba(255, 235, 59, 0.502) 30')).toBeTruthy();
  expect(screen.getByText('On the page: own own')).toBeTruthy();
});
