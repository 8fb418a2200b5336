import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { Messenger } from '#/functions/messenger';
import { type ResetAnswer, askResetCode, setNewPassword } from '#/blocs/sign_in_codes';
import { useNotifier } from '#/state/hooks';
import { LoadingButton } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import { AccountFrame, type Design, Field, useFieldErrors } from './account_form';

const failed = (messenger: Messenger, error: unknown) =>
  messenger.showError(`Error ${error instanceof Error ? error.message : String(error)}`);

/** Asks the shop to e-mail a reset code; a sent code opens the reset screen for that address. */
export function ForgotPassword({ design }: { design: Design }) {
  const model = useNotifier(useAppState());
  const messenger = useMessenger();
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const fields = useFieldErrors<'email'>();
  const text = model.blocks.locale;

  const sendOtp = async () => {
    Keyboard.dismiss();
    if (!fields.check([['email', email, text.pleaseEnterValidEmail]])) return;
    let answer: ResetAnswer;
    try {
      answer = await askResetCode(model.apiProvider, email);
    } catch (error) {
      failed(messenger, error);
      return;
    }
    if (answer.done) {
      // Not awaited: the button is free again once the reset screen stands above this one.
      void navigator.push(ResetPassword, { email, design });
    } else if (answer.refusal !== null) {
      messenger.showError(answer.refusal);
    }
  };

  return (
    <AccountFrame design={design}>
      <Field
        design={design}
        label={text.email}
        value={email}
        onChange={setEmail}
        error={fields.errorOf('email')}
        keyboardType="email-address"
      />
      <LoadingButton
        onPress={sendOtp}
        label={text.sendOtp}
        busyLabel={design === 'second' ? text.pleaseWait : undefined}
      />
    </AccountFrame>
  );
}

/** Sets a new password with the e-mailed code, then returns to the login screen, still signed out. */
export function ResetPassword({ email, design }: { email: string; design: Design }) {
  const model = useNotifier(useAppState());
  const messenger = useMessenger();
  const navigator = useNavigator();
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const fields = useFieldErrors<'otp' | 'password'>();
  const text = model.blocks.locale;

  const reset = async () => {
    Keyboard.dismiss();
    const valid = fields.check([
      ['otp', otp, text.pleaseEnterOtp],
      ['password', password, text.pleaseEnterPassword],
    ]);
    if (!valid) return;
    let answer: ResetAnswer;
    try {
      answer = await setNewPassword(model.apiProvider, { email, password, otp });
    } catch (error) {
      failed(messenger, error);
      return;
    }
    if (!answer.done) {
      if (answer.refusal !== null) messenger.showError(answer.refusal);
      return;
    }
    navigator.pop();
    navigator.pop();
  };

  return (
    <AccountFrame design={design}>
      <Field
        design={design}
        label={design === 'first' ? text.otp : text.enterOtp}
        value={otp}
        onChange={setOtp}
        error={fields.errorOf('otp')}
        keyboardType="number-pad"
      />
      <Field
        design={design}
        label={text.newPassword}
        value={password}
        onChange={setPassword}
        error={fields.errorOf('password')}
        secret
      />
      <LoadingButton
        onPress={reset}
        label={text.signIn}
        busyLabel={design === 'second' ? text.pleaseWait : undefined}
      />
    </AccountFrame>
  );
}
