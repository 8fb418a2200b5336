import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { AccountBloc } from '#/blocs/account_bloc';
import { useNotifier } from '#/state/hooks';
import { LoadingButton } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import { AccountFrame, type Design, Field, styles, useFieldErrors } from './account_form';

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
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const fields = useFieldErrors<'first' | 'last' | 'email' | 'password'>();
  const text = model.blocks.locale;

  const register = async () => {
    Keyboard.dismiss();
    const valid = fields.check([
      ['first', firstName, text.pleaseEnterFirstName],
      ['last', lastName, text.pleaseEnterLastName],
      ['email', email, text.pleaseEnterValidEmail],
      ['password', password, text.pleaseEnterPassword],
    ]);
    if (!valid) return;
    const form = { username: email, email, password, first_name: firstName, last_name: lastName };
    let created = false;
    try {
      created = await bloc.register(messenger, form);
    } catch (error) {
      messenger.showError(`Error ${error instanceof Error ? error.message : String(error)}`);
    }
    if (created) navigator.popUntilRoot();
  };

  return (
    <AccountFrame design={design}>
      <Field
        design={design}
        label={text.firstName}
        value={firstName}
        onChange={setFirstName}
        error={fields.errorOf('first')}
      />
      <Field
        design={design}
        label={text.lastName}
        value={lastName}
        onChange={setLastName}
        error={fields.errorOf('last')}
      />
      <Field
        design={design}
        label={text.email}
        value={email}
        onChange={setEmail}
        error={fields.errorOf('email')}
        keyboardType="email-address"
      />
      <Field
        design={design}
        label={text.password}
        value={password}
        onChange={setPassword}
        error={fields.errorOf('password')}
        secret
      />
      <LoadingButton
        onPress={register}
        label={text.signUp}
        busyLabel={design === 'second' ? text.pleaseWait : undefined}
      />
      <View style={styles.row}>
        <Text style={styles.link}>{text.alreadyHaveAnAccount}</Text>
        <Button mode="text" accessibilityLabel={text.signIn} onPress={() => navigator.pop()}>
          {text.signIn}
        </Button>
      </View>
    </AccountFrame>
  );
}
