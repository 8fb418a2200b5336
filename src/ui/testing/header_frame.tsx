import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** A scroll event of a long list that stands `y` from its top (below 0: pulled past it). */
export const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 400, height: 600 },
    contentSize: { width: 400, height: 4000 },
  },
});

/** Where a collapsing header stands: its full height, and how far it is moved up. */
export function headerFrame(testID: string): { height: number; shift: number; shown: number } {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    height: number;
    transform?: { translateY?: number }[];
  };
  const shift = style.transform?.find((step) => step.translateY !== undefined)?.translateY ?? 0;
  // The part of it still on screen, from the top edge down.
  return { height: style.height, shift, shown: style.height + shift };
}
