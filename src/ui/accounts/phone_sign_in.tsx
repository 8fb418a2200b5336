/*
 * Signs a customer in by phone in two steps: a number screen that joins a dial code and typed
 * digits into one international number, then a code screen that submits the code sent to it. The
 * shop's setting picks Firebase or SMS at the entry, and that choice is handed to both screens and
 * decides which of them asks for the code. On the SMS path the number screen asks and moves on
 * only when the request succeeds. On the Firebase path the code screen asks when it mounts,
 * because it must hold the verification id that comes back until the customer submits.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { FirebaseAuthService } from '#/platform/auth';
import { loadCountryList } from '#/platform/country_list';
import { sendSmsCode } from '#/blocs/sign_in_codes';
import { reportFailure } from '#/state/app_state_model';
import { useNotifier } from '#/state/hooks';
import { CodeField } from '../widgets/code_field';
import { useFieldChain } from '../widgets/field_hints';
import { LoadingButton, useFormSend } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import { Field, useFieldErrors, useSignInServices } from './account_form';
import { favouriteCountries } from './dial_code_decision';
import { dialCodeOf, e164, twoDigits } from './sign_in_decision';

type Delivery = 'sms' | 'firebase';

type CountrySelectModule = typeof import('react-native-country-select');

/**
 * Shared by every mount of the number screen. Undefined means no load has started, or the last one
 * failed.
 */
let countrySelect: Promise<CountrySelectModule> | undefined;

/**
 * The country list, with its names in many languages, loads when the customer first opens it (on
 * the phone its list is read from a file first); a load that fails is tried again on the next open.
 */
function loadCountrySelect(): Promise<CountrySelectModule> {
  // The promise is stored before it settles, so two quick presses on the dial code share one load.
  // Chaining the import after loadCountryList keeps the module from being evaluated before the
  // list is ready.
  countrySelect ??= loadCountryList()
    .then(() => import('react-native-country-select'))
    .catch((error: unknown) => {
      // Without this reset the rejected promise would stay stored and every later open would fail
      // at once. The error is thrown on so that openPicker can still tell the customer.
      countrySelect = undefined;
      throw error;
    });
  return countrySelect;
}

/** The country list's languages, by the two-letter code the app's locales use; English else. */
const countryListLanguages = {
  ar: 'ara',
  de: 'deu',
  el: 'ell',
  es: 'spa',
  fa: 'per',
  fr: 'fra',
  he: 'heb',
  it: 'ita',
  ja: 'jpn',
  ko: 'kor',
  nl: 'nld',
  pl: 'pol',
  pt: 'por',
  ru: 'rus',
  tr: 'tur',
  uk: 'ukr',
} as const;

/**
 * Only the first two letters count, so 'pt-BR' and 'pt_BR' both give 'por', while 'sv', which the
 * table lacks, gives 'eng'. The `in` test does not narrow a string to the table's keys, hence the
 * cast.
 */
function countryListLanguage(locale: string) {
  const language = locale.slice(0, 2).toLowerCase();
  return language in countryListLanguages
    ? countryListLanguages[language as keyof typeof countryListLanguages]
    : 'eng';
}

/** The phone sign-in: the code comes from Firebase where the shop chose it, else from its SMS plugin. */
export function AllPhoneAuthentication() {
  const model = useNotifier(useAppState());
  const services = useSignInServices();
  // Any setting other than 'firebase', a missing one included, means SMS.
  const delivery: Delivery = model.blocks.lumora_settings.otpAuth === 'firebase' ? 'firebase' : 'sms';
  // A shop set to Firebase does not fall back to SMS when the service is unavailable; the customer
  // gets a message in the same frame instead.
  if (delivery === 'firebase' && !services.firebase.available) {
    return (
      <PhoneFrame title={model.blocks.locale.signIn}>
        <Text>Phone sign-in is not available in this app.</Text>
      </PhoneFrame>
    );
  }
  // The key remounts the number screen if the setting changes while it is open. Its starting dial
  // code depends on the delivery and is read only at mount, so without the key the old one would
  // stay.
  return <PhoneAuthentication key={delivery} delivery={delivery} />;
}

