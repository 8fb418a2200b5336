import { Country, Region } from '#/models/checkout/checkout_form_model';
import { Address } from '#/models/customer_model';
import {
  type AddressForm,
  chooseCountry,
  orderAddressFormOf,
  orderFormErrors,
  orderSaveBody,
  reconcileAddress,
} from './order_form';

const brazil = new Country('Brazil', 'BR', [
  new Region('Rio de Janeiro', 'RJ'),
  new Region('S&atilde;o Paulo', 'SP'),
]);
const portugal = new Country('Portugal', 'PT', []);
const unitedStates = new Country('United States (US)', 'US', [
  new Region('New York', 'NY'),
  new Region('Oregon', 'OR'),
]);
const countries = [brazil, portugal, unitedStates];

const address = (parts: Record<string, string>): AddressForm =>
  orderAddressFormOf({ billing: Address.fromJson(parts), shipping: Address.fromJson({}) }).billing;

describe('an address made to fit the shop’s countries', () => {
  test.each<[string, Record<string, string>, readonly Country[], string, string, string[]]>([
    ['a known country and state', { country: 'US', state: 'OR' }, countries, 'US', 'OR', ['NY', 'OR']],
    ['an unknown country', { country: 'XX', state: 'OR' }, countries, 'BR', 'RJ', ['RJ', 'SP']],
    ['no country at all', {}, countries, 'BR', 'RJ', ['RJ', 'SP']],
    ['an unknown state', { country: 'US', state: 'ZZ' }, countries, 'US', 'NY', ['NY', 'OR']],
    ['a country without regions', { country: 'PT', state: 'Lisboa' }, countries, 'PT', 'Lisboa', []],
    ['an empty country list', { country: 'XX', state: 'ZZ' }, [], 'XX', 'ZZ', []],
  ])('%s', (_, parts, list, country, state, regions) => {
    const reconciled = reconcileAddress(address(parts), list);
    expect([reconciled.address.country, reconciled.address.state]).toEqual([country, state]);
    expect(reconciled.choices.regions.map((region) => region.value)).toEqual(regions);
  });
});

describe('a country picked', () => {
  const form = orderAddressFormOf({
    billing: Address.fromJson({ country: 'US', state: 'OR' }),
    shipping: Address.fromJson({ country: 'PT', state: 'SP' }),
  });

  test.each<[string, 'billing' | 'shipping', string, string]>([
    ['a switch to a country with regions takes its first', 'billing', 'BR', 'RJ'],
    ['a switch keeps a state the new country has too', 'shipping', 'BR', 'SP'],
    ['a switch to a country without regions keeps the state as typed', 'billing', 'PT', 'OR'],
  ])('%s', (_, kind, value, state) => {
    const chosen = chooseCountry(form, kind, value, countries);
    expect([chosen.form[kind].country, chosen.form[kind].state]).toEqual([value, state]);
  });

  test('changes only its own address, and never the order it was copied from', () => {
    const billing = Address.fromJson({ country: 'US', state: 'OR' });
    const copy = orderAddressFormOf({ billing, shipping: Address.fromJson({ country: 'US', state: 'NY' }) });
    const chosen = chooseCountry(copy, 'shipping', 'BR', countries);
    expect(chosen.form.billing).toEqual(copy.billing);
    expect([billing.country, billing.state, copy.shipping.country]).toEqual(['US', 'OR', 'US']);
  });
});

test('the required fields fail only when empty', () => {
  const form = orderAddressFormOf({
    billing: Address.fromJson({ first_name: ' ', email: 'ana@example.com' }),
    shipping: Address.fromJson({}),
  });
  expect(orderFormErrors(form)).toEqual({ 'billing.lastName': 'please enter last name' });
});

test('the save body holds the two addresses as edited and no other part of the order', () => {
  const form = orderAddressFormOf({
    billing: Address.fromJson({ first_name: 'Ana', company: '', email: 'ana@example.com', phone: '+351' }),
    shipping: Address.fromJson({ first_name: 'Ana', city: 'Porto', country: 'PT', phone: '+351 9' }),
  });
  expect(orderSaveBody(form)).toEqual({
    billing: {
      first_name: 'Ana',
      last_name: '',
      company: '',
      address_1: '',
      address_2: '',
      city: '',
      postcode: '',
      country: '',
      state: '',
      email: 'ana@example.com',
      phone: '+351',
    },
    shipping: {
      first_name: 'Ana',
      last_name: '',
      company: '',
      address_1: '',
      address_2: '',
      city: 'Porto',
      postcode: '',
      country: 'PT',
      state: '',
    },
  });
});
