/*
 * Draws the address step of the checkout from the field list the shop supplies, and hands the
 * filled form on to the order review. The form is held twice, in local state for drawing and in
 * the bloc for the other steps, and `update` writes both. When a form arrives, effects put an
 * offered country, region and town into it, so that the drop-downs and the stored values agree.
 * Which control a field gets and whether it must be filled is decided in checkout_form_decisions.
 * Continue checks the typed fields, copies the values into the checkout map and opens the next
 * screen when nothing is missing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, IconButton } from 'react-native-paper';
import { RadioRow } from '#/ui/widgets/radio_row';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { type ScreenProps, FormScrollView, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import type { CheckoutFormData, Ing } from '#/models/checkout/checkout_form_model';
import { deviceLocation } from '#/platform/location';
import { reportFailure, runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { LoadFailed } from '#/ui/widgets/load_failed';
import { useMessenger } from '#/ui/widgets/messenger_host';
import { checkoutBlocOf } from '#/blocs/checkout_state';
import { ChoiceField } from '#/ui/widgets/choice_field';
import { currentPlace } from './current_place';
import {
  accountInputOf,
  billingInputOf,
  copyFormInto,
  deliveryLocationLabel,
  errorsAfterInput,
  regionsOf,
  requiredHere,
  requiredMessage,
  typedFieldKeys,
  withCitiesChosen,
  withCountryChosen,
} from './checkout_form_decisions';
import { TextField } from '#/ui/widgets/text_field';
import { type FieldLink, autofillOf, useFieldChain } from '#/ui/widgets/field_hints';
import { contentOfFormKey } from '#/ui/widgets/field_content';
import { useOpenOnce } from '#/ui/widgets/use_open_once';

type Keyboard = 'default' | 'numeric' | 'phone-pad' | 'email-address';

/**
 * The typed input shared by billing and account fields. It keeps no state of its own: the text
 * shown is `value`, so a caller has to store what `onChange` reports or the typing does not last.
 */
