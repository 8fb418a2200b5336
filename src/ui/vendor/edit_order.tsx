import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { type ScreenProps, FormScrollView, useNavigator } from '#/navigation';
import {
  type AddressChoices,
  type AddressForm,
  type AddressKind,
  type OrderAddressForm,
  type OrderFormField,
  chooseCountry,
  orderAddressFormOf,
  orderFormErrors,
  reconcileOrderForm,
  withAddressPart,
} from '#/blocs/vendor/order_form';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import { parseHtmlString } from '#/functions/helpers';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { ChoiceField } from '../widgets/choice_field';
import { LoadFailed } from '../widgets/load_failed';
import { LoadingButton } from '../widgets/loading_button';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useMessenger } from '../widgets/messenger_host';
import { reasonOf } from './order_decision';
import { VendorBar } from './vendor_bar';
import { TextField } from '#/ui/widgets/text_field';

type Errors = Partial<Record<OrderFormField, string>>;

const billingParts: readonly [keyof AddressForm, string][] = [
  ['firstName', 'FirstName'],
  ['lastName', 'LastName'],
  ['company', 'Company'],
  ['address1', 'Address1'],
  ['address2', 'Address2'],
  ['city', 'City'],
  ['postcode', 'Postcode'],
  ['email', 'Email'],
  ['phone', 'Phonenumber'],
];
const shippingParts = billingParts.filter(([part]) => part !== 'email' && part !== 'phone');

const sectionName: Record<AddressKind, string> = { billing: 'Billing', shipping: 'Shipping' };

function Field({
  kind,
  label,
  value,
  error,
  onChange,
}: {
  kind: AddressKind;
  label: string;
  value: string;
  error: string | undefined;
  onChange: (text: string) => void;
}) {
  return (
    <View>
      <TextField
        label={label}
        accessibilityLabel={`${sectionName[kind]} ${label}`}
        value={value}
        onChangeText={onChange}
        error={error !== undefined}
        style={styles.field}
      />
      {error !== undefined ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

function AddressSection({
  kind,
  address,
  choices,
  errors,
  onType,
  onCountry,
}: {
  kind: AddressKind;
  address: AddressForm;
  choices: AddressChoices;
  errors: Errors;
  onType: (part: keyof AddressForm, text: string) => void;
  onCountry: (value: string) => void;
}) {
  const parts = kind === 'billing' ? billingParts : shippingParts;
  const name = sectionName[kind];
  return (
    <View testID={`${kind}-section`}>
      <Text style={styles.heading}>{kind === 'billing' ? 'Billing Details' : 'Shipping Details:'}</Text>
      {parts.map(([part, label]) => (
        <Field
          key={part}
          kind={kind}
          label={label}
          value={address[part]}
          error={errors[`${kind}.${part}`]}
          onChange={(text) => onType(part, text)}
        />
      ))}
      {choices.countries.length > 0 ? (
        <ChoiceField
          look="underlined"
          unchosen="Country"
          accessibilityLabel={`${name} Country`}
          testID={`${kind}-country`}
          choices={choices.countries.map((country) => ({
            label: parseHtmlString(country.label),
            value: country.value,
          }))}
          selected={address.country}
          onChoose={onCountry}
        />
      ) : (
        // The shop gave no countries: the code is typed, as the address holds it.
        <Field
          kind={kind}
          label="Country"
          value={address.country}
          error={undefined}
          onChange={(text) => onType('country', text)}
        />
      )}
      {choices.regions.length > 0 ? (
        <ChoiceField
          look="underlined"
          unchosen="state"
          accessibilityLabel={`${name} state`}
          testID={`${kind}-state`}
          choices={choices.regions.map((region) => ({
            label: parseHtmlString(region.label),
            value: region.value,
          }))}
          selected={address.state}
          onChoose={(value) => onType('state', value)}
        />
      ) : (
        <Field
          kind={kind}
          label="State"
          value={address.state}
          error={errors[`${kind}.state`]}
          onChange={(text) => onType('state', text)}
        />
      )}
    </View>
  );
}

/**
 * The billing and shipping addresses of one order of the vendor's store, edited on a copy
 * against the shop's countries and regions. Going back changes nothing; Submit sends the two
 * addresses, waits for the shop, and closes once it took them, else keeps the form as typed and
 * says why.
 */
export function EditOrder({ bloc, orderId }: ScreenProps<'EditOrder'>) {
  const theme = useTheme();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const stillShown = useStillShown();
  const formData = useSubject(bloc.vendorOrderForm);
  const [order] = useState(() => bloc.orderOf(orderId));
  const [draft, setDraft] = useState<OrderAddressForm | undefined>(() =>
    order === undefined ? undefined : orderAddressFormOf(order),
  );
  const [errors, setErrors] = useState<Errors>({});

  useEffect(() => {
    runUnawaited(bloc.getVendorOrderForm(), 'Loading the order form');
  }, [bloc]);

  const countries = formData.value?.countries;
  const current = useMemo(
    () => (draft === undefined || countries === undefined ? undefined : reconcileOrderForm(draft, countries)),
    [draft, countries],
  );

  let body;
  if (order === undefined || current === undefined) {
    if (order === undefined) {
      body = (
        <View style={styles.centre}>
          <Text>This order is not in the list.</Text>
        </View>
      );
    } else if (formData.error !== undefined && !formData.hasValue) {
      body = (
        <LoadFailed
          reason={reasonOf(formData.error)}
          onRetry={() => runUnawaited(bloc.getVendorOrderForm(), 'Loading the order form')}
        />
      );
    } else {
      body = (
        <View style={styles.centre}>
          <LoadingIndicator />
        </View>
      );
    }
  } else {
    const form = current.form;
    const submit = async () => {
      const failing = orderFormErrors(form);
      setErrors(failing);
      if (Object.keys(failing).length > 0) return;
      try {
        await bloc.editOrder(order, form);
      } catch (error) {
        messenger.showError(reasonOf(error, 'Failed to edit order'));
        return;
      }
      messenger.showSuccess('Order saved');
      // Left while it saved, the vendor is on another screen, which stays.
      if (stillShown()) navigator.pop();
    };
    const section = (kind: AddressKind) => (
      <AddressSection
        kind={kind}
        address={form[kind]}
        choices={current[kind]}
        errors={errors}
        onType={(part, text) => setDraft(withAddressPart(form, kind, part, text))}
        onCountry={(value) => setDraft(chooseCountry(form, kind, value, countries ?? []).form)}
      />
    );
    body = (
      <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {section('billing')}
        {section('shipping')}
        <LoadingButton onPress={submit} label="Submit" mode="contained" style={styles.submit} />
      </FormScrollView>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <VendorBar title="Edit Order" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  body: { padding: 16, gap: 4 },
  heading: { fontSize: 20, marginTop: 12, marginBottom: 4 },
  field: { backgroundColor: 'transparent' },
  submit: { marginTop: 16 },
});
