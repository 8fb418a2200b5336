import { Keyboard } from 'react-native';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { type ResetAnswer, askResetCode, setNewPassword } from '#/blocs/sign_in_codes';
import { useNotifier } from '#/state/hooks';
import { useFieldChain } from '../widgets/field_hints';
import { useFormSend } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import { useStillShown } from '../widgets/use_still_shown';
import { AccountFrame, type Design, Field } from './account_form';
import { SignInButton, SignInFields, tellSignInFailure, useSignInForm } from './sign_in_fields';

/** Asks the shop to e-mail a reset code; a sent code opens the reset screen for that address. */
export function ForgotPassword({ design }: { design: Design }) {
  const model = useNotifier(useAppState());
  const messenger = useMessenger();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const text = model.blocks.locale;
  const form = useSignInForm<'email'>([
    {
      key: 'email',
      label: text.email,
      missing: text.pleaseEnterValidEmail,
      keyboardType: 'email-address',
      content: 'email',
    },
  ]);

  const sendOtp = async () => {
    Keyboard.dismiss();
    if (!form.check()) return;
    const email = form.valueOf('email');
    let answer: ResetAnswer;
    try {
      answer = await askResetCode(model.apiProvider, email);
    } catch (error) {
      tellSignInFailure(messenger, error);
      return;
    }
    if (answer.done) {
      // A customer who went back while the code was asked for has left the reset, too.
      if (!stillShown()) return;
      // Not awaited: the button is free again once the reset screen stands above this one.
      void navigator.push(ResetPassword, { email, design });
    } else if (answer.refusal !== null) {
      messenger.showError(answer.refusal);
    }
  };
  const send = useFormSend(sendOtp);

  return (
    <AccountFrame design={design} form="forgot">
      <SignInFields design={design} form={form} send={send.press} />
      <SignInButton design={design} label={text.sendOtp} pleaseWait={text.pleaseWait} send={send} />
    </AccountFrame>
  );
}

/** Sets a new password with the e-mailed code, then returns to the login screen, still signed out. */
export function ResetPassword({ email, design }: { email: string; design: Design }) {
  const model = useNotifier(useAppState());
  const messenger = useMessenger();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const text = model.blocks.locale;
  const otp = {
    key: 'otp',
    label: design === 'first' ? text.otp : text.enterOtp,
    missing: text.pleaseEnterOtp,
  } as const;
  const password = { key: 'password', label: text.newPassword, missing: text.pleaseEnterPassword } as const;
  const form = useSignInForm<'otp' | 'password'>([otp, password]);

  const reset = async () => {
    Keyboard.dismiss();
    if (!form.check()) return;
    const answers = { email, password: form.valueOf('password'), otp: form.valueOf('otp') };
    let answer: ResetAnswer;
    try {
      answer = await setNewPassword(model.apiProvider, answers);
    } catch (error) {
      tellSignInFailure(messenger, error);
      return;
    }
    if (!answer.done) {
      if (answer.refusal !== null) messenger.showError(answer.refusal);
      return;
    }
    // Back to the login screen, past the forgot screen: only from the reset screen itself.
    if (!stillShown()) return;
    navigator.pop();
    navigator.pop();
  };
  const send = useFormSend(reset);
  const linkOf = useFieldChain(['otp', 'password'], send.press);

  // The fields are drawn here rather than as the sign-in's: under its caption the second design's
  // code field has a hint of its own, and its password field keeps the eye button that the
  // second design's sign-in goes without.
  return (
    <AccountFrame design={design} form="reset">
      <Field
        design={design}
        label={otp.label}
        hint={design === 'second' ? text.otp : undefined}
        value={form.valueOf('otp')}
        onChange={(typed) => form.set('otp', typed)}
        error={form.errorOf('otp')}
        // The shop's code may hold letters as well as digits, so the field takes the full keyboard.
        keyboardType="default"
        content="oneTimeCode"
        link={linkOf('otp')}
      />
      <Field
        design={design}
        label={password.label}
        value={form.valueOf('password')}
        onChange={(typed) => form.set('password', typed)}
        error={form.errorOf('password')}
        secret
        eye
        content="newPassword"
        link={linkOf('password')}
      />
      <SignInButton design={design} label={text.signIn} pleaseWait={text.pleaseWait} send={send} />
    </AccountFrame>
  );
}
