import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useLibraryTakesLeftToRight } from './library_direction';

type TextFieldProps = ComponentProps<typeof TextInput>;

/**
 * The component library's text input. Right to left, where the library believes the layout runs
 * left to right, a labelled field is laid out left to right within itself: the library places the
 * floating label by left-to-right offsets, so that in a turned box the label of a filled or focused
 * field would float off its edge and the customer would see a value without its name.
 */
function TextFieldBody({ style, ...rest }: TextFieldProps) {
  const leftToRight = useLibraryTakesLeftToRight() && rest.label !== undefined;
  return <TextInput {...rest} style={leftToRight ? [style, styles.leftToRight] : style} />;
}

export const TextField = Object.assign(TextFieldBody, {
  Icon: TextInput.Icon,
  Affix: TextInput.Affix,
});

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
});

/**
 * What stands at a field's start and at its end, as the library's left and right adornments.
 * Right to left, where the library lays the field out left to right (`useLibraryTakesLeftToRight`),
 * the start is the field's right side: the two change places, as the text starts at the right.
 */
export function fieldEnds(
  start: ReactNode,
  end: ReactNode,
  rightToLeft: boolean,
): { left?: ReactNode; right?: ReactNode } {
  return rightToLeft ? { left: end, right: start } : { left: start, right: end };
}
