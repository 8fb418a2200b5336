/*
 * Checks how a row of equal-width buttons picks between full-size labels, smaller labels and
 * stacking. The table feeds widths straight to `equalButtonsFit`; the later tests render a real
 * pair and hand it the same kind of widths through layout events, since the test renderer computes
 * no layout. Rendering must come before `layOut`, and the drawn styles are read only after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { EqualButtons, equalButtonsFit } from './equal_buttons';
import { Button } from './themed_button';

// Two buttons 12 apart in a row 288 wide: 138 each.
test.each<[string, number[], number[], { scale: number; stacked: boolean }]>([
  ['not measured yet', [0, 0], [0, 0], { scale: 1, stacked: false }],
  ['each fitting its half', [138, 90], [114, 66], { scale: 1, stacked: false }],
  ['one a little too wide', [150, 90], [126, 66], { scale: 112 / 126, stacked: false }],
  ['one too wide for any readable size', [160, 90], [136, 66], { scale: 1, stacked: true }],
  ['one as wide as the whole row', [288, 90], [400, 66], { scale: 1, stacked: true }],
])('buttons %s are drawn at %p', (_, buttons, labels, fit) => {
  // With 150 and 126 the frame takes 24, leaving 138 - 24 = 114 for the label; less 2 spare pixels
  // that gives 112 / 126, about 0.89. At 136 the share is 112 / 136, about 0.82, below the least
  // 0.85, so the pair stacks.
  expect(equalButtonsFit({ row: 288, buttons, labels }, 12)).toEqual(fit);
});

function pair(busy: boolean, onAdd = jest.fn()) {
  return (
    <EqualButtons labels={['Adicionar ao carrinho', 'Comprar já']} gap={12} testID="pair">
      {(labelStyle) => [
        <Button
          key="add"
          mode="contained"
          labelStyle={labelStyle}
          onPress={onAdd}
          accessibilityLabel="Adicionar"
        >
          {busy ? <ActivityIndicator testID="spinner" /> : 'Adicionar ao carrinho'}
        </Button>,
        <Button key="buy" mode="contained" labelStyle={labelStyle} accessibilityLabel="Comprar já">
          Comprar já
        </Button>,
      ]}
    </EqualButtons>
  );
}

/** Lays the row out `row` wide, its buttons and their labels measured at the widths given. */
function layOut(row: number, buttons: number[], labels: number[]) {
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
  // The measuring layer is hidden from assistive technology, so queries skip it unless told
  // otherwise.
  const hidden = { includeHiddenElements: true };
  fireEvent(screen.getByTestId('equal-buttons-row'), 'layout', layout(row));
  // Until the row and each button and label have a width above 0, the fit stays unscaled and side
  // by side.
  buttons.forEach((width, index) =>
    fireEvent(screen.getByTestId(`equal-buttons-measure-${index}`, hidden), 'layout', layout(width)),
  );
  labels.forEach((width, index) =>
    fireEvent(screen.getByTestId(`equal-buttons-label-${index}`, hidden), 'layout', layout(width)),
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

test('a label a little too long draws both labels smaller, side by side', () => {
  render(pair(false));
  layOut(288, [150, 90], [126, 66]);
  expect(flat('equal-buttons-row').flexDirection).toBe('row');
  for (const label of ['Adicionar ao carrinho', 'Comprar já']) {
    // The short label would fit at full size, but both take the smaller scale: 14 × 112 / 126,
    // about 12.4.
    expect(StyleSheet.flatten(screen.getByText(label).props.style).fontSize).toBeCloseTo((14 * 112) / 126);
  }
});

test('a label too long for any readable size stacks the buttons, at their own size, still working', () => {
  const onAdd = jest.fn();
  render(pair(false, onAdd));
  layOut(288, [160, 90], [136, 66]);
  // The stacked style sets no direction at all, hence the negative check.
  expect(flat('equal-buttons-row').flexDirection).not.toBe('row');
  expect(StyleSheet.flatten(screen.getByText('Comprar já').props.style).fontSize).toBe(14);
  fireEvent.press(screen.getByRole('button', { name: 'Adicionar' }));
  expect(onAdd).toHaveBeenCalledTimes(1);
  // The hidden copies are neither seen nor reached.
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

test('a busy button is measured with its label, so its spinner changes no size', () => {
  render(pair(true));
  expect(screen.getByTestId('spinner')).toBeTruthy();
  // The measured copy has its children replaced by `labels[0]`, so the spinner never reaches it.
  expect(screen.getByTestId('equal-buttons-measure-0', { includeHiddenElements: true })).toHaveTextContent(
    'Adicionar ao carrinho',
  );
});
