/*
 * Draws one child of a block as a tappable card with an icon on a round backdrop and, where the
 * child has one, a title below. The block's title colour goes through `blockTint` once, and the
 * backdrop, the title and a styled icon all take their colour from that result. The card has no
 * size of its own and fills the box its parent gives it.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import type { Block, MenuItem } from '#/models/blocks/block';
import { cardShadow } from '../banners/banner_layout';
import { useChildClick } from '../banners/picture_card';
import { lengthOf } from '../block_layout';
import { backdropOf, blockTint } from './icon_colours';

export interface IconTileProps {
  readonly block: Block;
  readonly child: MenuItem;
  readonly testID?: string;
}

/**
 * A child as an icon on a round backdrop over its title, on a card that follows the child's link.
 * The icon is tinted with the block's title colour only where the child asks for an icon style.
 */
export function IconTile({ block, child, testID }: IconTileProps) {
  const theme = useTheme();
  const open = useChildClick();
  const radius = lengthOf(block.borderRadius);
  // The backdrop has to come from this tint, not from `block.titleColor`: in the dark theme it is
  // then a faint white, where the raw colour would put a faint dark brown on a dark card.
  const titleColor = blockTint(block.titleColor, theme.dark);
  return (
    <View
      testID={testID}
      style={[styles.tile, { borderRadius: radius, boxShadow: cardShadow(block.elevation) }]}
    >
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={child.title === '' ? 'Icon' : child.title}
        onPress={() => open(child)}
        borderless={false}
        style={[styles.fill, { borderRadius: radius }]}
      >
        <View style={styles.column}>
          <View style={[styles.backdrop, { backgroundColor: backdropOf(titleColor).toCss() }]}>
            <ZephylIcon
              menuIcon={child.leading}
              color={child.iconStyle !== null ? titleColor.toCss() : theme.colors.onSurfaceVariant}
            />
          </View>
          {child.title !== '' && (
            <Text numberOfLines={2} style={[styles.title, { color: titleColor.toCss() }]}>
              {child.title}
            </Text>
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

/**
 * The backdrop's radius of 35 is more than half of its 40 side, so it is drawn as a full circle.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, overflow: 'hidden' },
  column: { alignItems: 'center' },
  backdrop: {
    margin: 8,
    width: 40,
    height: 40,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 4, textAlign: 'center' },
});
