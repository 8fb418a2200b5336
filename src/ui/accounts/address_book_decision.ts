import { parseHtmlString } from '#/functions/helpers';
import type { Ing } from '#/models/checkout/checkout_form_model';
import type { Address } from '#/models/customer_model';

/** The billing address on the address card: its parts in the shop's order, one blank between. */
export function addressCardText(address: Address): string {
  return [
    address.firstName,
    address.lastName,
    address.address1,
    address.address2,
    address.city,
    address.state,
    address.postcode,
    address.country,
    address.email,
    address.phone,
  ].join(' ');
}

/** How the editor draws a billing field; null when it does not draw it. */
export type AddressEntry = 'text' | 'tel' | 'email' | 'country' | 'select' | 'regions' | 'stateText';

/** The choices the country field offers for the country, or null when it offers that country none. */
function countryOption(fields: readonly Ing[], country: string) {
  const countryField = fields.find((field) => field.type === 'country');
  return countryField?.lumora_options.find((option) => option.value === country) ?? null;
}

/**
 * The entry of a billing field. A city is asked for as text: its choices belong to the country
 * and state the form was built for, and the customer may be changing both.
 */
export function addressEntryOf(field: Ing, fields: readonly Ing[], country: string): AddressEntry | null {
  if (field.label === '') return null;
  switch (field.type) {
    case '':
    case 'text':
    case 'city':
      return 'text';
    case 'tel':
      return 'tel';
    case 'email':
      return 'email';
    case 'country':
      return field.lumora_options.length > 0 ? 'country' : null;
    case 'select':
      return field.lumora_options.length > 0 ? 'select' : null;
    case 'state': {
      const option = countryOption(fields, country);
      if (option === null) return null;
      return option.regions.length > 0 ? 'regions' : 'stateText';
    }
    default:
      return null;
  }
}

/**
 * The keys of the fields the editor draws for typing, in their order: the keyboard's return key
 * walks from each to the next. A field without a key has no place to be found by.
 */
export function typedEntryKeys(fields: readonly Ing[], country: string): string[] {
  return fields
    .filter((field) => {
      const entry = addressEntryOf(field, fields, country);
      return (
        field.key !== '' &&
        (entry === 'text' || entry === 'tel' || entry === 'email' || entry === 'stateText')
      );
    })
    .map((field) => field.key);
}

/** The regions of the chosen country, as choices. */
export function regionChoices(fields: readonly Ing[], country: string) {
  return (countryOption(fields, country)?.regions ?? []).map((region) => ({
    label: parseHtmlString(region.label),
    value: region.value,
  }));
}

/** A country without regions is not asked for a state, as the shop's own form stops asking. */
function requiredHere(field: Ing, fields: readonly Ing[], country: string): boolean {
  if (field.type === 'state')
    return field.required && (countryOption(fields, country)?.regions.length ?? 0) > 0;
  return field.required;
}

/** The message of a required field left empty: its label, a blank and "is required". */
const requiredMessage = (label: string, isRequired: string) => `${label} ${isRequired}`;

/** The message of each required field left empty, by its key; drawn or not. */
export function addressProblems(
  fields: readonly Ing[],
  country: string,
  isRequired: string,
): ReadonlyMap<string, string> {
  const problems = new Map<string, string>();
  for (const field of fields) {
    if ((field.value ?? '').trim() === '' && requiredHere(field, fields, country)) {
      problems.set(field.key, requiredMessage(field.label === '' ? field.key : field.label, isRequired));
    }
  }
  return problems;
}

/**
 * What the address update sends: every billing field with its value, an emptied one as empty
 * text, so that what the customer cleared is cleared at the shop too. Nothing of the shipping
 * address goes with it.
 */
export function addressUpdateForm(fields: readonly Ing[]): Map<string, string> {
  const form = new Map<string, string>();
  for (const field of fields) if (field.key !== '') form.set(field.key, (field.value ?? '').trim());
  return form;
}

/** The choice a drop-down field shows: the first that holds its value, else its first choice. */
function shownChoice(values: readonly string[], value: string | null): string | null {
  if (values.length === 0 || values.includes(value ?? '')) return value;
  return values[0];
}

/**
 * The billing fields as the editor shows them. A select field or a region drop-down whose value
 * none of its choices holds shows its first choice, and takes it as its value, so that a save
 * sends what the customer sees (after a new country, its first region).
 */
export function withShownChoices(fields: readonly Ing[]): Ing[] {
  const country = countryOf(fields);
  return fields.map((field) => {
    const entry = addressEntryOf(field, fields, country);
    const values =
      entry === 'select'
        ? field.lumora_options.map((option) => option.value)
        : entry === 'regions'
          ? regionChoices(fields, country).map((region) => region.value)
          : [];
    const value = shownChoice(values, field.value);
    return value === field.value ? field : field.withValue(value);
  });
}

/** The country the billing fields are for: the value of their country field. */
export function countryOf(fields: readonly Ing[]): string {
  return fields.find((field) => field.type === 'country')?.value ?? '';
}

/** The fields after the customer chose a country: a state of the former country no longer holds. */
export function withCountry(fields: readonly Ing[], index: number, country: string): Ing[] {
  return fields.map((field, at) => {
    if (at === index) return field.withValue(country);
    return field.type === 'state' ? field.withValue('') : field;
  });
}
