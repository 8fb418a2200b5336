import { Image } from 'expo-image';
import {
  Children,
  createContext,
  isValidElement,
  type ReactNode,
  useContext,
  useId,
  useMemo,
  useState,
} from 'react';
import { type KeyboardTypeOptions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HelperText, Icon, IconButton, Surface, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { Appbar } from '#/ui/widgets/screen_bar';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { FormScrollView, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { Config } from '#/config/config';
import { type SignInServices, signInServices } from '#/platform/auth';
import { useNotifier } from '#/state/hooks';
import { LayoutDirection } from '#/theme/paper_icon';
import { TextField } from '#/ui/widgets/text_field';
import { type FieldContent, type FieldLink, autofillOf } from '#/ui/widgets/field_hints';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { useDarkPrimary, useLightPrimary } from './balance_header';
import { type AccountForm, type AccountListGaps, accountListGaps } from './account_form_gaps';

const SignInServicesContext = createContext<SignInServices | null>(null);
let buildServices: SignInServices | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled image is required by path
const bundledLogo = require('../../../assets/images/logo.png') as number;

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
function Logo({ spaced, around }: { spaced: boolean; around?: AccountListGaps['logoAround'] }) {
  const model = useNotifier(useAppState());
  const theme = useTheme();
  const { logo, darkLogo } = model.blocks.lumora_settings;
  const address = theme.dark ? darkLogo : logo;
  return (
    <View
      style={[
        styles.logo,
        spaced && styles.logoSpaced,
        around !== undefined && { marginTop: around.above, marginBottom: around.below },
      ]}
      accessibilityRole="image"
      accessibilityLabel={model.blocks.locale.account}
    >
      <Image
        source={address ? { uri: address } : bundledLogo}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** The app's own logo, 60 high and as wide as its picture at that height, from 120 to 220. */
function AppLogo() {
  const start = useContext(LayoutDirection) === 'rtl' ? 'right' : 'left';
  return (
    <View style={styles.appLogo} accessibilityRole="image" testID="app-logo">
      <Image
        source={bundledLogo}
        contentFit="contain"
        contentPosition={start}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export type Design = 'first' | 'second';

export interface FieldProps {
  design: Design;
  label: string;
  /** The text shown in the empty field; the second design shows the label there otherwise. */
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  keyboardType?: KeyboardTypeOptions;
  secret?: boolean;
  /** Whether a secret field has the eye button that shows it; by default the first design's do. */
  eye?: boolean;
  autoFocus?: boolean;
  /** What the field holds, told to the system's autofill. */
  content?: FieldContent;
  /** The field's place in its form's chain of return keys (useFieldChain). */
  link?: Partial<FieldLink>;
}

/**
 * A form field: labelled in the first design, a bold caption over a hint in the second. A secret
 * field has the eye button in the first design and stays hidden in the second, unless told.
 */
export function Field({
  design,
  label,
  hint,
  value,
  onChange,
  error,
  keyboardType,
  secret,
  eye: eyeGiven,
  autoFocus,
  content,
  link,
}: FieldProps) {
  const [hidden, setHidden] = useState(true);
  const eye = secret === true && (eyeGiven ?? design === 'first');
  return (
    <View>
      {design === 'second' ? <Text style={styles.caption}>{label}</Text> : null}
      <TextField
        mode={design === 'first' ? 'flat' : 'outlined'}
        label={design === 'first' ? label : undefined}
        placeholder={hint ?? (design === 'second' ? label : undefined)}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoFocus={autoFocus}
        {...autofillOf(content)}
        {...link}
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

/**
 * The frame of the sign-in, registration and reset screens of either design. `overlay` is a layer
 * over the whole screen, its content centred (the second design's progress panel). The list of a
 * `form` is spaced as that form is (see accountListGaps); any other list spaces its elements by 16.
 */
export function AccountFrame({
  design,
  form,
  children,
  overlay,
  appLogo = false,
}: {
  design: Design;
  form?: AccountForm;
  children: ReactNode;
  overlay?: ReactNode;
  /** The app's own logo, small at the line's start, in place of the shop's. */
  appLogo?: boolean;
}) {
  const navigator = useNavigator();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const gaps = form === undefined ? null : accountListGaps(design, form, height);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {design === 'second' ? <BezierContainer /> : null}
      <Appbar.Header style={design === 'second' ? styles.clearBar : undefined} elevated={false}>
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
      </Appbar.Header>
      <FormScrollView
        contentContainerStyle={
          gaps === null
            ? styles.list
            : [
                styles.spacedList,
                gaps.padding !== undefined && {
                  paddingHorizontal: gaps.padding.sides,
                  paddingVertical: gaps.padding.ends,
                },
              ]
        }
        keyboardShouldPersistTaps="handled"
      >
        {appLogo ? <AppLogo /> : <Logo spaced={gaps?.logoSpaced ?? true} around={gaps?.logoAround} />}
        {gaps === null ? children : <SpacedElements gaps={gaps}>{children}</SpacedElements>}
      </FormScrollView>
      {overlay !== undefined && overlay !== null ? (
        <View style={styles.overlay} testID="account-overlay">
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

/** The elements of a form's list, each with the space its form keeps above it. */
function SpacedElements({ gaps, children }: { gaps: AccountListGaps; children: ReactNode }) {
  return Children.toArray(children).map((element, index) => (
    <View
      // The key the element had in the list, so that one coming or going moves no other's state.
      key={isValidElement(element) && element.key !== null ? element.key : index}
      testID="account-list-element"
      style={[
        // The fields come as one element: the space between them is the gap inside it.
        { marginTop: gaps.above[index] ?? 0, gap: gaps.betweenFields },
        gaps.spacedAround?.index === index && { padding: gaps.spacedAround.space },
      ]}
    >
      {element}
    </View>
  ));
}

/**
 * The outline of the second design's decoration in a box of `width` by `height`: the box with a
 * curved bite out of its left side, which the box's rotation turns into a wave across the corner.
 */
export function clipPainterPath(width: number, height: number): string {
  const w = width;
  const h = height;
  return [
    'M0 0',
    `L0 ${h}`,
    `L${w} ${h}`,
    `L${w} 0`,
    `Q0 0 ${0.2 * w} ${0.3 * h}`,
    `Q${0.3 * w} ${0.5 * h} ${0.23 * w} ${0.6 * h}`,
    `Q0 ${h} ${w} ${h}`,
    `L0 ${h}`,
    'Z',
  ].join(' ');
}

/**
 * The second design's decoration: a screen-wide, half-screen-high shape in the theme's primary
 * shades, turned a quarter to the left across the top-right corner. It is sized from the window,
 * so it follows a rotation or a resize, and it lets every touch through to the form.
 */
function BezierContainer() {
  const { width, height: screenHeight } = useWindowDimensions();
  const height = 0.5 * screenHeight;
  const light = useLightPrimary();
  const dark = useDarkPrimary();
  // An id of letters only: a web page resolves url(#...) against every gradient on the page.
  const id = `bezier${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View
      style={[styles.bezier, { top: -0.16 * screenHeight, right: -0.45 * width, width, height }]}
      testID="bezier-container"
    >
      {/* The size as well as the style: in the browser an svg without one is drawn 300 by 150. */}
      <Svg width={width} height={height} pointerEvents="none">
        <Defs>
          {/* From the top-right corner to the middle of the left edge. */}
          <LinearGradient id={id} x1="1" y1="0" x2="0" y2="0.5">
            <Stop offset={0.4} stopColor={light} />
            <Stop offset={0.8} stopColor={dark} />
          </LinearGradient>
        </Defs>
        <Path d={clipPainterPath(width, height)} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The "Please wait" panel while a sign-in is checked: raised, with the app's loading indicator
 * beside the text.
 */
export function WaitPanel({ text }: { text: string }) {
  return (
    <Surface elevation={4} style={styles.panel} accessibilityLiveRegion="polite" testID="wait-panel">
      <LoadingIndicator />
      <Text style={styles.panelText}>{text}</Text>
    </Surface>
  );
}

export interface SocialButtonLook {
  key: string;
  icon: string;
  label: string;
  color?: string;
  onPress: () => unknown;
}

/**
 * The buttons of the other sign-ins: coloured icons in the first design, round cards holding an
 * icon in the theme's icon colour in the second.
 */
export function SocialRow({
  buttons,
  design = 'first',
}: {
  buttons: readonly SocialButtonLook[];
  design?: Design;
}) {
  const theme = useTheme();
  return (
    <View style={design === 'first' ? styles.socialRow : styles.socialCards}>
      {buttons.map((button) =>
        design === 'first' ? (
          <IconButton
            key={button.key}
            icon={button.icon}
            iconColor={button.color}
            accessibilityLabel={button.label}
            onPress={() => void button.onPress()}
          />
        ) : (
          <Surface key={button.key} elevation={1} style={styles.socialCard}>
            <TouchableRipple
              borderless
              style={styles.socialCardPress}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={() => void button.onPress()}
            >
              <Icon source={button.icon} size={20} color={theme.colors.onSurface} />
            </TouchableRipple>
          </Surface>
        ),
      )}
    </View>
  );
}

/**
 * A lead-in in the body's text followed by its action as a text button ("Don't have an account?
 * Sign Up"): a tap anywhere on the line runs the action. The lead-in stands beside the button, not
 * inside it, so that a shop whose text buttons are filled does not draw it on the fill in the
 * body's colour; a small gap keeps such a fill off the lead-in's last letter.
 */
export function LeadInButton({
  lead,
  action,
  onPress,
}: {
  readonly lead: string;
  readonly action: string;
  readonly onPress: () => void;
}) {
  return (
    <View style={[styles.row, styles.leadIn]} testID="lead-in">
      <Text style={styles.link} onPress={onPress} suppressHighlighting>
        {lead}
      </Text>
      <Button mode="text" accessibilityLabel={action} onPress={onPress}>
        {action}
      </Button>
    </View>
  );
}

/** The second design's "or" between the sign-in and the other sign-ins. */
export function OrSeparator() {
  return (
    <View style={styles.separator} testID="or-separator">
      <View style={styles.separatorLine} testID="or-line" />
      <Text>or</Text>
      <View style={styles.separatorLine} testID="or-line" />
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
  spacedList: { padding: 16 },
  logo: { height: 120, minWidth: 120 },
  // The bundled logo is square: at 60 high it takes the box's least width.
  appLogo: { height: 60, width: 120, alignSelf: 'flex-start' },
  logoSpaced: { marginVertical: 16 },
  caption: { fontSize: 15, fontWeight: 'bold', marginBottom: 10 },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  socialCards: { flexDirection: 'row', justifyContent: 'center' },
  socialCard: { width: 50, height: 50, borderRadius: 25, margin: 8 },
  socialCardPress: { flex: 1, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, paddingHorizontal: 20 },
  separatorLine: { flex: 1, height: 1, marginHorizontal: 10, backgroundColor: '#E0E0E0' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  panel: { flexDirection: 'row', alignItems: 'center', padding: 24, borderRadius: 8 },
  panelText: { marginLeft: 24 },
  // Rotated about its centre, as the transform of a view is.
  bezier: { position: 'absolute', transform: [{ rotate: '-45deg' }], pointerEvents: 'none' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { fontSize: 15 },
  leadIn: { columnGap: 6 },
});
