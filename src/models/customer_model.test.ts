/*
 * Takes the customer records through both directions: shop objects read into typed records, and
 * records written back under the shop's keys. One full sign-in reply serves the customer test and,
 * through its billing part, the encoder test; small objects cover defaults and faults. A bad key
 * must fail the whole read, and the error is matched by name and path. For the address and the
 * vendor application, key order is checked as well as content.
 */
import { type JsonObject } from './json';
import { Address, Customer, MetaDatum, RegisterModel } from './customer_model';

// The customer object of a sign-in reply, in WooCommerce's customer form.
const signInReply = JSON.parse(`{
  "id": 25,
  "date_created": "2025-02-11T09:14:02",
  "email": "ana.souza@example.com",
  "first_name": "Ana",
  "last_name": "Souza",
  "role": "wcfm_vendor",
  "username": "ana",
  "billing": {
    "first_name": "Ana",
    "last_name": "Souza",
    "company": "",
    "address_1": "Rua Augusta 1500",
    "address_2": "",
    "city": "São Paulo",
    "postcode": "01304-001",
    "country": "BR",
    "state": "SP",
    "email": "ana.souza@example.com",
    "phone": "+55 11 91234-5678"
  },
  "shipping": { "first_name": "Ana", "city": "São Paulo", "country": "BR" },
  "is_paying_customer": false,
  "orders_count": 3,
  "total_spent": "189.90",
  "avatar_url": "https://secure.gravatar.com/avatar/5f1e?s=96&d=mm&r=g",
  "meta_data": [
    { "id": 1031, "key": "wc_last_active", "value": "1739232000" },
    { "id": 1032, "key": "_store_settings", "value": { "store_name": "Casa Verde" } }
  ],
  "guest": ""
}`) as JsonObject;

/**
 * The order counts: the list is compared with the keys `toJson` writes, and its length gives the
 * number of empty texts a blank address must have.
 */
const addressKeys = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'postcode',
  'country',
  'state',
  'email',
  'phone',
];

describe('Customer', () => {
  test('a sign-in reply gives the customer the app shows', () => {
    const customer = Customer.fromJson(signInReply);
    // `toMatchObject` passes over fields that are not listed, so the nested address gets its own
    // check below.
    expect(customer).toMatchObject({
      id: 25,
      email: 'ana.souza@example.com',
      firstName: 'Ana',
      lastName: 'Souza',
      role: 'wcfm_vendor',
      avatarUrl: 'https://secure.gravatar.com/avatar/5f1e?s=96&d=mm&r=g',
    });
    expect(customer.billing).toMatchObject({
      address1: 'Rua Augusta 1500',
      postcode: '01304-001',
      phone: '+55 11 91234-5678',
    });
  });

  test('an empty object is the logged-out customer', () => {
    const customer = Customer.fromJson({});
    expect(customer).toMatchObject({
      id: 0,
      email: '',
      firstName: '',
      lastName: '',
      role: '',
      avatarUrl: '',
    });
    expect(Object.values(customer.billing.toJson())).toEqual(addressKeys.map(() => ''));
  });

  test('null takes the default like a missing key', () => {
    expect(Customer.fromJson({ id: 12, email: null, billing: null })).toMatchObject({ id: 12, email: '' });
  });

  // The customer's own `id` may be missing and reads as 0, but a meta entry's `id` is required, so
  // `{ key: 'a', value: 1 }` fails at `meta_data[0].id`. Paths join nested objects with a dot and
  // mark list entries by a zero-based index.
  test.each<[string, JsonObject, string]>([
    ['an id sent as text', { id: '12' }, 'id'],
    ['a billing address that is not an object', { billing: 'Rua Augusta' }, 'billing'],
    ['a billing field that is not a text', { billing: { postcode: 1304001 } }, 'billing.postcode'],
    // What the app does not keep must still have its kind.
    ['a username that is a number', { username: 25 }, 'username'],
    ['a shipping address that is a list', { shipping: [] }, 'shipping'],
    ['a paying flag that is a text', { is_paying_customer: 'yes' }, 'is_paying_customer'],
    ['an order count with a fraction', { orders_count: 2.5 }, 'orders_count'],
    ['a total spent that is a number', { total_spent: 189.9 }, 'total_spent'],
    ['a meta entry that is not an object', { meta_data: ['wc_last_active'] }, 'meta_data[0]'],
    ['a meta entry without an id', { meta_data: [{ key: 'a', value: 1 }] }, 'meta_data[0].id'],
    ['a guest field that is false', { guest: false }, 'guest'],
  ])('%s fails the customer', (_, json, path) => {
    expect(() => Customer.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonFormatError', path }));
  });
});

describe('Address', () => {
  test('toJson writes all eleven keys in their order, empty ones included', () => {
    const json = Address.fromJson({
      city: 'São Paulo',
      phone: '+55 11 91234-5678',
      first_name: 'Ana',
    }).toJson();
    // The input names three keys in another order, so the order seen here comes from `toJson`
    // itself.
    expect(Object.keys(json)).toEqual(addressKeys);
    expect(json).toMatchObject({
      first_name: 'Ana',
      company: '',
      city: 'São Paulo',
      phone: '+55 11 91234-5678',
    });
  });

  test('the shop’s encoded texts are read decoded, and written back as read', () => {
    const address = Address.fromJson({ company: 'Hartley &amp; Daughters', address_1: '3 R&D Row &#8470;5' });
    expect(address.company).toBe('Hartley & Daughters');
    // `&#8470;` becomes №, while the bare ampersand in R&D begins no reference and stays. Nothing
    // is encoded again on the way out.
    expect(address.toJson()).toMatchObject({ company: 'Hartley & Daughters', address_1: '3 R&D Row №5' });
  });

  test('the JSON encoder writes an address inside another value through toJson', () => {
    const billing = Address.fromJson(signInReply.billing);
    // `JSON.stringify` looks for `toJSON`, in capitals, not `toJson`. Without that method it would
    // write the record's own field names, such as `firstName`, in place of the shop's keys.
    expect(JSON.parse(JSON.stringify({ billing }))).toEqual({ billing: signInReply.billing });
  });
});

describe('MetaDatum', () => {
  test('keeps the value as decoded and writes none as null', () => {
    expect(
      MetaDatum.fromJson({ id: 1032, key: '_store_settings', value: { store_name: 'Casa Verde' } }).toJson(),
    ).toEqual({
      id: 1032,
      key: '_store_settings',
      value: { store_name: 'Casa Verde' },
    });
    // `JSON.stringify` drops a key whose value is undefined, so absent parts are held as null to
    // keep all three keys in the output.
    expect(MetaDatum.fromJson({ id: 7 }).toJson()).toEqual({ id: 7, key: null, value: null });
  });
});

describe('RegisterModel', () => {
  test('a form with only a shop name sends the other fields empty and seller "false"', () => {
    const json = new RegisterModel({ shopname: 'Casa Verde' }).toJson();
    // Entries compare order as well as content. `seller` is the text 'false', since the body is
    // typed as a record of strings, and fields the form left null go out as ''.
    expect(Object.entries(json)).toEqual([
      ['first_name', ''],
      ['last_name', ''],
      ['email', ''],
      ['phone', ''],
      ['password', ''],
      ['username', ''],
      ['company_name', ''],
      ['shopname', 'Casa Verde'],
      ['shopurl', ''],
      ['seller', 'false'],
    ]);
  });
});
