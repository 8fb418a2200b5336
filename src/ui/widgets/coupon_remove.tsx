import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';

export interface CouponRemoveProps {
  /** The coupon's code: a screen reader says it after the text, and a tap hands it back. */
  readonly code: string;
  /** The shop's word for it ("Remove"). */
  readonly text: string;
  /** The text role of the totals it stands among. */
  readonly variant: ComponentProps<typeof Text>['variant'];
  /** The screen's own look of it: its red, and whether it keeps its width in a crowded line. */
  readonly style: StyleProp<TextStyle>;
  readonly onRemove: (code: string) => void;
}

/** A coupon line's "Remove": a text that a tap presses as a button, to take the coupon off. */
export function CouponRemove({ code, text, variant, style, onRemove }: CouponRemoveProps) {
  return (
    <Text
      variant={variant}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={`${text} ${code}`}
      onPress={() => onRemove(code)}
    >
      {text}
    </Text>
  );
}
