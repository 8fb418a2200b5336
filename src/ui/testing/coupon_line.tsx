import { screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const look = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style);

/**
 * Expects the totals' line of the coupon `code` to give its long `label` two lines that shrink,
 * while its "Remove" and its `amount` keep their width (without growing into the room the label
 * leaves); returns the Remove, for the test to press.
 */
export function expectCouponLabelGivesWay(code: string, label: string, amount: string): ReactTestInstance {
  const row = within(screen.getByTestId(`coupon-${code}`));
  expect(row.getByText(label)).toHaveProp('numberOfLines', 2);
  expect(look(row.getByText(label))).toMatchObject({ flexShrink: 1 });
  const remove = row.getByLabelText(`Remove ${code}`);
  expect(look(remove)).toMatchObject({ flexShrink: 0 });
  expect(look(remove).flex).toBeUndefined();
  expect(look(row.getByText(amount))).toMatchObject({ flexShrink: 0 });
  return remove;
}
