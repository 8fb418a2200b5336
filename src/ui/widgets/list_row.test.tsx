import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { ListRow, type ListRowProps } from './list_row';

type Sides = { left: number; right: number; start: number; end: number };

/** The insets a drawn view's style names, on the sides of the screen and of the line. */
function sidesOf(node: ReturnType<typeof screen.getByTestId>): Sides {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
  const sum = (...keys: string[]) =>
    keys.reduce((total, key) => total + (typeof style[key] === 'number' ? (style[key] as number) : 0), 0);
  return {
    left: sum('paddingLeft', 'marginLeft'),
    right: sum('paddingRight', 'marginRight'),
    start: sum('paddingStart', 'marginStart'),
    end: sum('paddingEnd', 'marginEnd'),
  };
}

/** The insets between the row's edges and its title, over the host views in between. */
function insetsAroundTitle(levels = 8): Sides {
  const total: Sides = { left: 0, right: 0, start: 0, end: 0 };
  let node = screen.getByText('Orders').parent;
  for (let level = 0; node !== null && level < levels; level += 1, node = node.parent) {
    // Host views only: a component and the view it draws carry the same style.
    if (typeof node.type !== 'string') continue;
    const sides = sidesOf(node);
    for (const side of Object.keys(total) as (keyof Sides)[]) total[side] += sides[side];
  }
  return total;
}

// In right to left the browser keeps a padding where its style names the side: a row's insets
// are on its start and end, so that its text stands 16 in from the start there too.
test.each<[string, Partial<ListRowProps>, Sides]>([
  ['the library’s own insets', {}, { left: 0, right: 0, start: 16, end: 24 }],
  [
    'a caller’s padding on both sides',
    { style: { paddingHorizontal: 16 } },
    { left: 0, right: 0, start: 32, end: 24 },
  ],
  ['a caller’s right padding', { style: { paddingRight: 8 } }, { left: 0, right: 0, start: 16, end: 8 }],
])('a list row with %s is inset at its start and end', (_, props, insets) => {
  renderWithApp(<ListRow title="Orders" {...props} />);
  expect(insetsAroundTitle()).toEqual(insets);
});

test('a list row’s side icons keep their gap from the text on the text’s side', () => {
  renderWithApp(
    <ListRow
      title="Orders"
      left={({ style }) => <View style={style} testID="left-side" />}
      right={({ style }) => <View style={style} testID="right-side" />}
    />,
  );
  expect(sidesOf(screen.getByTestId('left-side'))).toEqual({ left: 0, right: 0, start: 16, end: 0 });
  expect(sidesOf(screen.getByTestId('right-side'))).toEqual({ left: 0, right: 0, start: 16, end: 0 });
  expect(screen.UNSAFE_getAllByType(List.Item)).toHaveLength(1);
});