function FormText({
  fieldKey,
  label,
  hint,
  value,
  error,
  keyboard = 'default',
  secure,
  link,
  onChange,
}: {
  /** The shop's key of the field, which says what it holds where it is WooCommerce's own. */
  fieldKey: string;
  label: string;
  hint: string;
  value: string;
  /**
   * Null means no message. An empty string would still mark the input as wrong and draw an empty
   * helper line.
   */
  error: string | null;
  keyboard?: Keyboard;
  secure?: boolean;
  /**
   * Spread last onto the input, after the autofill hints, so a property present here wins over the
   * same one set before it.
   */
  link: Partial<FieldLink>;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <TextField
        mode="outlined"
        label={label}
        placeholder={hint}
        value={value}
        keyboardType={keyboard}
        secureTextEntry={secure}
        autoCapitalize={keyboard === 'email-address' ? 'none' : 'sentences'}
        accessibilityLabel={label}
        onChangeText={onChange}
        error={error !== null}
        {...autofillOf(contentOfFormKey(fieldKey))}
        {...link}
      />
      {error !== null && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}

/**
 * The address step: the billing (and, for a guest, account) fields the shop describes, and
 * Continue, which copies them into the checkout and opens the order review.
 */
export function CheckoutForm(_props: ScreenProps<'CheckoutForm'>) {
  const model = useAppState();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const locale = model.blocks.locale;
  const settings = model.blocks.lumora_settings;
  // The initializer runs on the first render only, so the screen keeps one bloc for its whole life
  // and the effects that depend on it do not start again.
  const [bloc] = useState(() => checkoutBlocOf(model));
  const shopForm = useSubject(bloc.checkoutForm);
  // The customer's input lives in this copy of the shop's form, and in the bloc's for the reviews.
  const [form, setForm] = useState<CheckoutFormData | null>(null);
  // Keyed by field key, where a key that is absent means no message. Continue fills it; typing
  // only takes messages out.
  const [errors, setErrors] = useState<Readonly<Record<string, string>>>({});
  // An id of 0 stands for a guest. Others neither see the account fields nor have them copied.
  const loggedIn = model.customer.id !== 0;
  const openOnce = useOpenOnce();
  const showAccount = form !== null && form.fieldgroups.account.length > 0 && !loggedIn;
  // A hook has to run on each render, also while there is no form, hence the empty list. The keys
  // follow the order in which the fields are drawn below, billing before account, so the return
  // key moves down the page.
  const linkOf = useFieldChain(form === null ? [] : typedFieldKeys(form, bloc.country, showAccount));

  // A form that does not come (the shop's error, a dropped connection) says so and offers to ask
  // again, rather than leaving the spinner turning.
  const [loadFailed, setLoadFailed] = useState(false);
  // The flag is cleared first, so a retry swaps the failure message for the spinner. Nothing is
  // done with the result here, because the form reaches the screen through `shopForm`.
  const loadForm = () => {
    setLoadFailed(false);
    bloc.getCheckoutForm().catch((error: unknown) => {
      reportFailure('Loading the checkout form', error);
      setLoadFailed(true);
    });
  };

  useEffect(() => {
    // A form the bloc already holds is not asked for again. The next effect takes it over, with
    // the customer's earlier edits where the bloc has kept them.
    if (!bloc.checkoutForm.hasValue) loadForm();
    runUnawaited(model.getDeliveryDate(), 'Loading the delivery dates');
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new form from the shop (cities loaded, a fresh checkout) replaces the copy. A country the
  // drop-down does not offer becomes the first it offers, as the drop-down shows it: the regions,
  // the cities and what Continue sends follow the country shown.
  useEffect(() => {
    if (shopForm.value === undefined) return;
    // The bloc's own copy goes before the emitted value, as `update` writes the customer's input
    // there. The emitted one serves while the bloc has no copy.
    const taken = withCountryChosen(bloc.checkoutFormData ?? shopForm.value);
    // Null means the form already held an offered country, or has no choices to take one from, and
    // `bloc.country` stays as it is. With the value 'XX' and the choices BR and PT, 'BR' is taken
    // and stored in the bloc before the form is drawn.
    if (taken.country !== null) {
      bloc.country = taken.country;
      bloc.checkoutFormData = taken.form;
      // The cities are asked for here only when the country has no regions. Otherwise the region
      // effect below asks for them, once it has put a region in place of one not offered.
      if ((regionsOf(taken.form, taken.country) ?? []).length === 0) {
        runUnawaited(bloc.getCity('', taken.country), 'The city lookup');
      }
    }
    setForm(taken.form);
  }, [bloc, shopForm.value]);

  // A region that the chosen country does not offer becomes its first region, with its cities.
  useEffect(() => {
    if (form === null) return;
    const state = form.fieldgroups.billing.find((field) => field.type === 'state');
    const regions = regionsOf(form, bloc.country);
    // Nothing to correct in three cases: the form has no state field, it does not offer the
    // country (null), or the country has no regions (empty) and the state is typed freely.
    if (state === undefined || regions === null || regions.length === 0) return;
    // This check ends the cycle. With the regions SP and RJ and an empty state, the first pass
    // stores 'SP'; that new form runs the effect again, which now finds 'SP' among the regions and
    // stops.
    if (regions.some((region) => region.value === state.value)) return;
    update(form.withBillingValue(state.key, regions[0].value));
    runUnawaited(bloc.getCity(regions[0].value, bloc.country), 'The city lookup');
    // Only when the form or country changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, bloc.country]);

  // A town drop-down shows its first town when the form holds none of them: the form takes it.
  useEffect(() => {
    if (form === null) return;
    const chosen = withCitiesChosen(form);
    // `withCitiesChosen` hands back the same object when no town had to change, so comparing
    // identity is enough. Storing a fresh object each time would run this effect without end.
    if (chosen !== form) update(chosen);
    // Only when the form changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  // The one way to change the form after it is loaded: both copies have to move together, or the
  // order review would work with other values than the screen shows. The effects above may call it
  // although it is declared later, because they run after the render body has finished.
  const update = (next: CheckoutFormData) => {
    bloc.checkoutFormData = next;
    setForm(next);
  };

  // The hooks stand above this return, since React needs the same ones on each render. Below it
  // `form` is known to be present, which the handlers rely on.
  if (form === null) {
    return (
      <View style={styles.page}>
        <Appbar.Header>
          <Appbar.BackAction onPress={() => navigator.pop()} />
          <Appbar.Content title={locale.checkout} />
        </Appbar.Header>
        <View style={styles.centred}>
          {loadFailed ? (
            <LoadFailed reason={locale.failedToLoadContent} onRetry={loadForm} />
          ) : (
            <LoadingIndicator />
          )}
        </View>
      </View>
    );
  }

  const setBilling = (field: Ing, value: string) => {
    setErrors((shown) => errorsAfterInput(shown, field.key, value));
    // Starts from the form of the current render. Two changes made within one render would both
    // build on that form, and the later would replace the earlier.
    update(form.withBillingValue(field.key, value));
  };
  const hintOf = (field: { label: string; placeholder: string | null }) =>
    field.placeholder !== null && field.placeholder !== '' ? field.placeholder : field.label;
  // `FormText` treats whatever is not null as an error, so the undefined of a missing key has to
  // become null.
  const errorOf = (key: string) => errors[key] ?? null;

  // Turns one billing field into its control, or into nothing when `billingInputOf` gives null. It
  // serves as the callback of `map` below, so each control carries the field's key.
  const billingInput = (field: Ing) => {
    const input = billingInputOf(field, form, bloc.country);
    const value = field.value ?? '';
    // A function rather than a ready element, so that only the typed kinds build it, each with its
    // keyboard. A text field with the key 'billing_postcode', for instance, arrives as 'numeric'.
    const text = (keyboard: Keyboard = 'default') => (
      <FormText
        key={field.key}
        fieldKey={field.key}
        label={field.label}
        hint={hintOf(field)}
        value={value}
        keyboard={keyboard}
        link={linkOf(field.key)}
        error={errorOf(field.key)}
        onChange={(next) => setBilling(field, next)}
      />
    );
    switch (input) {
      case null:
        return null;
      case 'text':
      case 'stateText':
      case 'cityText':
        return text();
      case 'numeric':
        return text('numeric');
      case 'tel':
        return text('phone-pad');
      case 'email':
        return text('email-address');
      case 'country': {
        // The first choice exists, because `billingInputOf` answers 'country' only for a field
        // with choices.
        const chosen = field.lumora_options.some((option) => option.value === value)
          ? value
          : field.lumora_options[0].value;
        return (
          <ChoiceField
            key={field.key}
            caption={field.label}
            testID={`field-${field.key}`}
            choices={field.lumora_options.map((option) => ({
              label: parseHtmlString(option.label),
              value: option.value,
            }))}
            selected={chosen}
            onChoose={(next) => {
              // Set before `update`, because it is not React state: the render that `update`
              // causes reads the new country from the bloc to find the regions.
              bloc.country = next;
              let changed = form.withBillingValue(field.key, next);
              const state = changed.fieldgroups.billing.find((candidate) => candidate.type === 'state');
              // The old region belongs to the old country. Emptied, it is not among the new
              // regions, so the region effect puts in the first one and asks for its cities.
              if (state !== undefined) changed = changed.withBillingValue(state.key, '');
              update(changed);
              // A country without regions has one city list of its own: the old country's would stay.
              if ((regionsOf(changed, next) ?? []).length === 0) {
                // The empty string stands in the region's place, as this country has none to name.
                runUnawaited(bloc.getCity('', next), 'The city lookup');
              }
            }}
          />
        );
      }
      case 'regions':
        return (
          <ChoiceField
            key={field.key}
            caption={field.label}
            testID={`field-${field.key}`}
            choices={(regionsOf(form, bloc.country) ?? []).map((region) => ({
              label: parseHtmlString(region.label),
              value: region.value,
            }))}
            selected={value}
            onChoose={(next) => {
              // Both state fields in the bloc are emptied before the new region is taken. The
              // region itself is kept in the form, and Continue copies it from there.
              bloc.setField('billing_state', '');
              bloc.setField('shipping_state', '');
              update(form.withBillingValue(field.key, next));
              runUnawaited(bloc.getCity(next, bloc.country), 'The city lookup');
            }}
          />
        );
      case 'select':
      case 'cityChoice': {
        // A delivery time is handed on by its option's key, other fields by the option's value: an
        // option with key 'k1' and value '10:00' gives 'k1' for the first and '10:00' for the
        // second. `copyFormInto` skips the delivery time fields, as it would otherwise write the
        // shown value over that key.
        const valueKey = (option: { key: string; value: string }) =>
          field.key.includes('wcfmd_delvery_time') ? option.key : option.value;
        const selected = field.lumora_options.find((option) => option.value === value);
        // Done while drawing, so a choice that came preset with the form reaches the bloc without
        // a tap.
        if (selected !== undefined) bloc.setField(field.key, valueKey(selected));
        else if (input === 'cityChoice') bloc.setField(field.key, field.lumora_options[0].value);
        // A city stands in a text field's frame among the address lines, named by its hint.
        const city = input === 'cityChoice';
        return (
          <ChoiceField
            key={field.key}
            caption={city ? undefined : field.label}
            accessibilityLabel={field.label}
            unchosen={field.label}
            look={city ? 'framed' : 'outlined'}
            testID={`field-${field.key}`}
            choices={field.lumora_options.map((option) => ({
              label: parseHtmlString(option.value),
              value: option.value,
            }))}
            selected={selected?.value ?? field.lumora_options[0].value}
            onChoose={(next) => {
              // The drop-down reports only the value, so the option is looked up again for its
              // key. The form keeps the value even for a delivery time, since the selection above
              // is found by value.
              const option = field.lumora_options.find((candidate) => candidate.value === next);
              if (option !== undefined) bloc.setField(field.key, valueKey(option));
              setBilling(field, next);
            }}
          />
        );
      }
    }
  };

  // The location block appears by the shop's setting, or when a required billing field carries
  // exactly this label. A text field with that label is not drawn as an input, and being empty
  // does not stop Continue.
  const showLocation =
    settings.checkoutLocationPicker ||
    form.fieldgroups.billing.some((field) => field.label === deliveryLocationLabel && field.required);
  const address = model.customerLocation.address;

  // Gathers the messages of the empty required fields, by field key, so that they can all be shown
  // at once. It looks only at fields drawn for typing; the others are left to `copyFormInto`,
  // which stops at the first one missing in a group.
  const validate = (): Record<string, string> => {
    const found: Record<string, string> = {};
    for (const field of form.fieldgroups.billing) {
      const input = billingInputOf(field, form, bloc.country);
      const textual = input !== null && !['country', 'select', 'regions', 'cityChoice'].includes(input);
      // `requiredHere` rather than `field.required`: a country without regions shows a typed
      // state, which may then stay empty.
      if (textual && requiredHere(field, form, bloc.country) && (field.value ?? '') === '') {
        found[field.key] = requiredMessage(field.label, locale.isRequired);
      }
    }
    if (showAccount) {
      for (const field of form.fieldgroups.account) {
        if (accountInputOf(field) !== null && field.required && (field.value ?? '') === '') {
          found[field.key] = requiredMessage(field.label, locale.isRequired);
        }
      }
    }
    return found;
  };

  // A second tap while the review opens copies nothing and asks for no second review.
  const onContinue = () =>
    openOnce(() => {
      // Comes before the checks, so it also happens on a tap that ends in messages.
      bloc.takeFormNonces(form);
      const found = validate();
      // Replaces the whole record, so messages of an earlier tap go when their fields are in
      // order.
      setErrors(found);
      if (Object.keys(found).length > 0) return undefined;
      // A second check, over fields that are not drawn too. A required checkbox labelled 'terms'
      // passes `validate`, as it has no typed input, but here gives 'terms is required', shown by
      // the messenger. What was copied before the stop remains in the map.
      const { missing } = copyFormInto(bloc.formData, form, loggedIn, locale.isRequired, bloc.country);
      if (missing !== null) messenger.showError(missing);
      // Asked for even when a value is missing; only the opening of the next screen is held back.
      runUnawaited(bloc.updateOrderReview2(), 'The order review');
      return missing === null ? navigator.openScreen('CheckoutOnePage', {}) : undefined;
    });

  return (
    <View style={styles.page} testID="checkout-form">
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigator.pop()} />
        <Appbar.Content title={locale.checkout} />
      </Appbar.Header>
      <FormScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {showLocation && (
          <View style={[styles.field, styles.location]} testID="checkout-location">
            {address === undefined || address === '' ? (
              <Button
                mode="text"
                icon="add-location"
                accessibilityLabel={locale.selectLocation}
                onPress={() => runUnawaited(bloc.updateOrderReview2(), 'The order review')}
              >
                {locale.selectLocation}
              </Button>
            ) : (
              <View style={styles.locationRow}>
                <RadioRow
                  style={styles.flex}
                  label="Delivery address"
                  description={address}
                  accessibilityLabel={`Delivery address, ${address}`}
                  value="address"
                  status="checked"
                />
                <IconButton
                  icon="edit-location"
                  accessibilityLabel="Edit location"
                  onPress={() =>
                    runUnawaited(
                      navigator
                        .openScreen('PlacePickerHome', {})
                        .then(() => runUnawaited(bloc.updateOrderReview2(), 'The order review')),
                      'The place picker',
                    )
                  }
                />
              </View>
            )}
            <Button
              mode="text"
              icon="location-searching"
              accessibilityLabel="Or use currrent location"
              onPress={() =>
                runUnawaited(
                  currentPlace(model.apiProvider, deviceLocation()).then((found) => {
                    // A failed lookup comes back as a result with a message, not as a rejection,
                    // so it is shown here. Returning the other promise keeps the saving of the
                    // location under the same `runUnawaited`.
                    if (found.kind === 'failed') messenger.showError(found.message);
                    else return model.setDeliveryLocation(found.entries);
                  }),
                  'The device location',
                )
              }
            >
              Or use currrent location
            </Button>
          </View>
        )}
        {form.fieldgroups.billing.map(billingInput)}
        {showAccount &&
          form.fieldgroups.account.map((field) => {
            // An account value need not be a string, so it is turned into text for the input
            // below, with null as empty; `copyFormInto` converts it the same way.
            const kind = accountInputOf(field);
            return kind === null ? null : (
              <FormText
                key={field.key}
                fieldKey={field.key}
                label={field.label}
                hint={field.placeholder === '' ? field.label : field.placeholder}
                value={field.value === null ? '' : String(field.value)}
                secure={kind === 'password'}
                link={linkOf(field.key)}
                keyboard={kind === 'tel' ? 'phone-pad' : kind === 'email' ? 'email-address' : 'default'}
                error={errorOf(field.key)}
                onChange={(next) => {
                  // The same two steps as `setBilling`, but the value goes into the account group.
                  setErrors((shown) => errorsAfterInput(shown, field.key, next));
                  update(form.withAccountValue(field.key, next));
                }}
              />
            );
          })}
        <Button
          mode="contained"
          style={styles.continue}
          accessibilityLabel={locale.continueText}
          testID="checkout-form-continue"
          onPress={onContinue}
        >
          {locale.continueText}
        </Button>
      </FormScrollView>
    </View>
  );
}

/**
 * `page` and `centred` both stretch, so the spinner or the failure message stands in the middle of
 * the space below the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, paddingBottom: 32 },
  field: { marginVertical: 4 },
  continue: { marginTop: 16 },
  // The shop's theme may fill its text buttons: the two location buttons stand apart, not as one.
  location: { gap: 8 },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
