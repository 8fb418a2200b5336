import { Image } from 'expo-image';
import { Fragment, type ReactNode, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Divider, IconButton, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { ZephylIcon } from 'zephyl_icons';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import { contrastRatio, relativeLuminance } from '#/theme/app_theme';
import { cssColor } from '#/theme/color';
import type { MenuItem } from '#/models/blocks/block';
import type { MenuGroup } from '#/models/pages_model/menu_group';
import { ColoredIcon } from '../widgets/colored_icon';
import { CollapsingHeader, type HeaderScroll } from '../widgets/collapsing_header';
import { GradientFill } from '../widgets/gradient_fill';
import {
  accountItemShown,
  accountStateOf,
  backgroundStops,
  bottomTextLink,
  socialButtons,
} from './account_decision';
import { useAccountLinks } from './account_links';
import { AccountFloatingButton } from './floating_contact';

export type AccountLayout = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

const grey = '#9E9E9E';
/** What shows where the shop's picture is still loading or did not come. */
const pictureGrey = 'rgba(158, 158, 158, 0.2)';
/** How tall the bar opens over the shop's picture, below the status bar. */
const pictureHeight = 150;
const mutedGrey = '#8A8A8D';
const lightGrey = '#C5C5C6';

/**
 * A page's grey for a text, where it reads on its ground at 4.5:1; else the darker grey of the
 * same palette on a light ground (grey 700) and the lighter one on a dark ground (grey 400). The
 * grey and the muted grey read at under 3.5:1 on white.
 */
function legibleGrey(named: string, ground: string): string {
  const [text, page] = [cssColor(named), cssColor(ground)];
  if (text === null || page === null || page.alpha < 255 || contrastRatio(text, page) >= 4.5) return named;
  return relativeLuminance(page) > relativeLuminance(text) ? '#616161' : '#BDBDBD';
}

/** One of the eight configurable account pages, built from the shop's `accountGroup` menus. */
export function AccountPageLayout({ layout }: { readonly layout: AccountLayout }) {
  const model = useAppState();
  const theme = useTheme();
  const links = useAccountLinks();
  const settings = model.blocks.lumora_settings;
  const text = model.blocks.locale;
  const state = accountStateOf(model.customer, model.vendorRoles);
  const picture = settings.accountBackgroundImage.trim();
  const groups = settings.accountGroup;
  const cards = layout >= 6;
  /** What a row's texts stand on: its card, or the page. */
  const rowGround = cards ? (theme.dark ? '#000000' : '#FFFFFF') : theme.colors.background;

  const row = (item: MenuItem, key: string) => {
    if (!accountItemShown(item, state)) return null;
    const title = layout === 3 || layout === 2 ? parseHtmlString(item.title) : item.title;
    const description = item.description === '' ? undefined : item.description;
    if (layout === 2) {
      return (
        <AccountListTile
          key={key}
          title={title}
          description={description}
          icon={item.leading}
          onPress={() => links.item(item)}
        />
      );
    }
    // The side elements keep the row's own margins: 16 from the row's start for the leading icon
    // (not against the screen's or the card's edge), 16 from the text for the trailing one.
    const leading =
      layout === 4 || item.leading === ''
        ? undefined
        : ({ style }: { style?: StyleProp<ViewStyle> }) => (
            <View style={[style, styles.sideIcon]}>
              {layout === 5 || cards ? (
                <ZephylIcon menuIcon={item.leading} color={theme.colors.onSurface} />
              ) : (
                <ColoredIcon item={item} />
              )}
            </View>
          );
    const trailingName = layout === 4 ? item.leading : item.trailing;
    // Grey on the first page, muted grey on the third (in the light theme), light grey on the
    // fourth; the row's own icon colour elsewhere.
    const trailingColour = (own: string) =>
      layout === 1 ? grey : layout === 3 && !theme.dark ? mutedGrey : layout === 4 ? lightGrey : own;
    const trailing =
      trailingName === ''
        ? undefined
        : ({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) => (
            <View style={[style, styles.sideIcon]}>
              <ZephylIcon menuIcon={trailingName} color={trailingColour(color)} />
            </View>
          );
    return (
      <Fragment key={key}>
        <ListRow
          title={title}
          description={description}
          descriptionNumberOfLines={cards ? 2 : undefined}
          titleStyle={layout === 3 ? [styles.itemTitle, styles.spacedTitle] : styles.itemTitle}
          descriptionStyle={{
            color: legibleGrey(layout === 1 || (layout === 3 && theme.dark) ? grey : mutedGrey, rowGround),
          }}
          left={leading}
          right={trailing}
          onPress={() => links.item(item)}
          accessibilityLabel={title}
          style={layout === 4 ? styles.insetRow : undefined}
          contentStyle={layout === 4 ? styles.insetRowText : undefined}
        />
        {cards ? null : (
          <Divider
            style={layout === 3 ? styles.tallDivider : layout === 4 ? styles.insetDivider : undefined}
          />
        )}
      </Fragment>
    );
  };

  const groupTitle = (group: MenuGroup, index: number) => {
    if (layout === 2) return null;
    if (!group.showTitle) return <View key={`gap-${index}`} style={styles.gap16} />;
    const caps = layout >= 4;
    return (
      <Text
        key={`title-${index}`}
        variant={caps ? 'bodyMedium' : 'titleSmall'}
        accessibilityRole="header"
        style={[
          styles.groupTitle,
          caps ? styles.capsTitle : styles.plainTitle,
          layout >= 7 ? null : caps ? { color: legibleGrey(grey, theme.colors.background) } : null,
          layout === 4 ? styles.insetTitle : null,
        ]}
      >
        {caps ? group.title.toUpperCase() : group.title}
      </Text>
    );
  };

  const body: ReactNode[] = [];
  groups.forEach((group, index) => {
    body.push(groupTitle(group, index));
    const rows = group.menuItems.map((item, at) => row(item, `${index}-${at}`));
    body.push(
      cards ? (
        <View key={`card-${index}`} style={[styles.card, { backgroundColor: rowGround }]}>
          {rows}
        </View>
      ) : (
        <Fragment key={`rows-${index}`}>{rows}</Fragment>
      ),
    );
  });

  const social = socialButtons(settings.socialLink);
  const bottomLink = bottomTextLink(settings.socialLink.bottomText);
  const bottomText = settings.socialLink.bottomText;
  // The pages under a header leave it room; the last two draw their own background above the list.
  const list = (scroll?: HeaderScroll) => (
    <Animated.ScrollView
      alwaysBounceVertical
      testID={`account-page-${layout}-list`}
      contentContainerStyle={[styles.list, scroll === undefined ? null : { paddingTop: scroll.top }]}
      onScroll={scroll?.onScroll}
      scrollEventThrottle={scroll?.scrollEventThrottle}
    >
      {layout >= 7 ? <View style={{ height: layout === 7 ? 180 : 120 }} /> : null}
      {layout === 2 ? <CustomerHeader /> : null}
      {body}
      {layout === 2 ? null : settings.accountSocialLink ? (
        <View style={[styles.social, { paddingTop: layout <= 4 ? 8 : 32 }]}>
          {social.map((button) => (
            <IconButton
              key={button.label}
              icon={({ size, color }) => <ZephylIcon menuIcon={button.icon} size={size} color={color} />}
              iconColor={button.color}
              size={15}
              accessibilityLabel={button.label}
              onPress={() => links.launch(button.link)}
            />
          ))}
        </View>
      ) : (
        <View style={styles.gap16} />
      )}
      {layout === 2 ? null : bottomText !== '' ? (
        <Button
          accessibilityLabel={bottomText}
          onPress={() => (bottomLink === null ? undefined : links.launch(bottomLink))}
        >
          {bottomText}
        </Button>
      ) : layout === 1 ? (
        <View style={styles.gap16} />
      ) : null}
      {layout === 2 ? (
        groups.length === 3 ? (
          <View style={styles.blackPanel} />
        ) : null
      ) : (
        <View style={{ height: layout <= 4 ? 40 : 16 }} />
      )}
    </Animated.ScrollView>
  );

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID={`account-page-${layout}`}
    >
      {layout === 7 || layout === 8 ? (
        <Background layout={layout} picture={layout === 7 ? picture : ''} />
      ) : null}
      {layout <= 6 ? (
        <CollapsingHeader
          // With the shop's picture the bar opens over it; without, it is the bar alone.
          expandedHeight={picture === '' ? 0 : pictureHeight}
          stretch
          backgroundColor={theme.colors.surface}
          background={
            picture === '' ? undefined : (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: pictureGrey }]}>
                <Image
                  source={{ uri: picture }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  accessibilityLabel={text.account}
                />
              </View>
            )
          }
          title={picture !== '' || layout === 2 ? undefined : text.account}
          titleColor={theme.colors.onSurface}
          testID={`account-page-${layout}-header`}
        >
          {list}
        </CollapsingHeader>
      ) : (
        list()
      )}
      <AccountFloatingButton position={layout <= 6 ? 'account' : undefined} />
    </View>
  );
}

