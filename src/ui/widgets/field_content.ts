/**
 * What a text field holds, as the phone's password manager and address and contact autofill know
 * it. A field told nothing is left to the system's guess.
 */
export type FieldContent =
  | 'email'
  | 'username'
  | 'currentPassword'
  | 'newPassword'
  | 'givenName'
  | 'familyName'
  | 'organisation'
  | 'addressLine1'
  | 'addressLine2'
  | 'city'
  | 'region'
  | 'postcode'
  | 'country'
  | 'telephone'
  | 'nationalTelephone'
  | 'oneTimeCode';

/** WooCommerce's own address fields, by the part of their key after `billing_` or `shipping_`. */
const addressParts: ReadonlyMap<string, FieldContent> = new Map([
  ['first_name', 'givenName'],
  ['last_name', 'familyName'],
  ['company', 'organisation'],
  ['address_1', 'addressLine1'],
  ['address_2', 'addressLine2'],
  ['city', 'city'],
  ['state', 'region'],
  ['postcode', 'postcode'],
  ['country', 'country'],
  ['phone', 'telephone'],
  ['email', 'email'],
]);

/** The checkout's account fields: a guest who makes an account there chooses a new password. */
const accountFields: ReadonlyMap<string, FieldContent> = new Map([
  ['account_username', 'username'],
  ['account_password', 'newPassword'],
]);

/**
 * What a field of the shop's checkout form holds, by its key; null for a key WooCommerce does not
 * define, such as the fields a checkout plugin adds, since their names say nothing sure of what
 * they ask for.
 */
export function contentOfFormKey(key: string): FieldContent | null {
  const address = /^(?:billing|shipping)_(.+)$/.exec(key);
  if (address !== null) return addressParts.get(address[1]) ?? null;
  return accountFields.get(key) ?? null;
}
