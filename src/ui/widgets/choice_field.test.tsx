import { screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { LayoutDirection } from '#/theme/paper_icon';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { ChoiceField } from './choice_field';

/**
 * The side of its button the drop-down's arrow is drawn on: the button's row, with the direction it
 * is laid out in (its own, or the one it stands in), puts the arrow first or last.
 */
function arrowSide(label: string, around: 'ltr' | 'rtl'): 'left' | 'right' {
  const icon = within(screen.getByLabelText(label)).getByTestId('button-icon-container');
  let row = icon.parent;
  while (row !== null && StyleSheet.flatten(row.props.style)?.flexDirection === undefined) row = row.parent;
  const { flexDirection, direction = around } = StyleSheet.flatten(row!.props.style);
  const firstOnLeft = direction === 'ltr';
  const iconFirst = flexDirection === 'row';
  return iconFirst === firstOnLeft ? 'left' : 'right';
}

test.each([
  ['left to right', 'ltr', 'right'],
  ['right to left', 'rtl', 'left'],
] as const)(
  'read %s (%s), the drop-down’s arrow stands at the line’s end, on the %s',
  (_, direction, side) => {
    renderWithApp(
      <LayoutDirection.Provider value={direction}>
        <View style={{ width: 390 }}>
          <ChoiceField
            caption="Scent"
            choices={[
              { label: 'Vanilla', value: 'Vanilla' },
              { label: 'Cedar', value: 'Cedar' },
            ]}
            selected="Vanilla"
            onChoose={() => undefined}
          />
        </View>
      </LayoutDirection.Provider>,
    );
    expect(screen.getByText('Vanilla')).toBeTruthy();
    expect(arrowSide('Scent', direction)).toBe(side);
  },
);
