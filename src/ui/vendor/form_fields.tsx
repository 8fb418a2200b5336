import type { ReactNode } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { HelperText, TouchableRipple } from 'react-native-paper';
import { RadioMark } from '#/ui/widgets/radio_row';
import { Text } from '#/ui/widgets/themed_text';
import type { Attribute } from '#/models/vendor';
import { ChoiceField } from '../widgets/choice_field';
import { shownOption, variationAttributes, withChoice } from './variations/attribute_choices';
import type { VariationFormValues, VariationTextField } from './variations/variation_form';
import { TextField } from '#/ui/widgets/text_field';
import { LineIcon } from '#/ui/widgets/line_icon';

/** The catalogue's names of the glyphs that end the back office's rows which open another page. */
export const rowEnds = {
  /** A forward chevron. */
  chevron: 'Icons.chevron_right',
  /** A right arrow: a small solid head. */
  arrow: 'Icons.arrow_right',
  /** The same head with rounded corners. */
  roundedArrow: 'Icons.arrow_right_rounded',
} as const;

/**
 * The glyph at the end of a list row that opens another page, in the row's colour and place;
 * it points the way the line reads, so to the left in a right-to-left layout.
 */
export function RowEnd({
  glyph,
  color,
  style,
}: {
  readonly glyph: (typeof rowEnds)[keyof typeof rowEnds];
  readonly color?: ColorValue;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.rowEnd, style]} pointerEvents="none">
      <LineIcon menuIcon={glyph} color={color} size={24} />
    </View>
  );
}

/** A labelled one-line field with its check's message under it. */
export function FormText({
  label,
  value,
  onChange,
  error,
  keyboard = 'default',
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly error?: string;
  readonly keyboard?: 'default' | 'decimal-pad';
}) {
  return (
    <View>
      <TextField
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboard}
        error={error !== undefined}
      />
      {error !== undefined && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}

/** One radio of a grid and its label, which wraps within the cell and is never cut. */
function RadioCell({
  value,
  label,
  accessibilityLabel,
  checked,
  width,
  onPress,
}: {
  readonly value: string;
  readonly label: string;
  readonly accessibilityLabel: string;
  readonly checked: boolean;
  readonly width: `${number}%`;
  readonly onPress: () => void;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      style={{ width }}
      testID="radio-cell"
    >
      <View style={styles.cell}>
        <RadioMark value={value} status={checked ? 'checked' : 'unchecked'} />
        <Text variant="bodyLarge" style={styles.cellLabel}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * Radios in rows of `columns` cells of equal width, filled from the line's start, so that a
 * group keeps its shape on any window and turns with the reading direction; a last row that is
 * not full keeps the columns of the rows above.
 */
function RadioGrid({
  choices,
  columns,
  value,
  onChange,
}: {
  /** Each a stored value, its label and its accessibility label. */
  readonly choices: readonly (readonly [string, string, string])[];
  readonly columns: number;
  readonly value: string;
  readonly onChange: (value: string) => void;
}) {
  const width = `${100 / columns}%` as const;
  const rows: (typeof choices)[] = [];
  for (let at = 0; at < choices.length; at += columns) rows.push(choices.slice(at, at + columns));
  return (
    <View accessibilityRole="radiogroup">
      {rows.map((row, index) => (
        <View key={index} style={styles.radioRow} testID="radio-row">
          {row.map(([choice, label, accessibilityLabel]) => (
            <RadioCell
              key={choice}
              value={choice}
              label={label}
              accessibilityLabel={accessibilityLabel}
              checked={choice === value}
              width={width}
              onPress={() => onChange(choice)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A heading and its radios, each a stored value and its label; the current value is selected.
 * Four choices stand two by two, three in one row.
 */
export function RadioChoices({
  heading,
  choices,
  value,
  onChange,
}: {
  readonly heading: string;
  readonly choices: readonly (readonly [string, string])[];
  readonly value: string;
  readonly onChange: (value: string) => void;
}) {
  return (
    <View testID={`radio-group-${heading}`}>
      <Text variant="titleMedium">{heading}</Text>
      <RadioGrid
        choices={choices.map(([choice, label]) => [choice, label, `${heading}: ${label}`] as const)}
        columns={choices.length === 3 ? 3 : 2}
        value={value}
        onChange={onChange}
      />
    </View>
  );
}

/**
 * The three stock states under a heading, the first two in one row and the third under them;
 * the one the variation holds is selected.
 */
export function StockStatusChoices({
  heading,
  labels,
  value,
  onChange,
}: {
  readonly heading: string;
  readonly labels: Readonly<Record<'instock' | 'outofstock' | 'onbackorder', string>>;
  readonly value: string;
  readonly onChange: (value: string) => void;
}) {
  return (
    <View testID={`radio-group-${heading}`}>
      <Text variant="titleSmall">{heading}</Text>
      <RadioGrid
        choices={(['instock', 'outofstock', 'onbackorder'] as const).map(
          (status) => [status, labels[status], labels[status]] as const,
        )}
        columns={2}
        value={value}
        onChange={onChange}
      />
    </View>
  );
}

/**
 * A heading and a drop-down for each attribute the variation takes a value of; one the variation
 * holds no value of shows `unchosen` until a value is chosen.
 */
export function AttributeChoices({
  attributes,
  values,
  onChange,
  unchosen,
}: {
  readonly attributes: readonly Attribute[];
  readonly values: VariationFormValues;
  readonly onChange: (values: VariationFormValues) => void;
  readonly unchosen: string;
}) {
  return (
    <>
      {variationAttributes(attributes).map((attribute) => (
        <ChoiceField
          key={`${attribute.id}|${attribute.name}`}
          caption={attribute.name}
          choices={attribute.options.map((option) => ({ label: option, value: option }))}
          selected={shownOption(values.attributes, attribute)}
          unchosen={unchosen}
          onChoose={(option) =>
            onChange({ ...values, attributes: withChoice(values.attributes, attribute, option) })
          }
        />
      ))}
    </>
  );
}

export type FieldErrors = Partial<Record<VariationTextField, string>>;

/** The form's column. */
export function FormColumn({ children }: { readonly children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  rowEnd: { alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16, gap: 12 },
  radioRow: { flexDirection: 'row' },
  // The radio draws no touches of its own: the whole cell is its tap target.
  cell: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, pointerEvents: 'none' },
  cellLabel: { flex: 1 },
});
