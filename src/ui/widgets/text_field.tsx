import type { ComponentProps } from 'react';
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
