import type { FieldContent } from './field_content';

/** The browser's names of what a field holds: the tokens of the HTML autocomplete attribute. */
export const autoCompleteNames: Record<FieldContent, string> = {
  email: 'email',
  username: 'username',
  currentPassword: 'current-password',
  newPassword: 'new-password',
  givenName: 'given-name',
  familyName: 'family-name',
  organisation: 'organization',
  addressLine1: 'address-line1',
  addressLine2: 'address-line2',
  city: 'address-level2',
  region: 'address-level1',
  postcode: 'postal-code',
  country: 'country-name',
  telephone: 'tel',
  nationalTelephone: 'tel-national',
  oneTimeCode: 'one-time-code',
};
