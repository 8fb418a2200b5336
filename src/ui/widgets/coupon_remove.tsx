import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';

/**
 * The red of "Remove": a deep red on a light page, a lighter one on a dark page, where the deep
 * red reads at little more than 2:1. Either reads at 4.5:1 on its page and its cards, the grocery
 * cart's tinted totals card included, in either mode.
 */
export const removeRed = { light: '#b71c1c', dark: '#ff8a80' } as const;

export interface CouponRemoveProps {
  /** The coupon's code: a screen reader says it after the text, and a tap hands it back. */
  readonly code: string;
  /** The shop's word for it ("Remove"). */
  readonly text: string;
  /** The text role of the totals it stands among. */
  readonly variant: ComponentProps<typeof Text>['variant'];
  /** The screen's own look of it (whether it keeps its width in a crowded line); red unless it says. */
  readonly style: StyleProp<TextStyle>;
  readonly onRemove: (code: string) => void;
}

/** A coupon line's "Remove": a text that a tap presses as a button, to take the coupon off. */
export function CouponRemove({ code, text, variant, style, onRemove }: CouponRemoveProps) {
  const { dark } = useTheme();
  return (
    <Text
      variant={variant}
      style={[{ color: dark ? removeRed.dark : removeRed.light }, style]}
      accessibilityRole="button"
      accessibilityLabel={`${text} ${code}`}
      onPress={() => onRemove(code)}
    >
      {text}
    </Text>
  );
}
