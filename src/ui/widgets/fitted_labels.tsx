import { type ComponentProps, type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Text } from './themed_text';

/**
 * What a layer drawn only to be measured is given: no taps, and nothing of it for a screen
 * reader.
 */
export const measuredOnly = {
  pointerEvents: 'none',
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The least share of its own size a fitted label is drawn at. */
export const smallestLabelScale = 0.85;

/**
 * The width of the widest of a set of one-line labels, measured in a hidden layer (`measure`,
 * drawn anywhere inside the screen) at the size the system's text setting gives them; 0 until
 * it is measured.
 */
export function useWidestLabel(
  labels: readonly string[],
  variant: NonNullable<ComponentProps<typeof Text>['variant']>,
): { readonly widest: number; readonly measure: ReactNode } {
  const [widest, setWidest] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidest(event.nativeEvent.layout.width);
  const measure = (
    <View style={styles.hidden} {...measuredOnly} onLayout={onLayout} testID="fitted-labels-measure">
      {labels.map((label, index) => (
        <Text key={`${label}-${index}`} variant={variant} numberOfLines={1}>
          {label}
        </Text>
      ))}
    </View>
  );
  return { widest, measure };
}

/**
 * The share of its size at which a label `widest` wide fits `room`: 1 when it fits as it is (or
 * either is not known yet, 0), less when it does not, and null when even `smallestLabelScale` is
 * too large. A pixel is kept spare on either side, since glyphs drawn at a smaller size do not
 * shrink exactly in step.
 */
export function labelScale(widest: number, room: number): number | null {
  if (widest <= 0 || room <= 0 || widest <= room) return 1;
  const scale = (room - 2) / widest;
  return scale >= smallestLabelScale ? scale : null;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, start: 0, opacity: 0, alignItems: 'flex-start' },
});
