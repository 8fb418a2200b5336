import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Button } from '#/ui/widgets/themed_button';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { AccountBloc } from '#/blocs/account_bloc';
import { useNotifier, useSubject } from '#/state/hooks';
import { useFormSend } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import {
  AccountFrame,
  type Design,
  LeadInButton,
  OrSeparator,
  SocialRow,
  WaitPanel,
  useSignInServices,
} from './account_form';
import { ForgotPassword } from './password_reset';
import { AllPhoneAuthentication } from './phone_sign_in';
import { RegisterPage } from './register';
import { SignInButton, SignInFields, tellSignInFailure, useSignInForm } from './sign_in_fields';
import { loginDesign, phoneSignInAvailable, socialButtons } from './sign_in_decision';

/** The screen everything that needs a signed-in customer opens: the design the shop chose. */
export function Login() {
  const model = useNotifier(useAppState());
  const services = useSignInServices();
  const settings = model.blocks.lumora_settings;
  const design = loginDesign(
    settings.pageLayout.login,
    phoneSignInAvailable(settings.otpAuth, services.firebase.available),
  );
  if (design === 'phone') return <AllPhoneAuthentication />;
  return <LoginPage key={design} design={design} />;
}

/** The password sign-in of either design, with its own bloc, disposed when the screen goes. */
function LoginPage({ design }: { design: Design }) {
  const model = useNotifier(useAppState());
  const services = useSignInServices();
  const messenger = useMessenger();
  const navigator = useNavigator();
  const [bloc] = useState(() => new AccountBloc(model, services));
  useEffect(() => () => bloc.dispose(), [bloc]);
  const socialLoading = useSubject(bloc.socialLoginLoading).value === true;
  const text = model.blocks.locale;
  const form = useSignInForm<'username' | 'password'>([
    {
      key: 'username',
      label: text.username,
      missing: text.pleaseEnterUsername,
      keyboardType: 'email-address',
      content: 'username',
    },
    {
      key: 'password',
      label: text.password,
      missing: text.pleaseEnterPassword,
      secret: true,
      content: 'currentPassword',
    },
  ]);

  const login = async () => {
    Keyboard.dismiss();
    if (!form.check()) return;
    const account = { username: form.valueOf('username'), password: form.valueOf('password') };
    if (await guarded(() => bloc.login(messenger, account))) navigator.popUntilRoot();
  };
  const send = useFormSend(login);
  // A failure with no reply (no network, an unreadable answer) is told, never left to a spinner.
  const guarded = async (signIn: () => Promise<boolean>) => {
    try {
      return await signIn();
    } catch (error) {
      tellSignInFailure(messenger, error);
      return false;
    }
  };
  const social = async (signIn: () => Promise<boolean>) => {
    if (await guarded(signIn)) navigator.popUntilRoot();
  };
  const buttons = socialButtons(
    model.blocks.lumora_settings,
    {
      google: services.google.available,
      facebook: services.facebook.available,
      firebase: services.firebase.available,
    },
    design,
  ).map((kind) =>
    kind === 'google'
      ? {
          key: kind,
          icon: 'google',
          label: 'Google',
          color: design === 'first' ? '#EA4335' : undefined,
          onPress: () => social(() => bloc.signInWithGoogle(messenger)),
        }
      : kind === 'facebook'
        ? {
            key: kind,
            icon: 'facebook',
            label: 'Facebook',
            color: design === 'first' ? '#3B5998' : undefined,
            onPress: () => social(() => bloc.signInWithFacebook(messenger)),
          }
        : {
            key: kind,
            icon: 'message-processing',
            label: text.phoneNumber,
            color: design === 'first' ? '#34B7F1' : undefined,
            onPress: () => navigator.push(AllPhoneAuthentication, {}),
          },
  );
  // The first design waits on the bloc's Google or Facebook sign-in, inside its list; the second
  // on the app state's phone sign-in, over the whole screen.
  const waitPanel = <WaitPanel text={text.pleaseWait} />;

  return (
    <AccountFrame
      design={design}
      form="signIn"
      overlay={design === 'second' && model.loading ? waitPanel : null}
    >
      <SignInFields design={design} form={form} send={send.press} />
      <SignInButton design={design} label={text.signIn} pleaseWait={text.pleaseWait} send={send} />
      <Button
        mode="text"
        accessibilityLabel={text.forgotPassword}
        style={design === 'second' ? loginStyles.forgotSecond : undefined}
        labelStyle={design === 'second' ? loginStyles.forgotSecondLabel : undefined}
        onPress={() => navigator.push(ForgotPassword, { design })}
      >
        {text.forgotPassword}
      </Button>
      {design === 'second' ? <OrSeparator /> : null}
      {design === 'second' ? <SocialRow design="second" buttons={buttons} /> : null}
      <LeadInButton
        lead={text.dontHaveAnAccount}
        action={text.signUp}
        onPress={() => void navigator.push(RegisterPage, { bloc, design })}
      />
      {design === 'first' ? <SocialRow buttons={buttons} /> : null}
      {design === 'first' && socialLoading ? waitPanel : null}
    </AccountFrame>
  );
}

const loginStyles = StyleSheet.create({
  forgotSecond: { alignSelf: 'flex-end' },
  forgotSecondLabel: { fontSize: 16, fontWeight: '500' },
});
