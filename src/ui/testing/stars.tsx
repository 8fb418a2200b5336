import type { within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Queries = Pick<ReturnType<typeof within>, 'queryByTestId' | 'getByTestId'>;

/** How many stars a star row of this test id shows filled, from the width of its fill. */
export function starsFilled(queries: Queries, testID: string): number {
  const row = StyleSheet.flatten(queries.getByTestId(testID).props.style) as { height: number };
  const fill = queries.queryByTestId(`${testID}-fill`);
  if (fill === null) return 0;
  return (StyleSheet.flatten(fill.props.style) as { width: number }).width / row.height;
}
