import type { Account, CheckoutFormData, Ing } from '#/models/checkout/checkout_form_model';

/** Text fields the form never draws: the location plugin fills them itself. */
const HIDDEN_KEYS = new Set([
  'lpac_longitude',
  'lpac_latitude',
  'lpac_is_map_shown',
  'lpac_places_autocomplete',
]);
export const deliveryLocationLabel = 'Delivery Location';

/** How a billing field is drawn; null when it is not drawn. */
export type BillingInput =
  | 'text'
  | 'numeric'
  | 'tel'
  | 'email'
  | 'country'
  | 'select'
  | 'regions'
  | 'stateText'
  | 'cityChoice'
  | 'cityText';

export function billingInputOf(field: Ing, form: CheckoutFormData, country: string): BillingInput | null {
  if (field.label === '') return null;
  const options = field.lumora_options.length > 0;
  switch (field.type) {
    case '':
    case 'text':
      if (field.label === deliveryLocationLabel || HIDDEN_KEYS.has(field.key)) return null;
      return field.key === 'billing_postcode' || field.key === 'shipping_postcode' ? 'numeric' : 'text';
    case 'tel':
      return 'tel';
    case 'email':
      return 'email';
    case 'country':
      return options ? 'country' : null;
    case 'select':
      return options ? 'select' : null;
    case 'city':
      return options ? 'cityChoice' : 'cityText';
    case 'state': {
      const regions = regionsOf(form, country);
      if (regions === null) return null;
      return regions.length > 0 ? 'regions' : 'stateText';
    }
    default:
      return null;
  }
}

/** How a guest's account field is drawn; null when it is not drawn. */
export type AccountInput = 'text' | 'password' | 'tel' | 'email';

/**
 * The account fields the form draws: text (and the user name, whatever its type), password,
 * phone and e-mail inputs. A field of another kind, or without a label, is not drawn.
 */
export function accountInputOf(field: Account): AccountInput | null {
  if (field.label === '') return null;
  switch (field.type) {
    case 'password':
    case 'tel':
    case 'email':
      return field.type;
    // A field the shop sends without a type is a text field, as WooCommerce takes it.
    case '':
    case 'text':
      return 'text';
    default:
      return field.id === 'username' ? 'text' : null;
  }
}

/** How a billing field is drawn as a field the customer types in. */
const typedInputs: ReadonlySet<BillingInput> = new Set([
  'text',
  'numeric',
  'tel',
  'email',
  'stateText',
  'cityText',
]);

/**
 * The keys of the fields the form draws for typing, in their order, the account's after the
 * billing ones when it asks for them: the keyboard's return key walks from each to the next.
 */
export function typedFieldKeys(form: CheckoutFormData, country: string, withAccount: boolean): string[] {
  const billing = form.fieldgroups.billing.filter((field) => {
    const input = billingInputOf(field, form, country);
    return input !== null && typedInputs.has(input);
  });
  const account = withAccount
    ? form.fieldgroups.account.filter((field) => accountInputOf(field) !== null)
    : [];
  return [...billing, ...account].map((field) => field.key);
}

/** The regions of the chosen country, or null when the form has no country choice offering it. */
export function regionsOf(form: CheckoutFormData, country: string) {
  const countryField = form.fieldgroups.billing.find((field) => field.type === 'country');
  const option = countryField?.lumora_options.find((candidate) => candidate.value === country);
  return option === undefined ? null : option.regions;
}

/**
 * Whether the field must be filled for the chosen country. The shop's form says so for the
 * country it was built for; a state is not asked of a country that has no regions, as the shop's
 * own checkout page stops asking when the customer picks such a country.
 */
export function requiredHere(field: Ing, form: CheckoutFormData, country: string): boolean {
  if (field.type === 'state' && (regionsOf(form, country) ?? []).length === 0) return false;
  return field.required;
}

/** The required message of a field: its label, a space, and "is required". */
export const requiredMessage = (label: string, isRequired: string) => `${label} ${isRequired}`;

/**
 * Continue's copy of the form into the checkout map: each billing value, then
 * (for a guest) each account value. A required value missing stops its group with its message;
 * both groups are still tried, and the values copied before a stop stay copied.
 */
export function copyFormInto(
  formData: Map<string, string>,
  form: CheckoutFormData,
  loggedIn: boolean,
  isRequired: string,
  country: string,
): { readonly missing: string | null } {
  let missing: string | null = null;
  for (const field of form.fieldgroups.billing) {
    const value = field.value ?? '';
    if (value !== '') {
      if (!field.key.includes('wcfmd_delvery_time')) formData.set(field.key, value);
    } else if (requiredHere(field, form, country) && field.label !== deliveryLocationLabel) {
      missing = requiredMessage(field.label, isRequired);
      break;
    }
  }
  if (form.fieldgroups.account.length > 0 && !loggedIn) {
    for (const field of form.fieldgroups.account) {
      const value = field.value === null ? '' : String(field.value);
      if (value !== '') formData.set(field.key, value);
      else if (field.required) {
        missing ??= requiredMessage(field.label, isRequired);
        break;
      }
    }
  }
  return { missing };
}

/**
 * The form with its country drop-down holding what it shows: a country field with choices whose
 * value is empty or none of them takes the first choice's value, as the drop-down shows it. The
 * same form when nothing changes; `country` is the value taken, null when none was.
 */
export function withCountryChosen(form: CheckoutFormData): {
  readonly form: CheckoutFormData;
  readonly country: string | null;
} {
  const field = form.fieldgroups.billing.find((candidate) => candidate.type === 'country');
  const options = field?.lumora_options ?? [];
  if (field === undefined || options.length === 0) return { form, country: null };
  if (options.some((option) => option.value === field.value)) return { form, country: null };
  const country = options[0].value;
  return { form: form.withBillingValue(field.key, country), country };
}

/**
 * The form with every town drop-down holding what it shows: a city field with choices whose value
 * is none of them takes the first choice's value, as the drop-down shows it. The same form when
 * nothing changes.
 */
export function withCitiesChosen(form: CheckoutFormData): CheckoutFormData {
  let chosen = form;
  for (const field of form.fieldgroups.billing) {
    const options = field.lumora_options;
    if (field.type !== 'city' || options.length === 0) continue;
    if (options.some((option) => option.value === field.value)) continue;
    chosen = chosen.withBillingValue(field.key, options[0].value);
  }
  return chosen;
}

/**
 * The messages still due after the customer typed `value` into the field of `key`: its own goes
 * once the value is there, the others stay until Continue checks them again.
 */
export function errorsAfterInput(
  errors: Readonly<Record<string, string>>,
  key: string,
  value: string,
): Readonly<Record<string, string>> {
  if (!(key in errors) || value === '') return errors;
  const { [key]: _gone, ...rest } = errors;
  return rest;
}
