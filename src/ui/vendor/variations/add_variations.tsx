/*
 * Keeps a new variation's form in one value object and sends it to the shop through the bloc. The
 * starting values are built from the product's attributes, and each field writes its change back
 * into that object. Submit checks the values, turns them into a variation, awaits the create and
 * only then leaves the page. A failed check or a rejected create ends it early with the values
 * still in state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormScrollView, useNavigator } from '#/navigation';
import type { VariationScreenProps } from '#/navigation/screen_props';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import { useAppState } from '#/state/providers';
import { LoadingButton } from '#/ui/widgets/loading_button';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { checkFields } from '../field_checks';
import { VendorBar } from '../vendor_bar';
import { variationAttributes, withFirstOptions } from './attribute_choices';
import { newVariationValues, variationChecks, variationToAdd } from './variation_form';
import { AttributeChoices, FieldErrors, FormColumn, FormText, StockStatusChoices } from '../form_fields';

/**
 * A new variation of a variable product: a value for each attribute it varies by, the prices,
 * the SKU and the stock state. It closes once the shop has created it; a refusal keeps the form
 * as typed and says why.
 */
export function AddVariations({ bloc, product }: VariationScreenProps) {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const stillShown = useStillShown();
  const text = useAppState().blocks.locale;
  // The initialiser runs on the first render only, so later renders keep what was typed. With
  // sizes S and M and colours Red and Blue, the form starts on S and Red, and these are sent if
  // the vendor touches neither.
  const [values, setValues] = useState(() => newVariationValues(withFirstOptions([], product.attributes)));
  const [errors, setErrors] = useState<FieldErrors>({});
  // Builds one change handler per text field. Each change is laid over the current values rather
  // than those of the last render, so changes close together do not undo each other.
  const set = (key: 'sku' | 'description' | 'regularPrice' | 'salePrice') => (value: string) =>
    setValues((current) => ({ ...current, [key]: value }));

  const submit = async () => {
    const found = checkFields(variationChecks('add', text), values);
    // Stored even when nothing was found, so that the messages of an earlier attempt go away once
    // the fields pass.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    try {
      await bloc.addVariationProduct(product.id, variationToAdd(values));
    } catch (error) {
      // A thrown value that is not an Error carries no message to show, so it gets the fixed text.
      // The return keeps the page open for another attempt.
      messenger.showError(error instanceof Error ? error.message : 'Failed to add product');
      return;
    }
    // The vendor may have left the page while the create was running, and a pop at that point
    // could close a different screen.
    if (stillShown()) navigator.pop();
  };

  // When no attribute is both used for variations and has options, there is nothing to choose, and
  // the page shows its bar without a form.
  const hasForm = variationAttributes(product.attributes).length > 0;
  return (
    <View style={styles.page}>
      <VendorBar title="Add Variation" />
      {hasForm && (
        <FormScrollView keyboardShouldPersistTaps="handled">
          <FormColumn>
            <AttributeChoices
              attributes={product.attributes}
              values={values}
              onChange={setValues}
              unchosen={text.select}
            />
            <FormText label="Sku" value={values.sku} onChange={set('sku')} />
            <FormText label="Description" value={values.description} onChange={set('description')} />
            <FormText
              label="Regular Price"
              value={values.regularPrice}
              onChange={set('regularPrice')}
              error={errors.regularPrice}
              keyboard="decimal-pad"
            />
            <FormText
              label="Sale Price"
              value={values.salePrice}
              onChange={set('salePrice')}
              error={errors.salePrice}
              keyboard="decimal-pad"
            />
            <StockStatusChoices
              heading="Stock Status"
              labels={{ instock: 'Instock', outofstock: 'Outof Stock', onbackorder: 'onbackorder' }}
              value={values.stockStatus}
              onChange={(stockStatus) => setValues((current) => ({ ...current, stockStatus }))}
            />
            <LoadingButton label="Submit" onPress={submit} />
          </FormColumn>
        </FormScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
