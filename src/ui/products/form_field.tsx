import { View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { useLineEndAlign } from '#/ui/widgets/line_end';
import { TextField } from '#/ui/widgets/text_field';

/**
 * A text input of a product's forms (the review, the question to the seller): a long text counts
 * its characters up to 1000; `error` shows under the input; `bare` draws it flat, without an
 * underline.
 */
export function FormField(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly error?: string;
  readonly multiline?: boolean;
  readonly keyboardType?: 'email-address';
  readonly bare?: boolean;
}) {
  const atLineEnd = useLineEndAlign();
  return (
    <View>
      <TextField
        label={props.label}
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChange}
        mode={props.bare ? 'flat' : undefined}
        underlineColor={props.bare ? 'transparent' : undefined}
        multiline={props.multiline}
        numberOfLines={props.multiline ? 8 : undefined}
        maxLength={props.multiline ? 1000 : undefined}
        keyboardType={props.keyboardType}
        autoCapitalize={props.keyboardType === undefined ? 'sentences' : 'none'}
        error={props.error !== undefined}
      />
      {props.multiline ? (
        <HelperText type="info" style={atLineEnd}>{`${props.value.length}/1000`}</HelperText>
      ) : null}
      {props.error === undefined ? null : <HelperText type="error">{props.error}</HelperText>}
    </View>
  );
}
