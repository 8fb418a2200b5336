import { useContext } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Divider, IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import { useAppState } from '#/state/providers';
import { useNavigator } from '#/navigation';
import { parseHtmlString } from '#/functions/helpers';
import type { MenuItem } from '#/models/blocks/block';
import { urlLauncher } from '#/platform/url_launcher';
import type { UrlLauncher } from '#/platform/url_launcher/url_launcher';
import { reportFailure } from '#/state/app_state_model';
import { estimateBrightness } from '#/theme/app_theme';
import { ColoredIcon } from '../colored_icon';
import { CollapsingHeader, type HeaderScroll } from '../collapsing_header';
import { MessengerContext } from '../messenger_host';
import { useLinkContext } from '#/ui/links/link_context';
import { onCategoryClick, onItemClick } from '#/ui/links/on_click';
import { bottomTextLink, drawerGroupRows, socialButtons, socialIconColor } from './drawer_rows';
import { ExpandableCategoryList } from './expandable_category_list';
import { LineIcon } from '../line_icon';

export type DrawerVariant =
  /** The slide-in drawer of the home screens, in the app's theme. */
  | 'slide'
  /** The menu under the zoom-drawer shell, in the shop's menu theme. */
  | 'zoom';

export interface MyDrawerProps {
  readonly variant: DrawerVariant;
  /** The platform's launcher unless a test gives its own. */
  readonly launcher?: UrlLauncher;
}

const socialIcons = {
  facebook: 'FontAwesomeIcons.facebook',
  twitter: 'FontAwesomeIcons.twitter',
  linkedIn: 'FontAwesomeIcons.linkedin',
  instagram: 'FontAwesomeIcons.instagram',
  whatsapp: 'FontAwesomeIcons.whatsapp',
} as const;

/** The panel and text colours of a drawer variant. */
export function useDrawerColors(variant: DrawerVariant): { panel: string; text: string | undefined } {
  const model = useAppState();
  const paper = useTheme();
  if (variant === 'slide') return { panel: paper.colors.surface, text: undefined };
  const canvas = model.blocks.lumora_settings.menuTheme.light.canvasColor;
  const panel = paper.dark ? '#000000' : (canvas?.toCss() ?? paper.colors.surface);
  const dark =
    paper.dark || (canvas !== null && canvas !== undefined && estimateBrightness(canvas) === 'dark');
  return { panel, text: dark ? '#ffffff' : '#000000' };
}

/**
 * The side menu the settings describe: the header image, the menu groups (links, or the shop's
 * categories), the social buttons and the bottom text. Every tap goes to the link dispatcher.
 * It follows the app state, so signing in or out changes the login and logout rows at once.
 */
