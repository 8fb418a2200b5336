/*
 * Edits one variation in local state and can delete it. Typed fields, choices and the description
 * brought back from the text editor page all go into `values`, while the variation passed in stays
 * as the base from which a save works out what changed. Save checks, sends and then leaves the
 * page. Delete starts in the bar, is confirmed in a dialog and shares its busy flag with the
 * dialog's buttons. When either call fails, a message is shown and the page stays.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { parseHtmlString } from '#/functions/helpers';
import type { ProductVariation } from '#/models/vendor';
import { FormScrollView, ScreenBoundary, useNavigator } from '#/navigation';
import type { VariationScreenProps } from '#/navigation/screen_props';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import { useAppState } from '#/state/providers';
import { LoadingButton, useBusyPress } from '#/ui/widgets/loading_button';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { checkFields } from '../field_checks';
import { VendorBar } from '../vendor_bar';
import { variationAttributes } from './attribute_choices';
import { editValues, variationChecks, variationEdit } from './variation_form';
import {
  AttributeChoices,
  FieldErrors,
  FormColumn,
  FormText,
  RowEnd,
  StockStatusChoices,
  rowEnds,
} from '../form_fields';

/**
 * An Error with an empty message gets the fallback too, since it would otherwise show as a blank
 * notice.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message !== '' ? error.message : fallback;

/**
 * One variation, edited on a copy: the list shows the shop's copy once it accepted the change. A
 * refusal keeps the form as typed, with the shop's message; a delete asks first.
 */
export function EditVariationProduct({
  bloc,
  product,
  variation,
}: VariationScreenProps & { readonly variation: ProductVariation }) {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const stillShown = useStillShown();
  const text = useAppState().blocks.locale;
  // Read from the variation on the first render only, so a newer `variation` prop does not
  // overwrite what the vendor has typed.
  const [values, setValues] = useState(() => editValues(variation));
  const [errors, setErrors] = useState<FieldErrors>({});
  const [confirming, setConfirming] = useState(false);
  // The description has no handler here, because its text comes back from another page through
  // `editDescription`.
  const set = (key: 'sku' | 'regularPrice' | 'salePrice') => (value: string) =>
    setValues((current) => ({ ...current, [key]: value }));

  const save = async () => {
    // A variation held with an empty sale price does not pass until one is entered. Typing "0"
    // satisfies the check, and `variationEdit` turns it back into "", so it does not count as a
    // change.
    const found = checkFields(variationChecks('edit', text), values);
    // Replaces the whole set of messages, so a field that now passes loses its old one.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    try {
      // The untouched `variation` is what the values are compared with. If only the stock status
      // differs, the edit holds the id and `stock_status` and nothing else.
      await bloc.editVariationProduct(product.id, variationEdit(variation, values));
    } catch (error) {
      messenger.showError(messageOf(error, 'Failed to edit product'));
      return;
    }
    // The page may have been left during the await, and popping then could close whatever screen
    // is in front.
    if (stillShown()) navigator.pop();
  };

  // The action handles its own failure, so a refused delete ends as a message and not as a
  // rejection passed on to the hook. While it runs, `busy` disables No and keeps `onDismiss` from
  // closing the dialog.
  const deletion = useBusyPress(async () => {
    try {
      await bloc.deleteVariationProduct(product.id, variation.id);
    } catch (error) {
      // The dialog closes on a failure as well, so a second attempt has to be confirmed anew.
      setConfirming(false);
      messenger.showError(messageOf(error, 'Failed to delete product'));
      return;
    }
    setConfirming(false);
    // As after a save, the page is popped only if it is still the one shown.
    if (stillShown()) navigator.pop();
  });

  const editDescription = async () => {
    // The promise settles when the editor closes: with the text after its Save, with no text when
    // it was left another way. The editor starts from the form's current description, including an
    // edit not yet saved to the shop.
    const edited = await navigator.openScreen<'TextEditorPage', string>('TextEditorPage', {
      text: values.description,
    });
    // The type is tested because '' is a valid answer that clears the description, and a
    // truthiness test would drop it. Until the form itself is saved, the new text lives in
    // `values` only.
    if (typeof edited === 'string') setValues((current) => ({ ...current, description: edited }));
  };

  return (
    <View style={styles.page}>
      <VendorBar title={text.variations}>
        <Appbar.Action icon="delete" accessibilityLabel="Delete" onPress={() => setConfirming(true)} />
      </VendorBar>
      {variationAttributes(product.attributes).length > 0 && (
        <FormScrollView keyboardShouldPersistTaps="handled">
          <FormColumn>
            <AttributeChoices
              attributes={product.attributes}
              values={values}
              onChange={setValues}
              unchosen={text.select}
            />
            <FormText label={text.sku} value={values.sku} onChange={set('sku')} error={errors.sku} />
            <ListRow
              title={text.description}
              description={parseHtmlString(values.description)}
              descriptionNumberOfLines={2}
              accessibilityLabel={text.description}
              right={(props) => <RowEnd {...props} glyph={rowEnds.arrow} />}
              onPress={() => void editDescription()}
            />
            <FormText
              label={text.regularPrice}
              value={values.regularPrice}
              onChange={set('regularPrice')}
              error={errors.regularPrice}
              keyboard="decimal-pad"
            />
            <FormText
              label={text.salesPrice}
              value={values.salePrice}
              onChange={set('salePrice')}
              error={errors.salePrice}
              keyboard="decimal-pad"
            />
            <StockStatusChoices
              heading={text.stockStatus}
              labels={{ instock: text.inStock, outofstock: text.outOfStock, onbackorder: text.backOrder }}
              value={values.stockStatus}
              onChange={(stockStatus) => setValues((current) => ({ ...current, stockStatus }))}
            />
            <LoadingButton label={text.save} onPress={save} />
          </FormColumn>
        </FormScrollView>
      )}
      <Portal>
        <ScreenBoundary name="delete variation" kind="dialog" onBack={() => setConfirming(false)}>
          <Dialog visible={confirming} onDismiss={() => !deletion.busy && setConfirming(false)}>
            <Dialog.Title>Delete</Dialog.Title>
            <Dialog.Content>
              <Text>Are you sure you want delete this variation?</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => setConfirming(false)} disabled={deletion.busy} accessibilityLabel="No">
                No
              </Button>
              <Button onPress={deletion.press} loading={deletion.busy} accessibilityLabel="Yes">
                Yes
              </Button>
            </Dialog.Actions>
          </Dialog>
        </ScreenBoundary>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
