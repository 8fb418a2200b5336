import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { AccountBloc } from '#/blocs/account_bloc';
import { useNotifier, useSubject } from '#/state/hooks';
import { LoadingButton } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import {
  AccountFrame,
  type Design,
  Field,
  SocialRow,
  WaitPanel,
  styles,
  useFieldErrors,
  useSignInServices,
} from './account_form';
import { ForgotPassword } from './password_reset';
import { AllPhoneAuthentication } from './phone_sign_in';
import { RegisterPage } from './register';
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
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const fields = useFieldErrors<'username' | 'password'>();
  const text = model.blocks.locale;

  const login = async () => {
    Keyboard.dismiss();
    const valid = fields.check([
      ['username', username, text.pleaseEnterUsername],
      ['password', password, text.pleaseEnterPassword],
    ]);
    if (!valid) return;
    if (await guarded(() => bloc.login(messenger, { username, password }))) navigator.popUntilRoot();
  };
  // A failure with no reply (no network, an unreadable answer) is told, never left to a spinner.
  const guarded = async (signIn: () => Promise<boolean>) => {
    try {
      return await signIn();
    } catch (error) {
      messenger.showError(`Error ${error instanceof Error ? error.message : String(error)}`);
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
  const waiting = design === 'first' ? socialLoading : model.loading;

  return (
    <AccountFrame design={design} overlay={waiting ? <WaitPanel text={text.pleaseWait} /> : null}>
      <Field
        design={design}
        label={text.username}
        value={username}
        onChange={setUsername}
        error={fields.errorOf('username')}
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
        onPress={login}
        label={text.signIn}
        busyLabel={design === 'second' ? text.pleaseWait : undefined}
      />
      <Button
        mode="text"
        accessibilityLabel={text.forgotPassword}
        onPress={() => navigator.push(ForgotPassword, { design })}
      >
        {text.forgotPassword}
      </Button>
      {design === 'second' && buttons.length > 0 ? <Text style={styles.row}>or</Text> : null}
      {design === 'second' ? <SocialRow buttons={buttons} /> : null}
      <View style={styles.row}>
        <Text style={styles.link}>{text.dontHaveAnAccount}</Text>
        <Button
          mode="text"
          accessibilityLabel={text.signUp}
          onPress={() => navigator.push(RegisterPage, { bloc, design })}
        >
          {text.signUp}
        </Button>
      </View>
      {design === 'first' ? <SocialRow buttons={buttons} /> : null}
    </AccountFrame>
  );
}