/**
 * A row of the second page: the title over its description, and the item's own icon at the
 * row's end, inset from the screen's sides and spaced 16 above and below.
 */
function AccountListTile({
  title,
  description,
  icon,
  onPress,
}: {
  readonly title: string;
  readonly description: string | undefined;
  readonly icon: string;
  readonly onPress: () => void;
}) {
  const theme = useTheme();
  const ink = theme.dark ? 'rgba(255, 255, 255, 0.54)' : '#000000';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.listTile}
    >
      <View style={styles.listTileRow}>
        <View style={styles.listTileText}>
          <Text style={styles.itemTitle}>{title}</Text>
          {description === undefined ? null : (
            <Text style={[styles.listTileSubtitle, { color: ink }]}>{description}</Text>
          )}
        </View>
        {icon === '' ? null : <ZephylIcon menuIcon={icon} color={ink} />}
      </View>
      <Divider />
    </Pressable>
  );
}

/** The second page's header: the customer's name and picture, or an invitation to sign in. */
function CustomerHeader() {
  const model = useAppState();
  const links = useAccountLinks();
  const text = model.blocks.locale;
  const customer = model.customer;
  const inside = customer.id > 0;
  const first =
    inside && customer.firstName !== '' ? `${customer.firstName} ${customer.lastName}` : text.welcome;
  const content = (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text style={styles.headerName}>{first}</Text>
        <Text style={styles.headerSecond}>{inside ? customer.email : text.signIn}</Text>
      </View>
      <CustomerAvatar address={inside ? customer.avatarUrl : null} />
    </View>
  );
  if (inside) return content;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text.signIn} onPress={links.signIn}>
      {content}
    </Pressable>
  );
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled image is required by path
const guestAvatar = require('../../../assets/images/avatar.png') as number;

