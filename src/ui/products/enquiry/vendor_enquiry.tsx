import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from '#/ui/widgets/screen_bar';
import { FormScrollView, useNavigator, useScreenInViewGate } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { Product } from '#/models/product_model';
import { askSeller } from '#/blocs/vendor_enquiry_bloc';
import { TransportError } from '#/resources/transport';
import { reportFailure } from '#/state/app_state_model';
import { LoadingButton } from '#/ui/widgets/loading_button';
import { FormField } from '../form_field';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { type EnquiryInput, enquiryRequest } from './enquiry_form';

/** How long the form stays after the seller got the question, so the customer reads the answer. */
const closeAfterSent = 2000;
/** Shown when the shop's answer could not be had or read. */
const enquiryNotSentText = 'Your question could not be sent. Please try again.';

/**
 * Asks the seller of a product a question. A customer who is not signed in also gives a name and
 * an e-mail address. The shop's answer shows in a snack bar; once the seller has the question the
 * form closes.
 */
export function VendorEnquiry({ product }: { readonly product: Product }) {
  const model = useAppState();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const text = model.blocks.locale;
  const asksContact = model.customer.id === 0;
  // In the order the customer first typed into each input: the form is sent in that order.
  const [typed, setTyped] = useState<ReadonlyMap<EnquiryInput, string>>(() => new Map());
  const sent = useRef(false);
  // The form closes itself only while it is the screen in view: once the customer has left it, or
  // opened something over it, a late close would take away a screen the customer is looking at.
  const inView = useScreenInViewGate();
  const shown = useRef(true);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(closing.current);
    };
  }, []);
  const edit = (key: EnquiryInput) => (value: string) =>
    setTyped((current) => new Map(current).set(key, value));

  const submit = async () => {
    if (sent.current) return;
    const request = enquiryRequest(
      {
        productId: String(product.id),
        vendorId: product.vendor.id,
        enquiryNonce: model.blocks.nonce.wcfm_enquiry,
        ajaxNonce: model.blocks.nonce.wcfm_ajax_nonce,
      },
      asksContact ? typed : new Map([...typed].filter(([key]) => key === 'enquiry')),
    );
    let status;
    try {
      status = await askSeller(model.apiProvider, request);
    } catch (error) {
      reportFailure('Sending a question to a seller', error);
      messenger.showError(error instanceof TransportError ? error.message : enquiryNotSentText);
      return;
    }
    const message = status.message;
    if (!status.ok) {
      messenger.showError(message || enquiryNotSentText);
      return;
    }
    sent.current = true;
    if (message !== '') messenger.showSuccess(message);
    if (!shown.current) return;
    closing.current = setTimeout(() => {
      if (shown.current && inView.get()) navigator.pop();
    }, closeAfterSent);
  };

  return (
    <View style={styles.page} testID="vendor-enquiry">
      <Appbar.Header>
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
        <Appbar.Content title={text.askAQuestion} accessibilityRole="header" />
      </Appbar.Header>
      <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {asksContact ? (
          <>
            <FormField
              label={text.name}
              value={typed.get('customer_name') ?? ''}
              onChange={edit('customer_name')}
            />
            <FormField
              label={text.email}
              value={typed.get('customer_email') ?? ''}
              onChange={edit('customer_email')}
              keyboardType="email-address"
            />
          </>
        ) : null}
        <FormField
          label={text.askAQuestion}
          value={typed.get('enquiry') ?? ''}
          onChange={edit('enquiry')}
          multiline
        />
        <LoadingButton label={text.submit} onPress={submit} mode="contained" testID="enquiry-submit" />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
});