/**
 * The frame both steps share. The bottom inset is added to the normal padding, so an inset of 34
 * gives 50. The back arrow is left out when there is no screen to return to.
 */
function PhoneFrame({ title, children }: { title: string; children: React.ReactNode }) {
  const navigator = useNavigator();
  // The Continue pinned to the bottom stays above the home indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={local.screen}>
      <Appbar.Header elevated={false}>
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
      </Appbar.Header>
      <View style={[local.body, { paddingBottom: 16 + bottom }]} testID="phone-frame">
        <Text variant="headlineMedium" style={local.heading}>
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The phone number, behind its dial code. */
export function PhoneAuthentication({ delivery }: { delivery: Delivery }) {
  const model = useNotifier(useAppState());
  const messenger = useMessenger();
  const navigator = useNavigator();
  const theme = useTheme();
  // Read once as the initial state: Firebase starts at '+91' whatever the shop's dial code setting
  // holds, and SMS starts at that setting. After that only the country list changes it.
  const [dialCode, setDialCode] = useState(
    delivery === 'firebase' ? '+91' : model.blocks.lumora_settings.dialCode,
  );
  const [number, setNumber] = useState('');
  const [picking, setPicking] = useState(false);
  // Null until the first load finishes, then kept, so a second open shows the list without a wait.
  const [picker, setPicker] = useState<CountrySelectModule | null>(null);
  /** The two-letter code of the country the customer picked, once one was. */
  const [picked, setPicked] = useState<string | null>(null);
  const fields = useFieldErrors<'number'>();
  const text = model.blocks.locale;

  // Validates the number, gets a code on its way where that is this screen's job, then opens the
  // code screen with everything it needs to send again and to show the number.
  const next = async () => {
    Keyboard.dismiss();
    // A null means no valid number could be formed. An empty string is then passed to the check in
    // place of the typed text, so a malformed number gets the same message as an empty field. The
    // second null test also narrows the type for the lines below.
    const phone = e164(dialCode, number);
    if (
      !fields.check([['number', phone === null ? '' : number, text.pleaseEnterPhoneNumber]]) ||
      phone === null
    )
      return;
    const given = { phone, delivery, dialCode, number };
    if (delivery === 'firebase') {
      void navigator.push(OTPVerification, given);
      return;
    }
    // Stays false both when the request throws and when it answers false, so one message covers
    // both cases; only the thrown error is reported as well.
    let sent = false;
    try {
      // The SMS request takes the number without its leading plus: '+919012356789' is sent as
      // '919012356789'. Verifying later uses the same form.
      sent = await sendSmsCode(model.apiProvider, phone.slice(1));
    } catch (error) {
      reportFailure('Asking for an SMS code', error);
    }
    if (sent) void navigator.push(OTPVerification, given);
    else messenger.showError('Failed to send OTP. Please try again.');
  };
  const send = useFormSend(next);
  const linkOf = useFieldChain(['number'], send.press);

  // The list appears only once `picking` is true and the module is present, so nothing shows while
  // it loads. A failed load sets `picking` back to false; otherwise the list could open by itself
  // when a later load succeeded.
  const openPicker = () => {
    setPicking(true);
    loadCountrySelect().then(
      (loaded) => setPicker(() => loaded),
      (error: unknown) => {
        reportFailure('Loading the country list', error);
        setPicking(false);
        messenger.showError('The country list could not be loaded. Please try again.');
      },
    );
  };

  return (
    <PhoneFrame title={text.signIn}>
      <View style={local.phoneRow}>
        <Button
          mode="outlined"
          style={local.dial}
          onPress={openPicker}
          accessibilityLabel="Dial code"
          testID="dial-code"
        >
          {dialCode}
        </Button>
        {picking && picker !== null ? (
          <picker.default
            visible
            onClose={() => setPicking(false)}
            onSelect={(country) => {
              // The dial code alone does not name a country, since +1 serves both the United
              // States and Canada. The two-letter code is therefore kept beside it, and both go
              // into choosing the favourites on the next open.
              setDialCode(dialCodeOf(country.idd));
              setPicked(country.cca2);
              setPicking(false);
            }}
            modalType="popup"
            popularCountries={favouriteCountries(
              picker.getAllCountries(),
              dialCode,
              picked,
              model.blocks.settings.defaultCountry,
            )}
            theme={theme.dark ? 'dark' : 'light'}
            language={countryListLanguage(model.appLocale)}
            searchPlaceholder={text.search}
          />
        ) : null}
        <View style={local.number}>
          <Field
            design="first"
            label={text.phoneNumber}
            hint="90 1235 6789"
            value={number}
            onChange={setNumber}
            error={fields.errorOf('number')}
            keyboardType="phone-pad"
            autoFocus
            // The dial code stands apart: the number is filled in without the country's code.
            content="nationalTelephone"
            link={linkOf('number')}
          />
        </View>
      </View>
      <LoadingButton
        onPress={send.press}
        busy={send.busy}
        label={text.continueText}
        busyLabel={text.pleaseWait}
        style={local.bottom}
      />
    </PhoneFrame>
  );
}

/** Counts down from 30 each second; `restart` starts it again. */
function useCountdown() {
  const [left, setLeft] = useState(30);
  // Kept in a ref because the interval's callback and the cleanup need the current handle, and
  // changing it should not cause a render. Null means the countdown has run out or not begun.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const start = () => {
    // A restart must end the running interval first, or two would tick together and take two
    // seconds off each second.
    if (timer.current !== null) clearInterval(timer.current);
    setLeft(30);
    timer.current = setInterval(() => {
      // The updater form reads the current count; the callback was created at the start and would
      // otherwise keep seeing that render's value. The 29th tick leaves 1, and the 30th clears the
      // interval and gives 0, so the count never goes negative.
      setLeft((seconds) => {
        if (seconds > 1) return seconds - 1;
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        return 0;
      });
    }, 1000);
  };
  // Starts the wait as the screen opens, and clears the interval when it closes so that nothing
  // ticks on after it.
  useEffect(() => {
    start();
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
    };
  }, []);
  return { left, restart: start };
}

