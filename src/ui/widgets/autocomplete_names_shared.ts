import type { FieldContent } from './field_content';

/** The names of what a field holds that the phone and the browser share. */
export const sharedAutoCompleteNames = {
  email: 'email',
  username: 'username',
  currentPassword: 'current-password',
  newPassword: 'new-password',
  givenName: 'given-name',
  familyName: 'family-name',
  organisation: 'organization',
  postcode: 'postal-code',
  telephone: 'tel',
  nationalTelephone: 'tel-national',
  oneTimeCode: 'one-time-code',
} as const satisfies Partial<Record<FieldContent, string>>;
