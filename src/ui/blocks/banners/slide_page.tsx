import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { Color } from '#/theme/color';

/**
 * A slider's page: the margin around its card is part of it, so a tap there follows the same
 * link, with a ripple of the block's colour; the card's own ripple over the picture is lighter.
 */
export function SlidePage({
  ripples,
  padding,
  onPress,
  testID,
  children,
}: {
  readonly ripples: { readonly margin: Color };
  readonly padding: number;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  const colour = ripples.margin.toCss();
  return (
    <Pressable
      accessible={false}
      onPress={onPress}
      android_ripple={{ color: colour, foreground: true }}
      // The browser draws no ripple of its own: the margin takes the colour while pressed.
      style={({ pressed }) => [styles.fill, { padding }, pressed && { backgroundColor: colour }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
