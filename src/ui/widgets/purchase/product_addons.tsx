import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, HelperText, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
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
  /**
   * How the groups are drawn: `plain` (the default) as list rows on the page's own ground;
   * `banded` with each title on a faint grey band, its inputs on black in a dark theme and on
   * white in a light one, and a hairline under each option.
   */
  readonly look?: AddonsLook;
}

export type AddonsLook = 'plain' | 'banded';

/** The faint grey band under a banded group's title. */
export const addonBand = '#9E9E9E0D';

/** The ground of a banded group's inputs: black in a dark theme, white in a light one. */
export const addonGround = (dark: boolean) => (dark ? 'black' : 'white');

/** The product's add-ons, one group each: a title, its description and its inputs. */
export function ProductAddons({ addons, values, onChange, errors, look = 'plain' }: ProductAddonsProps) {
  const model = useAppState();
  const theme = useTheme();
  if (addons.length === 0) return null;
  const currency = model.selectedCurrency;
  const banded = look === 'banded';
  return (
    <View testID="product-addons">
      {addons.map((addon, index) => {
        const described = addon.description.trim() !== '';
        const error = errors[addonKey(addon)];
        const inputs = (
          <AddonInputs
            addon={addon}
            values={values}
            onChange={onChange}
            currency={currency}
            banded={banded}
          />
        );
        const message = error !== undefined && (
          <HelperText type="error" visible testID={`addon-error-${addon.fieldName}`}>
            {error}
          </HelperText>
        );
        if (!banded) {
          return (
            <View key={`${index}-${addon.fieldName}`}>
              <ListRow
                title={parseHtmlString(addon.name)}
                description={described ? () => <RichHtml html={addon.description} /> : undefined}
              />
              {inputs}
              {message}
            </View>
          );
        }
        const shown = addonInput(addon) !== 'none' || error !== undefined;
        return (
          <View key={`${index}-${addon.fieldName}`}>
            <View style={styles.band} testID={`addon-title-${addon.fieldName}`}>
              <Text variant="headlineSmall">{parseHtmlString(addon.name)}</Text>
              {described && (
                <View style={styles.described}>
                  <RichHtml html={addon.description} />
                </View>
              )}
            </View>
            {shown && (
              <View
                style={{ backgroundColor: addonGround(theme.dark) }}
                testID={`addon-rows-${addon.fieldName}`}
              >
                {inputs}
                {message}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/** An option of a banded group, with a hairline under it that takes no room. */
function Ruled({ children }: { readonly children: ReactNode }) {
  const theme = useTheme();
  return (
    <View>
      {children}
      <View
        style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]}
        testID="addon-option-rule"
      />
    </View>
  );
}

function AddonInputs({
  addon,
  values,
  onChange,
  currency,
  banded,
}: {
  readonly addon: AddonsModel;
  readonly values: AddonValues;
  readonly onChange: (values: AddonValues) => void;
  readonly currency: string;
  readonly banded: boolean;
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
          const row =
            input === 'single' ? (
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
          return banded ? <Ruled key={`${index}-${option.key}`}>{row}</Ruled> : row;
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
    style: banded ? undefined : styles.input,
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
  // A banded field stands 16 in from every side of its ground.
  const inset = banded ? styles.inset : undefined;
  if (!isLimited(addon)) return banded ? <View style={inset}>{field}</View> : field;
  // A free text counts its characters up to the limit, as the product's other long texts do.
  return (
    <View style={inset}>
      {field}
      <HelperText
        type="info"
        style={[banded ? undefined : styles.counter, atLineEnd]}
        testID={`addon-counter-${addon.fieldName}`}
      >
        {`${value.length}/${addonTextLimit}`}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { marginHorizontal: 16 },
  counter: { marginHorizontal: 16 },
  inset: { padding: 16 },
  band: { backgroundColor: addonBand, paddingHorizontal: 16, paddingVertical: 8 },
  described: { marginTop: 4 },
  rule: { position: 'absolute', start: 0, end: 0, bottom: 0, height: StyleSheet.hairlineWidth },
});