/**
 * The round picture of the header: the app's own for a guest (`address` null), else the
 * customer's, which leaves the circle empty when there is none or it does not load.
 */
function CustomerAvatar({ address }: { readonly address: string | null }) {
  const theme = useTheme();
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address === null ? guestAvatar : address !== '' && failed !== address ? address : null;
  return (
    <View
      style={[styles.avatar, { backgroundColor: theme.colors.primaryContainer }]}
      testID="customer-avatar"
    >
      {shown !== null ? (
        <Image
          source={typeof shown === 'string' ? { uri: shown } : shown}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(address)}
        />
      ) : null}
    </View>
  );
}

const circles7 = [
  { size: 60, left: 80, top: 10 },
  { size: 35, left: -5, top: 0 },
  { size: 100, right: -40, bottom: 62 },
  { size: 80, right: 60, bottom: -40 },
];
const circles8 = [
  { size: 120, top: -40, right: -20 },
  { size: 55, top: 120, right: -20 },
  ...circles7,
  { size: 100, left: 40, bottom: -42 },
  { size: 80, left: -40, bottom: 60 },
];

function Background({ layout, picture }: { readonly layout: 7 | 8; readonly picture: string }) {
  const theme = useTheme();
  if (picture !== '') {
    return <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" />;
  }
  return (
    <View style={StyleSheet.absoluteFill} testID="account-background">
      <GradientFill
        direction="diagonal"
        stops={backgroundStops(layout, theme.dark, theme.colors.secondaryContainer)}
        testID="account-gradient"
      />
      {(layout === 7 ? circles7 : circles8).map(({ size, ...place }, index) => (
        <View
          key={index}
          style={[
            styles.circle,
            place,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.colors.onSecondary },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 16 },
  gap16: { height: 16 },
  groupTitle: { paddingHorizontal: 16, paddingVertical: 8 },
  plainTitle: { fontSize: 18, fontWeight: '700' },
  capsTitle: { fontSize: 14, fontWeight: '700' },
  insetTitle: { marginHorizontal: 32, paddingHorizontal: 0, paddingVertical: 4 },
  // The fourth page's rows keep 4 above and below their text and nothing at their sides: text and
  // icon line up with the group's title, 32 in from the screen's sides, as the line under them.
  insetRow: { marginHorizontal: 32, paddingVertical: 4, paddingRight: 0 },
  insetRowText: { marginStart: 0 },
  insetDivider: { marginHorizontal: 32 },
  sideIcon: { alignItems: 'center', justifyContent: 'center' },
  itemTitle: { fontSize: 16, fontWeight: '700' },
  spacedTitle: { letterSpacing: 0.7 },
  listTile: { marginHorizontal: 16 },
  listTileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 16 },
  listTileText: { flex: 1 },
  listTileSubtitle: { marginTop: 6 },
  tallDivider: { marginVertical: 5 },
  card: { borderRadius: 8, marginHorizontal: 16, paddingVertical: 16 },
  social: { height: 60, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  blackPanel: { height: 460, backgroundColor: '#000000' },
  header: { flexDirection: 'row', paddingHorizontal: 16, alignItems: 'flex-start' },
  headerText: { flex: 1, paddingTop: 16 },
  headerName: { fontSize: 32, fontWeight: '700' },
  headerSecond: { fontSize: 16, marginTop: 4, color: '#757575' },
  avatar: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  circle: { position: 'absolute', opacity: 0.2 },
});
