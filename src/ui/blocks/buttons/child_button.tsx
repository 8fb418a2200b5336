import { StyleSheet } from 'react-native';
import { Button } from '#/ui/widgets/themed_button';
import { useLoadedFace } from 'zephyl_font';
import { ZephylIcon } from 'zephyl_icons';
import type { MenuItem } from '#/models/blocks/block';
import { useChildClick } from '../banners/picture_card';
import { buttonLook, labelStyle } from './button_look';

export interface ChildButtonProps {
  readonly child: MenuItem;
  /** The block's `style`. */
  readonly style: string;
  /** Whether the button fills the box it is given (a grid cell) or takes its natural height. */
  readonly fills?: boolean;
  readonly testID?: string;
}

/** A child of a button block as the button its block's style names; a tap follows its link. */
export function ChildButton({ child, style, fills = false, testID }: ChildButtonProps) {
  const open = useChildClick();
  const look = buttonLook(style);
  const own = child.buttonStyle;
  const label = child.title;
  // The child's label style goes with its own button style; without that the button's own label.
  const labelFace = useLoadedFace(
    own !== null && child.textStyle !== null ? labelStyle(child.textStyle) : undefined,
  );
  return (
    <Button
      mode={look.mode}
      testID={testID}
      accessibilityLabel={label === '' ? 'Button' : label}
      onPress={() => open(child)}
      icon={
        look.withIcon
          ? ({ size, color }) => <ZephylIcon menuIcon={child.leading} size={size} color={color} />
          : undefined
      }
      // A child's own button style is laid over every kind alike: outlined and text buttons too
      // take its corners, padding, shadow and label colour; only filled kinds take its fill.
      textColor={own === null ? undefined : own.foregroundColor.toCss()}
      buttonColor={own !== null && look.filled ? own.backgroundColor.toCss() : undefined}
      style={[
        fills && styles.fill,
        own !== null && {
          borderRadius: own.borderRadius,
          boxShadow:
            own.elevation > 0
              ? `0px ${own.elevation / 2}px ${own.elevation}px ${own.shadowColor.toCss()}`
              : undefined,
        },
      ]}
      contentStyle={[fills && styles.fill, own !== null && { padding: own.padding }]}
      labelStyle={labelFace}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
