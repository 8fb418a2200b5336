import type { FieldContent } from './field_content';
import { sharedAutoCompleteNames } from './autocomplete_names_shared';

/**
 * The phone's names of what a field holds. Android reads them (iOS reads the content type); where
 * React Native would turn a web name into the wrong Android hint, the Android name is given: it
 * turns `address-line1` into a region and `address-line2` into a town.
 */
export const autoCompleteNames = {
  ...sharedAutoCompleteNames,
  addressLine1: 'street-address',
  addressLine2: 'postal-address-extended',
  city: 'postal-address-locality',
  region: 'postal-address-region',
  country: 'country',
} as const satisfies Record<FieldContent, string>;
