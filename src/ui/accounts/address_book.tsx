import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, HelperText, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { type AccountPageProps, FormScrollView, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { AddressEditorBloc, CustomerBloc } from '#/blocs/customer_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { Ing } from '#/models/checkout/checkout_form_model';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { ChoiceField } from '../widgets/choice_field';
import { contentOfFormKey } from '../widgets/field_content';
import { type FieldLink, autofillOf, useFieldChain } from '../widgets/field_hints';
import { LoadingButton } from '../widgets/loading_button';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useMessenger } from '../widgets/messenger_host';
import { useStillShown } from '../widgets/use_still_shown';
import {
  type AddressEntry,
  addressCardText,
  addressEntryOf,
  addressProblems,
  addressUpdateForm,
  countryOf,
  regionChoices,
  typedEntryKeys,
  withCountry,
  withShownChoices,
} from './address_book_decision';
import { LoadFailed, loadFailedText } from '../widgets/load_failed';
import { OrderBar } from './order_list';
import { TextField } from '#/ui/widgets/text_field';
import { failureText } from './failure_text';

function Centre({ children }: { readonly children: ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

/** The signed-in customer's billing address as the shop holds it; a tap opens the editor. */
export function CustomerAddress(_: AccountPageProps) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const [bloc] = useState(() => new CustomerBloc(model.apiProvider));
  const customer = useSubject(bloc.customerDetail);
  const text = model.blocks.locale;
  const load = () => runUnawaited(bloc.getCustomerDetails(), 'Loading the address');
  useEffect(load, [bloc]);

  const edit = async () => {
    const saved = await navigator.push(EditAddress, {});
    // The card shows the address as the shop now holds it, not as the editor left it.
    if (saved === true) load();
  };

  let body;
  if (customer.error !== undefined) {
    body = <LoadFailed onRetry={load} reason={failureText(customer.error, loadFailedText)} />;
  } else if (!customer.hasValue) {
    body = (
      <Centre>
        <LoadingIndicator />
      </Centre>
    );
  } else {
    const address = addressCardText(customer.value!.billing);
    body = (
      <Card style={styles.card} testID="address-card">
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={`${text.address}: ${address}`}
          onPress={() => void edit()}
        >
          <Text style={styles.cardText}>{`${address}\n`}</Text>
        </TouchableRipple>
      </Card>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title={text.address} />
      {body}
    </View>
  );
}

/** One billing field as the editor draws it. */
function AddressField({
  field,
  entry,
  fields,
  country,
  problem,
  select,
  link,
  onChange,
}: {
  readonly field: Ing;
  readonly entry: AddressEntry;
  readonly fields: readonly Ing[];
  readonly country: string;
  readonly problem: string | undefined;
  readonly select: string;
  readonly link: Partial<FieldLink>;
  readonly onChange: (value: string) => void;
}) {
  const value = field.value ?? '';
  const message = (
    <HelperText type="error" visible={problem !== undefined}>
      {problem ?? ''}
    </HelperText>
  );
  if (entry === 'country' || entry === 'select' || entry === 'regions') {
    const choices =
      entry === 'regions'
        ? regionChoices(fields, country)
        : field.lumora_options.map((option) => ({
            label: parseHtmlString(entry === 'country' ? option.label : option.value),
            value: option.value,
          }));
    // A select or region field already holds one of its choices (see withShownChoices); a country
    // none of the choices holds is shown as no choice, never as the first country it is not.
    const matched = entry !== 'country' || choices.some((choice) => choice.value === value);
    const shown = matched ? choices : [{ label: select, value: '' }, ...choices];
    return (
      <View>
        <ChoiceField caption={field.label} choices={shown} selected={value} onChoose={onChange} />
        {message}
      </View>
    );
  }
  const keyboard = entry === 'tel' ? 'phone-pad' : entry === 'email' ? 'email-address' : 'default';
  return (
    <View>
      <TextField
        mode="outlined"
        label={field.label}
        placeholder={entry === 'stateText' ? undefined : (field.placeholder ?? field.label)}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboard}
        autoCapitalize={entry === 'email' ? 'none' : 'sentences'}
        error={problem !== undefined}
        accessibilityLabel={field.label}
        {...autofillOf(contentOfFormKey(field.key))}
        {...link}
      />
      {message}
    </View>
  );
}

/**
 * The billing address editor, built from the shop's own checkout fields. It sends every billing
 * field, so that a field the customer cleared is cleared at the shop, and closes with true only
 * once the shop has taken the address.
 */
export function EditAddress(_: object) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const messenger = useMessenger();
  const [bloc] = useState(() => new AddressEditorBloc(model.apiProvider));
  const form = useSubject(bloc.checkoutForm);
  const [fields, setFields] = useState<Ing[] | null>(null);
  const [problems, setProblems] = useState<ReadonlyMap<string, string>>(new Map());
  const text = model.blocks.locale;
  const load = () => runUnawaited(bloc.getCheckoutForm(), 'Loading the address form');
  useEffect(load, [bloc]);
  useEffect(() => {
    if (form.value !== undefined) setFields(withShownChoices(form.value.fieldgroups.billing));
  }, [form.value]);

  const shown = fields ?? [];
  const country = countryOf(shown);
  const linkOf = useFieldChain(typedEntryKeys(shown, country));
  const change = (index: number, value: string) => {
    const field = shown[index];
    setFields(
      withShownChoices(
        field.type === 'country'
          ? withCountry(shown, index, value)
          : shown.map((each, at) => (at === index ? each.withValue(value) : each)),
      ),
    );
    if (problems.has(field.key)) {
      const rest = new Map(problems);
      rest.delete(field.key);
      setProblems(rest);
    }
  };

  const save = async () => {
    const found = addressProblems(shown, country, text.isRequired);
    setProblems(found);
    if (found.size > 0) {
      // A field that is not drawn cannot show its message under itself.
      const hidden = shown.find(
        (field) => found.has(field.key) && addressEntryOf(field, shown, country) === null,
      );
      if (hidden !== undefined) messenger.showError(found.get(hidden.key)!);
      return;
    }
    try {
      const outcome = await bloc.updateAddress(addressUpdateForm(shown));
      // A customer who went back while the address was on its way is already where they want.
      if (outcome.saved && stillShown()) navigator.pop(true);
      else if (!outcome.saved) messenger.showError(outcome.message);
    } catch (error) {
      messenger.showError(failureText(error, 'Your address could not be saved. Please try again.'));
    }
  };

  let body;
  if (form.error !== undefined && !form.hasValue) {
    body = <LoadFailed onRetry={load} reason={failureText(form.error, loadFailedText)} />;
  } else if (fields === null) {
    body = (
      <Centre>
        <LoadingIndicator />
      </Centre>
    );
  } else {
    body = (
      <FormScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {shown.map((field, index) => {
          const entry = addressEntryOf(field, shown, country);
          if (entry === null) return null;
          return (
            <AddressField
              key={field.key === '' ? `field-${index}` : field.key}
              field={field}
              entry={entry}
              fields={shown}
              country={country}
              problem={problems.get(field.key)}
              select={text.select}
              link={linkOf(field.key)}
              onChange={(value) => change(index, value)}
            />
          );
        })}
        <LoadingButton onPress={save} label={text.continueText} accessibilityLabel={text.continueText} />
      </FormScrollView>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title={text.address} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { margin: 16 },
  cardText: { padding: 16, lineHeight: 22 },
  form: { padding: 16, gap: 4 },
});
