import { contentOfFormKey } from './field_content';

test.each([
  ['billing_first_name', 'givenName'],
  ['billing_last_name', 'familyName'],
  ['billing_company', 'organisation'],
  ['billing_address_1', 'addressLine1'],
  ['billing_address_2', 'addressLine2'],
  ['billing_city', 'city'],
  ['billing_state', 'region'],
  ['billing_postcode', 'postcode'],
  ['billing_country', 'country'],
  ['billing_phone', 'telephone'],
  ['billing_email', 'email'],
  ['shipping_address_1', 'addressLine1'],
  ['shipping_postcode', 'postcode'],
  ['account_username', 'username'],
  ['account_password', 'newPassword'],
  // A checkout plugin's own fields, named as it likes, are left to the system's guess.
  ['billing_wooccm11', null],
  ['billing_location', null],
  ['lpac_latitude', null],
  ['billing_address_3', null],
  // Only the shop's prefixes, and only whole keys.
  ['postcode', null],
  ['order_comments', null],
  ['billing_', null],
  ['xbilling_postcode', null],
  ['billing_postcode_2', null],
  // A key that names a property every object has is no field the table knows.
  ['billing_constructor', null],
  ['account_toString', null],
])('%s holds %s', (key, content) => {
  expect(contentOfFormKey(key)).toBe(content);
});
