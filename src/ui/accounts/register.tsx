import { Keyboard } from 'react-native';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { AccountBloc } from '#/blocs/account_bloc';
import { useNotifier } from '#/state/hooks';
import { useFormSend } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import { AccountFrame, type Design, LeadInButton } from './account_form';
import { SignInButton, SignInFields, tellSignInFailure, useSignInForm } from './sign_in_fields';

export interface RegisterPageProps {
  /** The bloc of the login screen that opened it, which owns it. */
  readonly bloc: AccountBloc;
  readonly design: Design;
}

/** Registration of either design; a created customer is signed in and back at the first screen. */
export function RegisterPage({ bloc, design }: RegisterPageProps) {
  const model = useNotifier(useAppState());
  const messenger = useMessenger();
  const navigator = useNavigator();
  const text = model.blocks.locale;
  const form = useSignInForm<'first' | 'last' | 'email' | 'password'>([
    { key: 'first', label: text.firstName, missing: text.pleaseEnterFirstName, content: 'givenName' },
    { key: 'last', label: text.lastName, missing: text.pleaseEnterLastName, content: 'familyName' },
    {
      key: 'email',
      label: text.email,
      missing: text.pleaseEnterValidEmail,
      keyboardType: 'email-address',
      content: 'email',
    },
    {
      key: 'password',
      label: text.password,
      missing: text.pleaseEnterPassword,
      secret: true,
      content: 'newPassword',
    },
  ]);

  const register = async () => {
    Keyboard.dismiss();
    if (!form.check()) return;
    const email = form.valueOf('email');
    const customer = {
      username: email,
      email,
      password: form.valueOf('password'),
      first_name: form.valueOf('first'),
      last_name: form.valueOf('last'),
    };
    let created = false;
    try {
      created = await bloc.register(messenger, customer);
    } catch (error) {
      tellSignInFailure(messenger, error);
    }
    if (created) navigator.popUntilRoot();
  };
  const send = useFormSend(register);

  return (
    <AccountFrame design={design} form="register">
      <SignInFields design={design} form={form} send={send.press} />
      <SignInButton design={design} label={text.signUp} pleaseWait={text.pleaseWait} send={send} />
      <LeadInButton lead={text.alreadyHaveAnAccount} action={text.signIn} onPress={() => navigator.pop()} />
    </AccountFrame>
  );
}