export function MyDrawer({ variant, launcher }: MyDrawerProps) {
  const model = useAppState();
  const paper = useTheme();
  const navigator = useNavigator();
  const linkContext = useLinkContext();
  const { panel, text } = useDrawerColors(variant);
  const settings = model.blocks.lumora_settings;
  const categories = model.blocks.categories;
  const customer = { id: model.customer.id, role: model.customer.role };
  const zoom = variant === 'zoom';
  const faded = text === undefined ? paper.colors.onSurfaceVariant : `${text}99`;
  const launch = (link: string) => {
    (launcher ?? urlLauncher())
      .launch(link)
      .catch((error: unknown) => reportFailure('Opening a menu link', error));
  };
  const messenger = useContext(MessengerContext);
  const tapItem = (item: MenuItem) => void onItemClick(item, { ...linkContext, navigator, messenger });

  const header = settings.menuBackgroundImage;
  const bottomText = settings.socialLink.bottomText;
  const bottomLink = bottomTextLink(bottomText);

  // The header stays pinned as a bar over the menu: with the shop's picture it opens at the
  // picture's height and closes onto the bar as the menu scrolls; without one it is the bar alone.
  // The slide-in drawer's picture zooms when pulled down; the zoom menu's header does not stretch,
  // and opens again as soon as the menu scrolls back, wherever the menu stands.
  const picture =
    header === '' ? undefined : (
      <Image
        source={{ uri: header }}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, styles.picture]}
        accessibilityLabel="Menu header"
      />
    );
  const menu = (scroll: HeaderScroll) => (
    <Animated.ScrollView
      testID={`drawer-${variant}`}
      style={{ backgroundColor: panel }}
      contentContainerStyle={{ paddingTop: scroll.top }}
      onScroll={scroll.onScroll}
      scrollEventThrottle={scroll.scrollEventThrottle}
      alwaysBounceVertical
      accessibilityLabel="Menu"
    >
      {settings.menuGroup.map((group, groupIndex) => {
        const rows = drawerGroupRows(group, categories, customer);
        return (
          <View key={groupIndex}>
            {group.showTitle ? (
              <Text
                variant="headlineSmall"
                style={[styles.groupTitle, text !== undefined && { color: text }]}
              >
                {group.title}
              </Text>
            ) : (
              <View style={{ height: zoom ? 16 : 0 }} />
            )}
            {rows.kind === 'tree' && <ExpandableCategoryList categories={categories} />}
            {rows.kind === 'categories' &&
              rows.categories.map((category) => (
                <View key={category.id}>
                  <Pressable
                    style={styles.row}
                    onPress={() => onCategoryClick(category, { navigator })}
                    accessibilityRole="button"
                    accessibilityLabel={parseHtmlString(category.name)}
                  >
                    {category.image !== '' && (
                      <Image
                        source={{ uri: category.image }}
                        contentFit="cover"
                        style={styles.categoryImage}
                      />
                    )}
                    <Text style={[styles.rowTitle, text !== undefined && { color: text }]}>
                      {parseHtmlString(category.name)}
                    </Text>
                    <LineIcon menuIcon="Icons.chevron_right" size={20} color={faded} />
                  </Pressable>
                  {!zoom && <Divider />}
                </View>
              ))}
            {rows.kind === 'links' &&
              rows.items.map((item, index) => (
                <View key={index}>
                  <Pressable
                    style={styles.row}
                    onPress={() => tapItem(item)}
                    accessibilityRole="button"
                    accessibilityLabel={item.title}
                  >
                    {item.leading !== '' &&
                      (zoom ? (
                        <ZephylIcon menuIcon={item.leading} color={faded} />
                      ) : (
                        <ColoredIcon item={item} />
                      ))}
                    <View style={styles.rowText}>
                      <Text style={text !== undefined && { color: text }}>{item.title}</Text>
                      {item.description !== '' && (
                        <Text variant="bodySmall" style={{ color: faded }}>
                          {item.description}
                        </Text>
                      )}
                    </View>
                    {item.trailing !== '' && (
                      <ZephylIcon menuIcon={item.trailing} color={zoom ? faded : paper.colors.onSurface} />
                    )}
                  </Pressable>
                  {!zoom && <Divider style={styles.faintDivider} />}
                </View>
              ))}
          </View>
        );
      })}
      {settings.menuSocialLink ? (
        <View testID="drawer-social" style={[styles.social, zoom ? styles.zoomSocial : styles.slideSocial]}>
          {socialButtons(settings.socialLink).map((button) => (
            <IconButton
              key={button.network}
              size={15}
              accessibilityLabel={button.network}
              icon={() => (
                <ZephylIcon
                  menuIcon={socialIcons[button.network]}
                  size={15}
                  color={socialIconColor(button.color, paper.dark)}
                />
              )}
              onPress={() => launch(button.link)}
            />
          ))}
        </View>
      ) : (
        <View style={styles.gap16} />
      )}
      {bottomText !== '' &&
        (bottomLink === null ? (
          // A text that is neither a mail address nor a link the app opens is only shown: offered
          // as a button, it would be one that does nothing.
          <View style={styles.bottomText} testID="drawer-bottom-text">
            <Text style={[styles.centred, { color: zoom ? faded : undefined }]}>{bottomText}</Text>
          </View>
        ) : (
          <Pressable
            style={styles.bottomText}
            accessibilityRole="link"
            accessibilityLabel={bottomText}
            onPress={() => launch(bottomLink)}
            testID="drawer-bottom-text"
          >
            <Text style={[styles.centred, { color: zoom ? faded : paper.colors.primary }]}>{bottomText}</Text>
          </Pressable>
        ))}
      <View style={styles.gap40} />
    </Animated.ScrollView>
  );

  return (
    <CollapsingHeader
      expandedHeight={header === '' ? 0 : zoom ? 80 : 150}
      stretch={!zoom && header !== ''}
      floating={zoom}
      backgroundColor={panel}
      background={picture}
      testID={`drawer-${variant}-header`}
    >
      {menu}
    </CollapsingHeader>
  );
}

const styles = StyleSheet.create({
  // Grey while the picture loads, and where it cannot be loaded.
  picture: { backgroundColor: 'rgba(158, 158, 158, 0.2)' },
  groupTitle: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1 },
  rowTitle: { flex: 1 },
  categoryImage: { width: 30, height: 30 },
  faintDivider: { opacity: 0.2 },
  social: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  slideSocial: { height: 60, paddingLeft: 8, paddingTop: 8, paddingRight: 8 },
  zoomSocial: { height: 80, paddingHorizontal: 4, paddingTop: 8 },
  gap16: { height: 16 },
  gap40: { height: 40 },
  // As high as a tap target, the text in its middle.
  bottomText: {
    minHeight: 48,
    paddingHorizontal: 4,
    paddingBottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
