import { Image } from 'expo-image';
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { type KeyboardTypeOptions, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, HelperText, IconButton, Text, useTheme } from 'react-native-paper';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { Config } from '#/config/config';
import { type SignInServices, signInServices } from '#/platform/auth';
import { useNotifier } from '#/state/hooks';
import { TextField } from '#/ui/widgets/text_field';

const SignInServicesContext = createContext<SignInServices | null>(null);
let buildServices: SignInServices | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled image is required by path
const bundledLogo = require('../../../assets/images/splash.png') as number;

/** Gives the screens below other sign-in services than the build's (tests). */
export function SignInServicesProvider({
  services,
  children,
}: {
  services: SignInServices;
  children: ReactNode;
}) {
  return <SignInServicesContext.Provider value={services}>{children}</SignInServicesContext.Provider>;
}

/** The build's Firebase, Google and Facebook sign-in, unless a provider above gives others. */
export function useSignInServices(): SignInServices {
  const given = useContext(SignInServicesContext);
  if (given !== null) return given;
  buildServices ??= signInServices(buildSignInSettings());
  return buildServices;
}

// Before the build constants are set up (a screen drawn alone) the build has no sign-in providers.
function buildSignInSettings() {
  try {
    return Config.instance;
  } catch {
    return { googleClientId: '', facebookAppId: '', firebaseConfig: '' };
  }
}

/** The shop's logo: `darkLogo` in the dark theme, `logo` in the light one, else the app's own. */
function Logo() {
  const model = useNotifier(useAppState());
  const theme = useTheme();
  const { logo, darkLogo } = model.blocks.lumora_settings;
  const address = theme.dark ? darkLogo : logo;
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel={model.blocks.locale.account}>
      <Image
        source={address ? { uri: address } : bundledLogo}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export type Design = 'first' | 'second';

export interface FieldProps {
  design: Design;
  label: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  keyboardType?: KeyboardTypeOptions;
  secret?: boolean;
  autoFocus?: boolean;
}

/**
 * A form field: labelled in the first design, a bold caption over a hint in the second. A secret
 * field has the eye button in the first design and stays hidden in the second.
 */
export function Field({
  design,
  label,
  value,
  onChange,
  error,
  keyboardType,
  secret,
  autoFocus,
}: FieldProps) {
  const [hidden, setHidden] = useState(true);
  const eye = secret === true && design === 'first';
  return (
    <View>
      {design === 'second' ? <Text style={styles.caption}>{label}</Text> : null}
      <TextField
        mode={design === 'first' ? 'flat' : 'outlined'}
        label={design === 'first' ? label : undefined}
        placeholder={design === 'second' ? label : undefined}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoFocus={autoFocus}
        secureTextEntry={secret === true && hidden}
        error={error !== null}
        right={
          eye ? (
            <TextField.Icon
              icon={hidden ? 'eye' : 'eye-off'}
              accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
              onPress={() => setHidden(!hidden)}
            />
          ) : undefined
        }
      />
      {error !== null ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The frame of the sign-in, registration and reset screens of either design. */
export function AccountFrame({
  design,
  children,
  overlay,
}: {
  design: Design;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {design === 'second' ? <BezierContainer /> : null}
      <Appbar.Header style={design === 'second' ? styles.clearBar : undefined} elevated={false}>
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Logo />
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

/** The second design's decoration: a band of the primary colours across the top-right corner. */
function BezierContainer() {
  const theme = useTheme();
  return (
    <View
      pointerEvents="none"
      style={[
        styles.bezier,
        { backgroundColor: theme.colors.primaryContainer, borderColor: theme.colors.primary },
      ]}
    />
  );
}

/** The centred "Please wait" panel over a screen while a sign-in is checked. */
export function WaitPanel({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.panel, { backgroundColor: theme.colors.elevation.level3 }]}
      accessibilityLiveRegion="polite"
    >
      <Text>{text}</Text>
    </View>
  );
}

/** The icon row of the other sign-ins. */
export function SocialRow({
  buttons,
}: {
  buttons: readonly { key: string; icon: string; label: string; color?: string; onPress: () => unknown }[];
}) {
  return (
    <View style={styles.socialRow}>
      {buttons.map((button) => (
        <IconButton
          key={button.key}
          icon={button.icon}
          iconColor={button.color}
          accessibilityLabel={button.label}
          onPress={() => void button.onPress()}
        />
      ))}
    </View>
  );
}

/** Field errors of a form, by field, shown once the form was sent. */
export function useFieldErrors<K extends string>() {
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  return useMemo(
    () => ({
      errorOf: (key: K) => errors[key] ?? null,
      /** Sets the errors of the empty fields; true when none is empty. */
      check(rules: readonly [K, string, string][]): boolean {
        const found: Partial<Record<K, string>> = {};
        for (const [key, value, message] of rules) if (value === '') found[key] = message;
        setErrors(found);
        return Object.keys(found).length === 0;
      },
    }),
    [errors],
  );
}

export const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  clearBar: { backgroundColor: 'transparent' },
  list: { padding: 16, gap: 16 },
  logo: { height: 120, minWidth: 120, marginVertical: 16 },
  caption: { fontSize: 15, fontWeight: 'bold', marginBottom: 10 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  panel: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    padding: 24,
    borderRadius: 8,
    elevation: 4,
  },
  bezier: {
    position: 'absolute',
    top: '-16%',
    right: '-45%',
    width: '100%',
    height: '50%',
    borderBottomLeftRadius: 400,
    transform: [{ rotate: '-45deg' }],
    opacity: 0.6,
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { fontSize: 15 },
});
