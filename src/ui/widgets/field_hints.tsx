import { useCallback, useRef } from 'react';
import type { TextInputProps } from 'react-native';
import { autoCompleteNames } from './autocomplete_names';
import type { FieldContent } from './field_content';

export type { FieldContent } from './field_content';

const iosContentTypes = {
  email: 'emailAddress',
  username: 'username',
  currentPassword: 'password',
  newPassword: 'newPassword',
  givenName: 'givenName',
  familyName: 'familyName',
  organisation: 'organizationName',
  addressLine1: 'streetAddressLine1',
  addressLine2: 'streetAddressLine2',
  city: 'addressCity',
  region: 'addressState',
  postcode: 'postalCode',
  country: 'countryName',
  telephone: 'telephoneNumber',
  // iOS has no number without its country code: it fills "+351 910 …", which the dial code in
  // front would double. Such a field is told nothing there.
  nationalTelephone: null,
  oneTimeCode: 'oneTimeCode',
} as const satisfies Record<FieldContent, NonNullable<TextInputProps['textContentType']> | null>;

export type FieldAutofill = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/**
 * What a text field tells the system it holds, so that the password manager, the contact and
 * address autofill and the code from a message can fill it: nothing for a field of unknown content.
 */
export function autofillOf(content: FieldContent | null | undefined): FieldAutofill {
  if (content === null || content === undefined) return {};
  const ios = iosContentTypes[content];
  return ios === null
    ? { autoComplete: autoCompleteNames[content] }
    : { autoComplete: autoCompleteNames[content], textContentType: ios };
}

interface Focusable {
  focus(): void;
}

/** The keyboard's return key of one field of a chain, and the field's ref that the chain focuses. */
export type FieldLink = Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'> & {
  readonly ref: (input: Focusable | null) => void;
};

/**
 * The return key of a form's text fields, `keys` in their order: on each it says "next" and moves
 * the keyboard on to the following field, and on the last it sends the form with `send`, or says
 * "done" and closes the keyboard when the form is not sent from its fields. A key outside `keys`
 * (a drop-down's) gets nothing.
 */
export function useFieldChain(
  keys: readonly string[],
  send?: () => void,
): (key: string) => Partial<FieldLink> {
  const inputs = useRef(new Map<string, Focusable>());
  const refs = useRef(new Map<string, FieldLink['ref']>());
  const refOf = useCallback((key: string) => {
    let ref = refs.current.get(key);
    if (ref === undefined) {
      ref = (input) => {
        if (input === null) inputs.current.delete(key);
        else inputs.current.set(key, input);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);
  return (key) => {
    const at = keys.indexOf(key);
    if (at < 0) return {};
    const next = keys[at + 1];
    if (next !== undefined) {
      return {
        ref: refOf(key),
        returnKeyType: 'next',
        // The keyboard stays up as it moves on, rather than closing and opening again.
        submitBehavior: 'submit',
        onSubmitEditing: () => inputs.current.get(next)?.focus(),
      };
    }
    if (send !== undefined) return { ref: refOf(key), returnKeyType: 'go', onSubmitEditing: () => send() };
    return { ref: refOf(key), returnKeyType: 'done' };
  };
}
