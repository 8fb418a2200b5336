import type { Country, Region } from '#/models/checkout/checkout_form_model';
import type { Address } from '#/models/customer_model';
import type { JsonObject } from '#/models/json';
import type { Order } from '#/models/orders';

/*
 * The vendor's order editor works on a copy of the order's two addresses, never on the order
 * itself: opening the editor and going back changes nothing, and the order changes only when the
 * shop has taken the save and answered with the order as it now stands.
 */

/** The parts of one address the editor holds, as texts. */
export interface AddressForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly company: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly postcode: string;
  readonly country: string;
  readonly state: string;
  readonly email: string;
  readonly phone: string;
}

export type AddressKind = 'billing' | 'shipping';

export interface OrderAddressForm {
  readonly billing: AddressForm;
  readonly shipping: AddressForm;
}

function addressFormOf(address: Address): AddressForm {
  const { firstName, lastName, company, address1, address2, city, postcode, country, state, email, phone } =
    address;
  return { firstName, lastName, company, address1, address2, city, postcode, country, state, email, phone };
}

/** The editor's copy of the order's addresses. */
export function orderAddressFormOf(order: Pick<Order, 'billing' | 'shipping'>): OrderAddressForm {
  return { billing: addressFormOf(order.billing), shipping: addressFormOf(order.shipping) };
}

/** How the country and state of one address are chosen. */
export interface AddressChoices {
  /** Countries to pick from; none when the shop gave none, and the country is typed instead. */
  readonly countries: readonly Country[];
  /** The regions of the chosen country; none when it has none, and the state is typed instead. */
  readonly regions: readonly Region[];
}

/**
 * One address made to fit the shop's countries: a country the list does not hold becomes the
 * list's first, and a state its country's regions do not hold becomes the first region. A
 * country without regions keeps its state as typed; an empty list leaves the address as it is.
 */
export function reconcileAddress(
  address: AddressForm,
  countries: readonly Country[],
): { readonly address: AddressForm; readonly choices: AddressChoices } {
  if (countries.length === 0) return { address, choices: { countries, regions: [] } };
  const country = countries.find((candidate) => candidate.value === address.country) ?? countries[0];
  const { regions } = country;
  const state =
    regions.length > 0 && !regions.some((region) => region.value === address.state)
      ? regions[0].value
      : address.state;
  return { address: { ...address, country: country.value, state }, choices: { countries, regions } };
}

export interface ReconciledOrderForm {
  readonly form: OrderAddressForm;
  readonly billing: AddressChoices;
  readonly shipping: AddressChoices;
}

/** Both addresses made to fit the shop's countries. */
export function reconcileOrderForm(
  form: OrderAddressForm,
  countries: readonly Country[],
): ReconciledOrderForm {
  const billing = reconcileAddress(form.billing, countries);
  const shipping = reconcileAddress(form.shipping, countries);
  return {
    form: { billing: billing.address, shipping: shipping.address },
    billing: billing.choices,
    shipping: shipping.choices,
  };
}

/** One part of one address changed, as typed or picked. */
export function withAddressPart(
  form: OrderAddressForm,
  kind: AddressKind,
  part: keyof AddressForm,
  value: string,
): OrderAddressForm {
  return { ...form, [kind]: { ...form[kind], [part]: value } };
}

/**
 * A country picked from the list: its regions are offered, and the state stays when the new
 * country has it too, else becomes the new country's first region.
 */
export function chooseCountry(
  form: OrderAddressForm,
  kind: AddressKind,
  value: string,
  countries: readonly Country[],
): ReconciledOrderForm {
  return reconcileOrderForm(withAddressPart(form, kind, 'country', value), countries);
}

export type OrderFormField = `${AddressKind}.${keyof AddressForm}`;

const required: readonly [OrderFormField, string][] = [
  ['billing.firstName', 'please enter firstname'],
  ['billing.lastName', 'please enter last name'],
  ['billing.email', 'Please enter email'],
];

/**
 * The messages of the fields that fail, by field. Only an empty text fails: a text of blanks is
 * the vendor's to send. A state is never required: the shop's countries without regions have no
 * state at all, and such an address must still be saved.
 */
export function orderFormErrors(form: OrderAddressForm): Partial<Record<OrderFormField, string>> {
  const errors: Partial<Record<OrderFormField, string>> = {};
  for (const [field, message] of required) {
    const [kind, part] = field.split('.') as [AddressKind, keyof AddressForm];
    if (form[kind][part] === '') errors[field] = message;
  }
  return errors;
}

function addressBody(address: AddressForm, withContact: boolean): JsonObject {
  const body: JsonObject = {
    first_name: address.firstName,
    last_name: address.lastName,
    company: address.company,
    address_1: address.address1,
    address_2: address.address2,
    city: address.city,
    postcode: address.postcode,
    country: address.country,
    state: address.state,
  };
  if (withContact) {
    body.email = address.email;
    body.phone = address.phone;
  }
  return body;
}

/**
 * The body of an address save: the two addresses and nothing else, so that no field the vendor
 * never saw (status, lines, totals, notes) is written back. Each part the editor shows goes as it
 * stands, an emptied one included; the shipping address's phone, which it does not show, stays
 * as the shop holds it.
 */
export function orderSaveBody(form: OrderAddressForm): JsonObject {
  return { billing: addressBody(form.billing, true), shipping: addressBody(form.shipping, false) };
}
