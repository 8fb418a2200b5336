import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Avatar, Card, Divider, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import { type Given, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { useShopTheme } from '#/ui/widgets/use_shop_theme';
import { Config } from '#/config/config';
import { shareSheet } from '#/platform/share';
import { reportFailure } from '#/state/app_state_model';
import {
  type ClassicMenu,
  type ClassicRow,
  accountStateOf,
  classicBandStops,
  classicHeaderText,
  classicSections,
  referralLink,
} from './account_decision';
import { useAccountLinks } from './account_links';
import { HeaderCircles, type HeaderCircle, useLightPrimary } from './balance_header';
import { AccountFloatingButton } from './floating_contact';
import { GradientFill } from '../widgets/gradient_fill';
import { LineIcon } from '../widgets/line_icon';
import { CollapsingHeader, type HeaderScroll } from '../widgets/collapsing_header';

/** How tall the second menu's band stands below the status bar. */
const bandHeight = 230;

/** How tall the third menu's header opens, below the status bar. */
const collapsingHeaderHeight = 150;

/** The glyph at the end of each menu's rows, and its colour (none: the row's own). */
const trailingIcons: Readonly<Record<ClassicMenu, { readonly icon: string; readonly color?: string }>> = {
  1: { icon: 'Icons.chevron_right', color: '#BDBDBD' },
  2: { icon: 'Icons.arrow_right' },
  3: { icon: 'CupertinoIcons.forward', color: '#9E9E9E' },
};

/** One of the three fixed account menus. */
export function ClassicAccount({ menu }: { readonly menu: ClassicMenu }) {
  const model = useAppState();
  const theme = useTheme();
  const navigator = useNavigator();
  const links = useAccountLinks();
  const top = useSafeAreaInsets().top;
  const text = model.blocks.locale;
  const sections = classicSections(menu, {
    settings: model.blocks.lumora_settings,
    hasLanguages: model.blocks.languages.length > 0,
    hasCurrencies: model.blocks.currencies.length > 0,
    pages: model.blocks.pages,
    siteVendorType: model.blocks.settings.vendorType,
    text,
    state: accountStateOf(model.customer, model.vendorRoles),
  });

  const tap = (row: ClassicRow) => {
    const target = row.target;
    switch (target.kind) {
      case 'login':
        return links.signIn();
      case 'logout':
        return links.link('logout');
      case 'shareApp':
        shareSheet()
          .share({ text: referralLink(Config.instance.url, model.customer.id), subject: text.shareApp })
          .catch((error: unknown) => reportFailure('Sharing the app', error));
        return;
      case 'page': {
        const { description, url, title } = target.page;
        if (description === 'page' || description === 'post') return links.link(description, url, title);
        if (description === 'link') return links.link('pageWebView', url, title);
        return;
      }
      case 'screen': {
        // Read at the tap: a sign-in that just finished counts.
        if (target.needsCustomer && model.customer.id <= 0) return links.signIn();
        const given: Given = target.screen.startsWith('Vendor')
          ? { vendorId: String(model.customer.id) }
          : {};
        void navigator.openScreen(target.screen, { title: row.label, given });
        return;
      }
    }
  };

  const heading = (title: string | undefined) =>
    title === undefined ? null : (
      <Text
        variant="titleSmall"
        accessibilityRole="header"
        style={[styles.sectionTitle, { color: theme.colors.primary }]}
      >
        {title}
      </Text>
    );
  const trailing = trailingIcons[menu];
  const rowView = (row: ClassicRow) => {
    const item = (
      <ListRow
        key={row.key}
        title={row.label}
        titleStyle={menu === 3 ? styles.bigText : undefined}
        left={({ color, style }) => (
          <View style={[style, styles.rowIcon]}>
            <ZephylIcon menuIcon={row.icon} color={color} />
          </View>
        )}
        right={({ color, style }) => (
          // It points on along the row, so it turns with the row right to left.
          <View style={[style, styles.rowIcon]}>
            <LineIcon menuIcon={trailing.icon} color={trailing.color ?? color} />
          </View>
        )}
        onPress={() => tap(row)}
        accessibilityLabel={row.label}
      />
    );
    if (menu === 1) {
      return (
        <View key={row.key}>
          {item}
          <Divider />
        </View>
      );
    }
    return (
      <View key={row.key} style={menu === 3 ? styles.plainBox : undefined}>
        {item}
        <Divider />
      </View>
    );
  };

  const header = classicHeaderText(model.customer, text);
  const appTheme = useShopTheme();
  // The theme document may name the primary colour's dark and light shades; else the scheme's.
  const darkPrimary = appTheme.primaryColorDark?.toCss() ?? theme.colors.primary;
  const lightPrimary = useLightPrimary();
  const headerColour = theme.colors.secondaryContainer ?? theme.colors.secondary;
  const headerLine = (
    <Text
      style={[styles.headerText, menu === 2 ? styles.onBand : { color: theme.colors.onSecondaryContainer }]}
      accessibilityRole={model.customer.id > 0 ? 'text' : 'button'}
      accessibilityLabel={header}
      onPress={model.customer.id > 0 ? undefined : links.signIn}
    >
      {header}
    </Text>
  );
  // The second menu's band stays behind the list, which starts over its lower part and scrolls
  // across it; the avatar and the header text head the list, over the band. The band reaches up
  // under the status bar; the list, and the band's height under it, start below the bar.
  const band = (
    <View
      style={[styles.band, { height: bandHeight + top }]}
      testID="user-account-2-header"
      pointerEvents="none"
    >
      <GradientFill direction="horizontal" stops={classicBandStops(darkPrimary, lightPrimary)} />
    </View>
  );
  const bandHead = (
    <View style={styles.bandHead}>
      <Avatar.Icon size={64} icon="account" style={styles.avatar} />
      {headerLine}
    </View>
  );
  const decoration = (
    <>
      <GradientFill
        direction="diagonal"
        stops={[
          { color: headerColour, opacity: 1 },
          { color: headerColour, opacity: 0.6 },
        ]}
      />
      <HeaderCircles circles={headerCircles} color={theme.colors.onPrimary} opacity={0.15} />
    </>
  );

  const list = (scroll?: HeaderScroll) => (
    <Animated.ScrollView
      alwaysBounceVertical
      testID={`user-account-${menu}-list`}
      contentContainerStyle={{ paddingTop: scroll === undefined ? (menu === 2 ? top : 0) : scroll.top }}
      onScroll={scroll?.onScroll}
      scrollEventThrottle={scroll?.scrollEventThrottle}
    >
      {menu === 2 ? bandHead : <View style={menu === 1 ? styles.gap12 : styles.gap4} />}
      {sections.map((section) =>
        menu === 2 ? (
          <Card
            key={section.key}
            // White cards, black in the dark theme, over the band and the page.
            style={[styles.card, { backgroundColor: theme.dark ? '#000000' : '#FFFFFF' }]}
            mode="elevated"
            testID="account-menu-card"
          >
            {heading(section.title)}
            {section.rows.map(rowView)}
          </Card>
        ) : (
          <View key={section.key} style={section.key === 'entries' ? undefined : styles.sectionGap}>
            {heading(section.title)}
            {section.rows.map(rowView)}
          </View>
        ),
      )}
    </Animated.ScrollView>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={`user-account-${menu}`}>
      {menu === 1 ? (
        <CollapsingHeader
          expandedHeight={0}
          backgroundColor={theme.colors.surface}
          title={text.account}
          titleColor={theme.colors.onSurface}
          testID="user-account-1-header"
        >
          {list}
        </CollapsingHeader>
      ) : menu === 3 ? (
        <CollapsingHeader
          expandedHeight={collapsingHeaderHeight}
          backgroundColor={headerColour}
          background={decoration}
          bottomRow={
            <View style={styles.titleRow}>
              <Avatar.Icon size={36} icon="account" style={styles.avatar} />
              {headerLine}
            </View>
          }
          testID="user-account-3-header"
        >
          {list}
        </CollapsingHeader>
      ) : (
        <>
          {band}
          {list()}
        </>
      )}
      <AccountFloatingButton />
    </View>
  );
}

/** The third menu's header circles: translucent, reaching past the header's edges. */
const headerCircles: readonly HeaderCircle[] = [
  { size: 90, right: -20, top: -30 },
  { size: 50, left: 120, top: 20 },
  { size: 70, right: 80, bottom: -35 },
];

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap12: { height: 12 },
  gap4: { height: 4 },
  sectionGap: { marginTop: 24 },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, textAlign: 'auto' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  // The list starts 140 from the top: its cards lie over the band's lower part.
  bandHead: { height: 140 - 16, alignItems: 'center', justifyContent: 'center', gap: 8 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  avatar: { backgroundColor: '#FFFFFF' },
  headerText: { fontSize: 24 },
  // White on a band that fades to the page's own colour: the shadow keeps it legible where the
  // band is light.
  onBand: {
    color: '#FFFFFF',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  bigText: { fontSize: 18 },
  rowIcon: { alignItems: 'center', justifyContent: 'center' },
  plainBox: { marginHorizontal: 1, marginVertical: 0.5 },
  card: { marginHorizontal: 16, marginVertical: 16, borderRadius: 10 },
});
