/*
 * Checks how the category list tile places its slots and when it acts as a button. Since the test
 * renderer computes no layout, a helper renders the tile, feeds it slot sizes as layout events and
 * reads back the resulting styles. The tests then compare those positions under both Material
 * theme versions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { MD2LightTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { setUpScreenTests } from '../testing/screen_test_set_up';
import { CategoryListTile, type CategoryListTileProps } from './category_list_tile';

setUpScreenTests();

/**
 * The tile reads only width and height from the event, so the position can stay 0.
 */
const layoutOf = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/** Draws a tile and reports the sizes its slots would be drawn at, as the platform does. */
function drawTile(props: Partial<CategoryListTileProps>, { leadingHeight = 56, v3 = true } = {}) {
  // The caller's props are spread last and so replace the default slots and title.
  render(
    <PaperProvider theme={v3 ? MD3LightTheme : MD2LightTheme}>
      <CategoryListTile
        title="Coffee"
        leading={<View style={{ width: 56, height: leadingHeight }} />}
        trailing={<View style={{ width: 16, height: 16 }} />}
        {...props}
      />
    </PaperProvider>,
  );
  // Until this event arrives the tile counts its width as 0, which would leave the title no room.
  // Each event stores one size in the tile's state and makes it lay out again.
  fireEvent(screen.getByTestId('category-tile'), 'layout', layoutOf(360, 56));
  fireEvent(screen.getByTestId('category-tile-leading'), 'layout', layoutOf(56, leadingHeight));
  fireEvent(screen.getByTestId('category-tile-trailing'), 'layout', layoutOf(16, 16));
  fireEvent(screen.getByTestId('category-tile-title'), 'layout', layoutOf(240, 19));
  // The subtitle slot is drawn only when a subtitle is given, and getByTestId throws for a missing
  // view.
  if (props.subtitle !== undefined)
    fireEvent(screen.getByTestId('category-tile-subtitle'), 'layout', layoutOf(240, 17));
  // Styles must be read after the events above, or they would still hold the unmeasured placement.
  // Flattening merges the style arrays, with later entries winning.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return {
    height: styleOf('category-tile').height as number,
    leading: styleOf('category-tile-leading'),
    trailing: styleOf('category-tile-trailing'),
    title: styleOf('category-tile-title'),
  };
}

test('a tile shows its title and subtitle, and a tap calls its callback', () => {
  const onPress = jest.fn();
  drawTile({ subtitle: 'Beans and grounds', onPress, accessibilityLabel: 'Coffee' });
  expect(screen.getByText('Beans and grounds')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Coffee' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Without onPress the tile returns its bare body, with no ripple and so no button role.
test('a tile without a callback is no button', () => {
  drawTile({});
  expect(screen.getByText('Coffee')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

// The picture is centred on the row: (56 - 70) / 2 = -7. It stays under the cap of 86, so it isn't
// shortened, and the title is left 360 - 32 - 72 - 32 = 224 of width.
test('a 70-high picture keeps its height on a 56-high row and reaches 7 beyond it', () => {
  const tile = drawTile({}, { leadingHeight: 70 });
  expect(tile.height).toBe(56);
  expect(tile.leading).toMatchObject({ top: -7, start: 16, maxHeight: 86 });
  // Past the 56 of the picture's column and the gap, inside the padding.
  expect(tile.title).toMatchObject({ start: 16 + 72, width: 360 - 32 - 72 - 32 });
});

// The theme version selects the title alignment, which moves the leading view of a three-line tile
// from 4 to 16 while its height stays 88. In the two-line tile the 56-high view is centred: (72 -
// 56) / 2 = 8.
test.each([
  // tile, theme version, height, leading top
  ['two-line', true, 72, 8, {}],
  ['three-line', true, 88, 4, { isThreeLine: true }],
  ['three-line', false, 88, 16, { isThreeLine: true }],
])('a %s tile (Material 3: %p) is %d high with its leading view at %d', (_, v3, height, top, extra) => {
  const tile = drawTile({ subtitle: 'Beans and grounds', ...extra }, { v3 });
  expect(tile.height).toBe(height);
  expect(tile.leading.top).toBe(top);
});
