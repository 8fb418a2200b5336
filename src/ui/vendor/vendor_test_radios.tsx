import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * A radio group of the vendor forms as drawn, for their tests: per row, each cell's width and the
 * label a reader hears.
 */
export function radioGrid(heading: string): (readonly [unknown, string])[][] {
  return within(screen.getByTestId(`radio-group-${heading}`))
    .getAllByTestId('radio-row')
    .map((row) =>
      within(row)
        .getAllByTestId('radio-cell')
        .map(
          (cell) =>
            [StyleSheet.flatten(cell.props.style).width, String(cell.props.accessibilityLabel)] as const,
        ),
    );
}
