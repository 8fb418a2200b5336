import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import type { Messenger } from '#/functions/messenger';
import { shownFailure } from '#/state/app_state_model';
import { type FieldContent, useFieldChain } from '../widgets/field_hints';
import { LoadingButton } from '../widgets/loading_button';
import { type Design, Field, useFieldErrors } from './account_form';

/** One field of the sign-in, registration or reset form. */
export interface SignInField<K extends string> {
  readonly key: K;
  readonly label: string;
  /** What the field says when the form is sent with it empty. */
  readonly missing: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly secret?: boolean;
  /** What the field holds, for the system's password manager and autofill. */
  readonly content?: FieldContent;
}

/** A sign-in form's texts by field, and the errors of the empty ones once the form was sent. */
export function useSignInForm<K extends string>(fields: readonly SignInField<K>[]) {
  const [values, setValues] = useState<Partial<Record<K, string>>>({});
  const errors = useFieldErrors<K>();
  const valueOf = (key: K) => values[key] ?? '';
  return {
    fields,
    valueOf,
    errorOf: errors.errorOf,
    set: (key: K, text: string) => setValues((shown) => ({ ...shown, [key]: text })),
    /** Shows the errors of the empty fields; true when none is empty. */
    check: () => errors.check(fields.map((field) => [field.key, valueOf(field.key), field.missing])),
  };
}

export type SignInForm<K extends string> = ReturnType<typeof useSignInForm<K>>;

/**
 * The form's fields in their order, in the screen's design; the return key moves from each to the
 * next, and on the last sends the form with `send`, as its button does.
 */
export function SignInFields<K extends string>({
  design,
  form,
  send,
}: {
  design: Design;
  form: SignInForm<K>;
  send: () => void;
}) {
  const linkOf = useFieldChain(
    form.fields.map((field) => field.key),
    send,
  );
  return (
    <>
      {form.fields.map((field) => (
        <Field
          key={field.key}
          design={design}
          label={field.label}
          value={form.valueOf(field.key)}
          onChange={(text) => form.set(field.key, text)}
          error={form.errorOf(field.key)}
          keyboardType={field.keyboardType}
          secret={field.secret}
          content={field.content}
          link={linkOf(field.key)}
        />
      ))}
    </>
  );
}

/**
 * The form's button: its label, and "please wait" while it runs in the second design. It sends with
 * the form's `send` (useFormSend), which the last field's return key shares.
 */
export function SignInButton({
  design,
  label,
  pleaseWait,
  send,
}: {
  design: Design;
  label: string;
  pleaseWait: string;
  send: { readonly busy: boolean; readonly press: () => void };
}) {
  return (
    <LoadingButton
      onPress={send.press}
      busy={send.busy}
      label={label}
      busyLabel={design === 'second' ? pleaseWait : undefined}
    />
  );
}

/**
 * A sign-in that failed without the shop's answer (no network, an unreadable reply), told; the
 * reader's detail of an unreadable reply goes to the log.
 */
export function tellSignInFailure(messenger: Messenger, error: unknown): void {
  messenger.showError(`Error ${shownFailure(error, 'Signing in')}`);
}
