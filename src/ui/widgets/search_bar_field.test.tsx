/*
 * Renders the search field inside the app's providers and a Paper theme, then checks its spacing,
 * shape, colours, typing and focus. `setUp` puts the settings, theme and back-stack state in place
 * before the first draw and returns the model, the controller and the list of reported texts, so a
 * test can change things from outside and see how the field answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme, PaperProvider } from 'react-native-paper';
import { Navigator, type StackDriver } from '#/navigation/navigator';
import { AppProviders } from '#/state/providers';
import { fakeAppState } from '#/state/app_state_model.fake';
import { BlocksModel } from '#/models/blocks_model';
import type { JsonObject } from '#/models/json';
import { SearchBarField, TextController } from './search_bar_field';

/** A navigator over a stack that has, or has not, a screen to go back to. */
function navigatorWith(canPop: boolean): Navigator {
  const navigator = new Navigator();
  // Only `canGoBack` varies between tests; the moves do nothing, so no test can leave the screen
  // by accident.
  const driver: StackDriver = {
    push: () => undefined,
    replace: () => undefined,
    goBack: () => undefined,
    popToTop: () => undefined,
    canGoBack: () => canPop,
    topKey: () => undefined,
  };
  navigator.attach(driver);
  return navigator;
}

async function setUp(
  appBarStyle: JsonObject = {},
  options: { canPop?: boolean; dark?: boolean; startSide?: 'left' | 'right' } = {},
) {
  const shop = fakeAppState();
  // The settings have to be in the model before rendering: a field already on screen keeps the
  // corner radius it started with.
  shop.model.blocks = BlocksModel.fromJson({ lumora_settings: { appBarStyle } });
  const controller = new TextController();
  // Collects the reported texts in call order, so a test can check both their number and their
  // content.
  const changes: string[] = [];
  render(
    <AppProviders model={shop.model} apiProvider={shop.apiProvider}>
      <PaperProvider theme={themeStartingAt(options.dark ? MD3DarkTheme : MD3LightTheme, options.startSide)}>
        <SearchBarField
          controller={controller}
          hintText="Search Products"
          onChanged={(text) => changes.push(text)}
          navigator={navigatorWith(options.canPop ?? false)}
        />
      </PaperProvider>
    </AppProviders>,
  );
  // The search icon's font loads after the first frame.
  await act(async () => undefined);
  return { model: shop.model, controller, changes };
}

/** The theme with its texts starting at a side, as the app's theme is in right to left. */
function themeStartingAt(theme: MD3Theme, side: 'left' | 'right' | undefined): MD3Theme {
  if (side === undefined) return theme;
  // Works on copies, because the library's theme objects are shared by the tests and a change made
  // in place would leak into later ones. Only `titleMedium` gets the side.
  const fonts = { ...theme.fonts, titleMedium: { ...theme.fonts.titleMedium, textAlign: side } };
  return { ...theme, fonts } as MD3Theme;
}

/**
 * Flattens the style, so a check sees the winning value whether the component passes an object or
 * a list.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each([
  [true, 0],
  [false, 24],
])('behind a back button (%s) the box starts %d from the edge', async (canPop, start) => {
  await setUp({}, { canPop });
  expect(styleOf('search-bar-field')).toMatchObject({ paddingStart: start, paddingEnd: 24 });
});

// A radius of 0 must stay 0 and not fall back to the default 25, and the text '12' must become a
// number, since `toBe` would not accept the string.
test.each([
  [{}, 25],
  [{ borderRadius: 0 }, 0],
  [{ borderRadius: '12' }, 12],
])('corner radius for %j is %d', async (appBarStyle, radius) => {
  await setUp(appBarStyle);
  expect(styleOf('search-bar-box').borderRadius).toBe(radius);
});

test('a settings refresh does not reshape a field already on screen', async () => {
  const { model } = await setUp({ borderRadius: 4 });
  // Replacing the settings and notifying inside `act` lets any redraw finish first. Without it the
  // old radius could still be read simply because nothing had been drawn again.
  act(() => {
    model.blocks = BlocksModel.fromJson({ lumora_settings: { appBarStyle: { borderRadius: 30 } } });
    model.notifyListeners();
  });
  expect(styleOf('search-bar-box').borderRadius).toBe(4);
});

test('typing passes every whole text on and keeps it in the controller; the keyboard opens at once', async () => {
  const { controller, changes } = await setUp();
  const field = screen.getByLabelText('Search Products');
  expect(field.props.autoFocus).toBe(true);

  fireEvent.changeText(field, 'mu');
  fireEvent.changeText(field, 'mug');

  expect(changes).toEqual(['mu', 'mug']);
  expect(controller.text).toBe('mug');
  // Here the text changes from the program's side, not by typing. The field is looked up again
  // afterwards to read the value of the latest draw.
  act(() => {
    controller.text = 'tea';
  });
  expect(screen.getByLabelText('Search Products').props.value).toBe('tea');
});

test('a tap anywhere on the box, its icon and its edges too, puts the keyboard in the field', async () => {
  await setUp();
  const field = screen.getByLabelText('Search Products');
  // The field's instance, which the box's tap reaches through its ref.
  const focus = jest.spyOn(field.parent!.instance as { focus: () => void }, 'focus');

  // The press is fired on the box and not on the input, so a focus call can come only from the
  // box's own handling.
  fireEvent.press(screen.getByTestId('search-bar-box'));

  expect(focus).toHaveBeenCalled();
  // The box's spacing above and below is the field's own, so the field is as tall as the box.
  expect(styleOf('search-bar-box')).toMatchObject({ paddingHorizontal: 7 });
  expect(styleOf('search-bar-box').padding).toBeUndefined();
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({ paddingVertical: 7, paddingHorizontal: 0 });
});

// The expected colours are plain black and white, not the dark theme's surface and text colours.
test('in dark brightness the box is black with white text', async () => {
  await setUp({}, { dark: true });
  expect(styleOf('search-bar-box').backgroundColor).toBe('#000000');
  expect(StyleSheet.flatten(screen.getByLabelText('Search Products').props.style).color).toBe('#ffffff');
});

// In the first row `themeStartingAt` returns the theme unchanged, so the field has to arrive at
// the left side without being given one.
test.each([
  [undefined, 'left'],
  ['right', 'right'],
] as const)(
  'with the theme’s texts starting at %s, the typed text and the hint start at the %s',
  async (side, align) => {
    await setUp({}, { startSide: side });
    expect(StyleSheet.flatten(screen.getByLabelText('Search Products').props.style)).toMatchObject({
      textAlign: align,
    });
  },
);
