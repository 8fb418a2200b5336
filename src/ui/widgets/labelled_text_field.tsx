import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { TextField } from './text_field';

type LabelledTextFieldProps = Omit<ComponentProps<typeof TextField>, 'label'> & {
  readonly label: string;
};

/**
 * An outlined text field whose label stays up whether the field is empty or not, so that its hint
 * shows as long as nothing is typed. The library's own label lies over an empty field until it is
 * focused, and hides the hint meanwhile; here the label is a caption above the field, as the
 * drop-downs have, and stays the field's accessible name.
 */
export function LabelledTextField({ label, style, error, ...rest }: LabelledTextFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.field, style]}>
      <Text
        variant="bodySmall"
        style={{ color: error ? colors.error : colors.onSurfaceVariant }}
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        {label}
      </Text>
      <TextField mode="outlined" accessibilityLabel={label} error={error} {...rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
});
