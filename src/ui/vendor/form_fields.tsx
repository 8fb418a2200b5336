import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, RadioButton, Text } from 'react-native-paper';
import type { Attribute } from '#/models/vendor';
import { ChoiceField } from '../widgets/choice_field';
import { shownOption, variationAttributes, withChoice } from './variations/attribute_choices';
import type { VariationFormValues, VariationTextField } from './variations/variation_form';
import { TextField } from '#/ui/widgets/text_field';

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

/** A heading and its radios, each a stored value and its label; the current value is selected. */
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
    <View>
      <Text variant="titleMedium">{heading}</Text>
      <RadioButton.Group value={value} onValueChange={onChange}>
        <View style={styles.radios}>
          {choices.map(([choice, label]) => (
            <RadioButton.Item
              key={choice}
              value={choice}
              label={label}
              accessibilityLabel={`${heading}: ${label}`}
              position="leading"
              style={styles.radio}
            />
          ))}
        </View>
      </RadioButton.Group>
    </View>
  );
}

/** The three stock states, under a heading; the one the variation holds is selected. */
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
    <View>
      <Text variant="titleSmall">{heading}</Text>
      <RadioButton.Group value={value} onValueChange={onChange}>
        <View style={styles.radios}>
          {(Object.keys(labels) as (keyof typeof labels)[]).map((status) => (
            <RadioButton.Item
              key={status}
              value={status}
              label={labels[status]}
              accessibilityLabel={labels[status]}
              position="leading"
              style={styles.radio}
            />
          ))}
        </View>
      </RadioButton.Group>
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
  column: { padding: 16, gap: 12 },
  radios: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { paddingHorizontal: 0 },
});
