import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** How the cells are drawn: a line under each, or a filled box with rounded corners. */
export type CodeCellLook = 'underlined' | 'boxes';

export interface CodeFieldProps {
  value: string;
  /** Called with the digits only, at most `cells` of them. */
  onChange: (code: string) => void;
  look: CodeCellLook;
  accessibilityLabel: string;
  cells?: number;
  autoFocus?: boolean;
  testID?: string;
  /** What the keyboard's return key does: the form's own send. */
  onSubmit?: () => void;
}

/**
 * The digits of what was typed into the code field. A whole code pasted (or filled in by the
 * system from the SMS) into a field that already held some digits replaces them, rather than
 * being cut to the cells that were still free.
 */
export function codeDigits(typed: string, previous: string, cells: number): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length > cells && digits.length - previous.length >= cells) return digits.slice(-cells);
  return digits.slice(0, cells);
}

/**
 * A one-time-code field: one cell per digit, the next cell to fill marked while the field has the
 * focus. The cells are only drawn: one input lies over them, without visible text, and takes the
 * typing, a pasted code and the code the system offers from the SMS.
 */
export function CodeField({
  value,
  onChange,
  look,
  accessibilityLabel,
  cells = 6,
  autoFocus,
  testID,
  onSubmit,
}: CodeFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const digits = value.slice(0, cells);
  const idle = look === 'boxes' ? theme.colors.surfaceVariant : theme.colors.outline;
  return (
    <View style={styles.field}>
      <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length: cells }, (_, index) => {
          const cursor = focused && index === digits.length;
          const edge = cursor ? theme.colors.primary : idle;
          return (
            <View
              key={index}
              style={[
                styles.cell,
                look === 'boxes'
                  ? [styles.box, { backgroundColor: theme.colors.surfaceVariant, borderColor: edge }]
                  : [styles.underlined, { borderBottomColor: edge }],
              ]}
              testID={testID === undefined ? undefined : `${testID}-cell`}
            >
              {cursor ? (
                <View
                  style={[styles.caret, { backgroundColor: theme.colors.primary }]}
                  testID={testID === undefined ? undefined : `${testID}-cursor`}
                />
              ) : (
                <Text style={[styles.digit, { color: theme.colors.onSurface }]}>{digits[index] ?? ''}</Text>
              )}
            </View>
          );
        })}
      </View>
      <TextInput
        value={digits}
        onChangeText={(typed) => onChange(codeDigits(typed, digits, cells))}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        // The web's name: the phone layer turns it into Android's "sms-otp" and iOS's one-time code.
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        returnKeyType={onSubmit === undefined ? undefined : 'go'}
        onSubmitEditing={onSubmit === undefined ? undefined : () => onSubmit()}
        caretHidden
        selectionColor="transparent"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, noFocusRing]}
      />
    </View>
  );
}

// The cells show where one types: in the browser no focus ring is drawn round the whole row.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  // A code reads left to right in every language.
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, direction: 'ltr' },
  cell: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
  underlined: { borderBottomWidth: 2 },
  box: { borderRadius: 6, borderWidth: 2 },
  digit: { fontSize: 24 },
  caret: { width: 2, height: 26 },
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    padding: 0,
    fontSize: 1,
  },
});
