import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import type { Messenger } from '#/functions/messenger';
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

/** The form's fields in their order, in the screen's design. */
export function SignInFields<K extends string>({ design, form }: { design: Design; form: SignInForm<K> }) {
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
        />
      ))}
    </>
  );
}

/** The form's button: its label, and "please wait" while it runs in the second design. */
export function SignInButton({
  design,
  label,
  pleaseWait,
  onPress,
}: {
  design: Design;
  label: string;
  pleaseWait: string;
  onPress: () => unknown;
}) {
  return (
    <LoadingButton onPress={onPress} label={label} busyLabel={design === 'second' ? pleaseWait : undefined} />
  );
}

/** A sign-in that failed without the shop's answer (no network, an unreadable reply), told. */
export function tellSignInFailure(messenger: Messenger, error: unknown): void {
  messenger.showError(`Error ${error instanceof Error ? error.message : String(error)}`);
}
