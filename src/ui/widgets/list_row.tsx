import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { List } from 'react-native-paper';

export type ListRowProps = ComponentProps<typeof List.Item>;

type SideStyle = Parameters<NonNullable<ListRowProps['left']>>[0]['style'];

/** The component library's row insets: 24 after the row's content, 16 before its text. */
const rowEnd = 24;
const textStart = 16;

/**
 * A side element's style with its left and right margins turned into start and end ones, so that
 * the gap between it and the text stays on the text's side in right to left.
 */
function mirroredSide<P extends { readonly style?: SideStyle }>(props: P): P {
  if (props.style === undefined) return props;
  const { marginLeft, marginRight, ...rest } = props.style;
  return { ...props, style: { ...rest, marginStart: marginLeft, marginEnd: marginRight } as SideStyle };
}

/**
 * The component library's list row with its insets on the start and end sides, where the library
 * pads the right and the left: in right to left the row then mirrors, its text 16 from the start
 * and its end 24 from the end. A caller's own horizontal padding keeps the sides it has in left to
 * right, mirrored likewise.
 */
export function ListRow({ style, contentStyle, containerStyle, left, right, ...rest }: ListRowProps) {
  const own = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as ViewStyle;
  // As the library lays them out: its right inset wins over a caller's padding on both sides.
  const start = own.paddingLeft ?? own.paddingHorizontal ?? own.padding ?? 0;
  const end = own.paddingRight ?? rowEnd;
  return (
    <List.Item
      {...rest}
      style={[style, styles.noSides]}
      containerStyle={[{ paddingStart: start, paddingEnd: end } as ViewStyle, containerStyle]}
      contentStyle={[styles.text, contentStyle]}
      left={left && ((props) => left(mirroredSide(props)))}
      right={right && ((props) => right(mirroredSide(props)))}
    />
  );
}

const styles = StyleSheet.create({
  noSides: { paddingLeft: 0, paddingRight: 0 },
  // A margin rather than the library's left padding, so the two never meet on one side.
  text: { paddingLeft: 0, marginStart: textStart },
});
