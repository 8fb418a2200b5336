import type { FieldContent } from './field_content';
import { sharedAutoCompleteNames } from './autocomplete_names_shared';

/** The browser's names of what a field holds: the tokens of the HTML autocomplete attribute. */
export const autoCompleteNames: Record<FieldContent, string> = {
  ...sharedAutoCompleteNames,
  addressLine1: 'address-line1',
  addressLine2: 'address-line2',
  city: 'address-level2',
  region: 'address-level1',
  country: 'country-name',
};
