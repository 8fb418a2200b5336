import { type ComponentProps, createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { RadioButton, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from './themed_text';

/**
 * A radio's round mark alone, for a row that is the radio itself (with its role, its state and its
 * name): hidden from a screen reader, which would otherwise stop on it as a second radio with no
 * name. A tap on it still chooses, as a tap anywhere on its row does.
 */
export function RadioMark({
  android = false,
  ...props
}: ComponentProps<typeof RadioButton> & {
  /** The Android mark on every platform, where the page draws in that look everywhere. */
  readonly android?: boolean;
}) {
  const Mark = android ? RadioButton.Android : RadioButton;
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Mark {...props} />
    </View>
  );
}

interface RadioChoice {
  readonly value: string;
  readonly onValueChange: (value: string) => void;
}

const RadioRowsContext = createContext<RadioChoice | null>(null);

/** The chosen value of the radio rows inside it, and what a tap on one of them chooses. */
export function RadioRows({
  value,
  onValueChange,
  children,
}: RadioChoice & { readonly children: ReactNode }) {
  return <RadioRowsContext.Provider value={{ value, onValueChange }}>{children}</RadioRowsContext.Provider>;
}

/**
 * A choice of a list: its label with the radio's mark at the line's end, the whole row one radio a
 * screen reader says by its label and its state. Inside `RadioRows` it is chosen when its value is
 * the rows' value, and a tap chooses it; alone, `status` and `onPress` say so.
 */
export function RadioRow({
  label,
  description,
  value,
  status,
  onPress,
  disabled = false,
  accessibilityLabel = label,
  style,
  testID,
}: {
  readonly label: string;
  /** A second line under the label, in the lighter colour of a description. */
  readonly description?: string;
  readonly value: string;
  readonly status?: 'checked' | 'unchecked';
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const rows = useContext(RadioRowsContext);
  const checked = rows === null ? status === 'checked' : rows.value === value;
  const choose = () => {
    if (onPress !== undefined) onPress();
    else rows?.onValueChange(value);
  };
  return (
    <TouchableRipple
      onPress={choose}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      testID={testID}
    >
      <View style={[styles.row, style]} pointerEvents="none">
        <View style={styles.label}>
          <Text
            variant="bodyLarge"
            style={{ color: disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface }}
          >
            {label}
          </Text>
          {description === undefined ? null : (
            <Text
              variant="bodyMedium"
              style={{ color: disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant }}
            >
              {description}
            </Text>
          )}
        </View>
        <RadioMark value={value} status={checked ? 'checked' : 'unchecked'} disabled={disabled} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  label: { flexShrink: 1, flexGrow: 1 },
});
