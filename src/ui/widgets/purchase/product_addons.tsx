import { StyleSheet, View } from 'react-native';
import { Checkbox, HelperText } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { RadioRow } from '#/ui/widgets/radio_row';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import type { AddonsModel } from '#/models/addons_model';
import { RichHtml } from '#/ui/widgets/rich_html';
import {
  type AddonValues,
  addonInput,
  addonKey,
  addonPriceText,
  addonTextLimit,
  isChosen,
  isLimited,
  toggleOption,
  withText,
} from '#/blocs/purchase/addons_form';
import { useLineEndAlign, useLineStartAlign } from '#/ui/widgets/line_end';
import { TextField } from '#/ui/widgets/text_field';
import { GrowingTextField } from '#/ui/widgets/growing_text_field';

export interface ProductAddonsProps {
  readonly addons: readonly AddonsModel[];
  /** The answers; the page owns them, so they outlive this form's redraws. */
  readonly values: AddonValues;
  readonly onChange: (values: AddonValues) => void;
  /** The messages of the last check, by add-on key: shown under their add-ons. */
  readonly errors: Readonly<Record<string, string>>;
}

/** The product's add-ons, one group each: a title, its description and its inputs. */
export function ProductAddons({ addons, values, onChange, errors }: ProductAddonsProps) {
  const model = useAppState();
  if (addons.length === 0) return null;
  const currency = model.selectedCurrency;
  return (
    <View testID="product-addons">
      {addons.map((addon, index) => (
        <View key={`${index}-${addon.fieldName}`}>
          <ListRow
            title={parseHtmlString(addon.name)}
            description={
              addon.description.trim() === '' ? undefined : () => <RichHtml html={addon.description} />
            }
          />
          <AddonInputs addon={addon} values={values} onChange={onChange} currency={currency} />
          {errors[addonKey(addon)] !== undefined && (
            <HelperText type="error" visible testID={`addon-error-${addon.fieldName}`}>
              {errors[addonKey(addon)]}
            </HelperText>
          )}
        </View>
      ))}
    </View>
  );
}

function AddonInputs({
  addon,
  values,
  onChange,
  currency,
}: {
  readonly addon: AddonsModel;
  readonly values: AddonValues;
  readonly onChange: (values: AddonValues) => void;
  readonly currency: string;
}) {
  const atLineEnd = useLineEndAlign();
  const atLineStart = useLineStartAlign();
  const input = addonInput(addon);
  const optionLabel = (label: string, price: string) => {
    const priced = addonPriceText(price, currency);
    const text = parseHtmlString(label);
    return priced === '' ? text : `${text} ${priced}`;
  };
  if (input === 'single' || input === 'several') {
    return (
      <View>
        {addon.options.map((option, index) => {
          const chosen = isChosen(values, addon, index);
          const label = optionLabel(option.label, option.price);
          const tap = () => onChange(toggleOption(values, addon, index));
          return input === 'single' ? (
            <RadioRow
              key={`${index}-${option.key}`}
              label={label}
              value={option.key}
              status={chosen ? 'checked' : 'unchecked'}
              onPress={tap}
              accessibilityLabel={label}
            />
          ) : (
            <Checkbox.Item
              labelStyle={atLineStart}
              key={`${index}-${option.key}`}
              label={label}
              status={chosen ? 'checked' : 'unchecked'}
              onPress={tap}
              accessibilityLabel={label}
            />
          );
        })}
      </View>
    );
  }
  if (input === 'none') return null;
  const price = addonPriceText(addon.price, currency);
  const numeric = input === 'digits' || input === 'multiplier';
  const value = values[addonKey(addon)] ?? '';
  const shared = {
    mode: 'outlined',
    style: styles.input,
    label: parseHtmlString(addon.name),
    accessibilityLabel: parseHtmlString(addon.name),
    value,
    onChangeText: (text: string) => onChange(withText(values, addon, text)),
    keyboardType: input === 'email' ? 'email-address' : numeric ? 'number-pad' : 'default',
    autoCapitalize: input === 'email' ? 'none' : 'sentences',
    // A count is priced per unit, which a suffix beside it would misstate.
    right: input !== 'multiplier' && price !== '' ? <TextField.Affix text={price} /> : undefined,
  } as const;
  // A free text grows with what is typed, up to four lines.
  const field = isLimited(addon) ? (
    <GrowingTextField {...shared} maxLines={4} maxLength={addonTextLimit} />
  ) : (
    <TextField {...shared} />
  );
  if (!isLimited(addon)) return field;
  // A free text counts its characters up to the limit, as the product's other long texts do.
  return (
    <View>
      {field}
      <HelperText type="info" style={[styles.counter, atLineEnd]} testID={`addon-counter-${addon.fieldName}`}>
        {`${value.length}/${addonTextLimit}`}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { marginHorizontal: 16 },
  counter: { marginHorizontal: 16 },
});