/**
 * Returns nothing: the verification id arrives later through `keep`, which may be called twice,
 * once when the code is sent and again when automatic retrieval times out. A failure can come
 * through the callback or the rejected promise, and both go to the same report.
 */
function askFirebase(firebase: FirebaseAuthService, phone: string, keep: (id: string) => void) {
  firebase
    .verifyPhoneNumber(phone, {
      codeSent: keep,
      autoRetrievalTimedOut: keep,
      completed: (credential) => void firebase.signInWithCredential(credential).catch(() => undefined),
      failed: (error) => reportFailure('The phone verification', error),
    })
    .catch((error: unknown) => reportFailure('The phone verification', error));
}

/**
 * The code screen: the customer types the code the SMS brought. `phone` is the number the code
 * went to; `dialCode` and `number` are what the customer chose and typed, shown apart.
 */
export function OTPVerification({
  phone,
  delivery,
  dialCode,
  number,
}: {
  /**
   * Carries its leading plus. Firebase gets it whole, and the SMS calls cut the plus off.
   */
  phone: string;
  delivery: Delivery;
  dialCode?: string;
  number?: string;
}) {
  const model = useNotifier(useAppState());
  const services = useSignInServices();
  const messenger = useMessenger();
  const navigator = useNavigator();
  const [code, setCode] = useState('');
  // Null until Firebase answers, and throughout on the SMS path. A ref is enough because the id is
  // never drawn, and verify reads the latest one when it runs.
  const verificationId = useRef<string | null>(null);
  const countdown = useCountdown();
  const text = model.blocks.locale;

  // Serves both the opening of the screen, for Firebase only, and each resend. After a Firebase
  // resend the new id replaces the old one, so the next code typed is checked against the newest
  // request.
  const sendCode = () => {
    if (delivery === 'firebase') {
      askFirebase(services.firebase, phone, (id) => {
        verificationId.current = id;
      });
    } else {
      sendSmsCode(model.apiProvider, phone.slice(1)).catch((error: unknown) =>
        reportFailure('Asking for an SMS code', error),
      );
    }
  };
  useEffect(() => {
    // The number screen has asked the SMS plugin already; Firebase is asked here.
    if (delivery === 'firebase') sendCode();
    // Once, when the screen opens; a resend asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both logins are handed the messenger, so a plain false adds no message here and the customer
  // stays on the screen. A thrown error is shown, and also leaves `signedIn` false.
  const verify = async () => {
    Keyboard.dismiss();
    let signedIn = false;
    try {
      if (delivery === 'firebase') {
        // The customer can submit before Firebase has answered, and there is no id to check the
        // code against yet. Returning here also skips the navigation below.
        if (verificationId.current === null) {
          messenger.showError('The code has not been sent yet. Please wait a moment.');
          return;
        }
        signedIn = await model.firebasePhoneLogin(
          { smsOTP: code, verificationId: verificationId.current, phoneNumber: phone },
          messenger,
        );
      } else {
        signedIn = await model.phoneLogin({ phone_number: phone.slice(1), otp: code }, messenger);
      }
    } catch (error) {
      messenger.showError(`Error ${error instanceof Error ? error.message : String(error)}`);
    }
    // Clears the stack down to its root, so that neither the code screen nor the number screen is
    // left to go back to.
    if (signedIn) navigator.popUntilRoot();
  };
  const send = useFormSend(verify);

  // The button only announces itself as disabled and still takes presses, so the wait is enforced
  // here. The countdown restarts before the request, which means a failed send also has to be
  // waited out.
  const resend = () => {
    if (countdown.left > 0) return;
    countdown.restart();
    sendCode();
  };
  const waiting = delivery === 'firebase' ? twoDigits(countdown.left) : `Wait ${countdown.left} seconds`;

  return (
    <PhoneFrame title={text.verifyNumber}>
      <Text>{text.enterTheCodeThatWasSentTo}</Text>
      <Text style={local.bold}>
        {dialCode !== undefined && number !== undefined ? `${dialCode} ${number.trim()}` : phone}
      </Text>
      <CodeField
        value={code}
        onChange={setCode}
        look={delivery === 'firebase' ? 'boxes' : 'underlined'}
        accessibilityLabel={text.otp}
        testID="otp-code"
        onSubmit={send.press}
      />
      <View style={local.resendRow}>
        {delivery === 'firebase' ? <Text>{text.didNotReceiveCode}</Text> : null}
        <Button
          mode="text"
          onPress={resend}
          accessibilityLabel={text.resendOtp}
          accessibilityState={{ disabled: countdown.left > 0 }}
        >
          {countdown.left > 0 ? waiting : text.resendOtp}
        </Button>
      </View>
      <LoadingButton
        onPress={send.press}
        busy={send.busy}
        label={text.continueText}
        busyLabel={text.pleaseWait}
        style={local.bottom}
      />
    </PhoneFrame>
  );
}

/**
 * The `auto` top margin on `bottom` pushes the button to the foot of the frame. It works only
 * because `screen` and `body` both stretch with flex 1.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 16, gap: 16 },
  heading: { fontWeight: 'bold' },
  phoneRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  dial: { minWidth: 84 },
  number: { flex: 1 },
  bold: { fontWeight: 'bold' },
  resendRow: { flexDirection: 'row', alignItems: 'center' },
  bottom: { marginTop: 'auto' },
});
