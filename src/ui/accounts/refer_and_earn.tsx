/*
 * Shows a signed-in customer's referral link over a decorated gradient, with buttons to share or
 * copy it. Two links are built from the shop's address and the customer's id: the page displays
 * one, while both buttons hand out the other. Sharing and copying go through platform services
 * that answer with a result instead of throwing when the device cannot do it, and the messenger
 * turns that result into a message. A thrown error is reported separately.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ZephylIcon } from 'zephyl_icons';
import { type AccountPageProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { Config } from '#/config/config';
import { clipboard } from '#/platform/clipboard';
import { shareSheet } from '#/platform/share';
import { reportFailure } from '#/state/app_state_model';
import { useNotifier } from '#/state/hooks';
import { useMessenger } from '../widgets/messenger_host';
import { copyUnavailable, linkCopied, referralLinks, shareUnavailable } from './refer_and_earn_decision';

/** The customer's referral link, to share or copy. */
export function ReferAndEarn(_: AccountPageProps) {
  const model = useNotifier(useAppState());
  const theme = useTheme();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const text = model.blocks.locale;
  // Worked out on each render, so the links follow the customer held by the model. `page` is the
  // text on screen and `share` is what both buttons send: for id 42 they end in
  // /my-account/?wwref=42 and /?wwref=42.
  const links = referralLinks(Config.instance.url, model.customer.id);
  // The container colour is optional in the theme, so the plain secondary colour stands in when it
  // is missing.
  const buttonColour = theme.colors.secondaryContainer ?? theme.colors.secondary;

  // The shop's dynamic-link setting names no rule for building a link, so the plain referral
  // link is shared whatever it holds: that one the shop's referral scheme reads.
  const share = () => {
    shareSheet()
      .share({ text: links.share })
      .then((result) => {
        // Only an unavailable share sheet needs a message; every other result passes without one.
        if (result === 'notAvailable') messenger.showError(shareUnavailable);
      })
      .catch((error: unknown) => reportFailure('Sharing the referral link', error));
  };
  // Unlike sharing, copying leaves nothing visible on the screen, so the customer is told the
  // outcome either way.
  const copy = () => {
    clipboard()
      .setText(links.share)
      .then((result) => {
        // Success is claimed only for 'copied'. Any other result counts as a failure, so a result
        // added later could not be mistaken for a copy.
        if (result === 'copied') messenger.showSuccess(linkCopied);
        else messenger.showError(copyUnavailable);
      })
      .catch((error: unknown) => {
        // A thrown error shows the same message as a refused copy, and is reported too.
        reportFailure('Copying the referral link', error);
        messenger.showError(copyUnavailable);
      });
  };

  // The order of the children is the drawing order: gradient, sparkles, then the bar and the
  // content on top. The first two fill the page absolutely and take no room in the layout. The
  // sparkles let touches through, so they cannot block the buttons.
  return (
    <View style={styles.page}>
      {/* Sized as well as placed: an unsized drawing keeps the browser's 300 × 150 whatever its place. */}
      <Svg
        width="100%"
        height="100%"
        style={StyleSheet.absoluteFill}
        accessible={false}
        testID="referral-backdrop"
      >
        <Defs>
          <LinearGradient id="referral" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={theme.colors.secondary} stopOpacity={1} />
            <Stop offset="1" stopColor={theme.colors.secondary} stopOpacity={0.6} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#referral)" />
      </Svg>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="referral-decoration">
        {sparkles.map(({ icon, size, ...place }, index) => (
          <View key={index} style={[styles.sparkle, place]}>
            <ZephylIcon menuIcon={icon} size={size} color={theme.colors.onSecondary} />
          </View>
        ))}
      </View>
      <Appbar.Header style={styles.bar} elevated={false}>
        {navigator.canPop() ? (
          <Appbar.BackAction
            accessibilityLabel="Back"
            color={theme.colors.onSecondary}
            onPress={() => navigator.pop()}
          />
        ) : null}
      </Appbar.Header>
      <View style={styles.centre}>
        <Appbar.Action icon="monetization-on" size={72} color="white" accessible={false} />
        <Text variant="titleLarge" style={[styles.heading, { color: theme.colors.onSecondary }]}>
          {text.shareAndEarnMoney}
        </Text>
        <Text selectable style={[styles.link, { color: theme.colors.onSecondary }]}>
          {links.page}
        </Text>
        <View style={styles.buttons}>
          <Button
            mode="contained"
            icon="share-variant"
            buttonColor={buttonColour}
            textColor={theme.colors.onSecondaryContainer}
            accessibilityLabel={text.share}
            onPress={share}
          >
            {text.share}
          </Button>
          <Button
            mode="contained"
            icon="content-copy"
            buttonColor={buttonColour}
            textColor={theme.colors.onSecondaryContainer}
            accessibilityLabel={text.copy}
            onPress={copy}
          >
            {text.copy}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * Offsets from the screen's edges, as percentage strings only. Every side is optional, so a
 * sparkle names just the two it hangs from: left '62%' and top '9%' on a 400 by 800 screen put it
 * 248 from the left and 72 from the top. What remains after taking out the icon and size is spread
 * straight into the style, so the keys must stay valid style names.
 */
type Place = { readonly [side in 'left' | 'right' | 'top' | 'bottom']?: `${number}%` };

/** The stars and snowflakes over the backdrop, placed by shares of the screen's size. */
const sparkles: readonly ({ readonly icon: string; readonly size: number } & Place)[] = [
  { icon: 'Icons.star', size: 22, left: '8%', top: '14%' },
  { icon: 'Icons.ac_unit', size: 30, right: '10%', top: '20%' },
  { icon: 'Icons.star', size: 14, left: '62%', top: '9%' },
  { icon: 'Icons.ac_unit', size: 18, left: '14%', bottom: '24%' },
  { icon: 'Icons.star', size: 26, right: '16%', bottom: '14%' },
  { icon: 'Icons.star', size: 12, left: '40%', bottom: '8%' },
];

/**
 * `sparkle` has to be absolute for the percentage offsets to place it against the full-page layer.
 * The transparent bar lets the gradient show through behind the back arrow. These styles and the
 * sparkles may stand below the component because they are read only when it renders.
 */
const styles = StyleSheet.create({
  sparkle: { position: 'absolute', opacity: 0.5 },
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  heading: { fontWeight: 'bold', textAlign: 'center' },
  link: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 8 },
});
