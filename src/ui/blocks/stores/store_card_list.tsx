/*
 * Draws a block's stores as a column of large cards that open their store on a tap. The list
 * fetches one tap handler and passes it to each card with the card's index and the list's length,
 * from which the card works out its spacing. Inside a card three nested touch targets share one
 * closure: the outer one catches taps on the insets, while the banner and the texts are the
 * buttons a screen reader finds. Names and descriptions are turned from HTML into plain text
 * before they are drawn.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { parseHtmlString } from '#/functions/helpers';
import type { Block } from '#/models/blocks/block';
import type { StoreModel } from '#/models/store_model';
import { cardShadow, pictureLoadingFill } from '../banners/banner_layout';
import { insetsOf, lengthOf } from '../block_layout';
import { marginStyle, paddingStyle } from '../block_sides';
import { useStoreClick } from '../posts/use_post_click';
import { blockBackground } from '../sliver_block_decision';
import { StoreRating } from './store_rating';
import { storeCardSpacing } from './store_card_spacing';

// The standard material red and green of the badge.
const closedRed = '#F44336';
/**
 * Shown whenever `is_close` is falsy, so a store whose data lacks the flag counts as open.
 */
const openGreen = '#4CAF50';

export interface StoreCardItemProps {
  readonly store: StoreModel;
  readonly block: Block;
  /**
   * Position from 0. It also ends the card's testID, so the first card is `store-card-0`.
   */
  readonly index: number;
  /**
   * Length of the whole list, not of a visible part: the card at `count - 1` takes the bottom
   * padding and the full bottom margin.
   */
  readonly count: number;
  /**
   * Takes the store as an argument, so one handler serves every card.
   */
  readonly onPress: (store: StoreModel) => void;
}

/** One store as a large card: its banner with icon, OPEN/CLOSED badge and delivery time, then its texts. */
export function StoreCardItem({ store, block, index, count, onPress }: StoreCardItemProps) {
  // The dark flag makes the card's fill transparent. The `error` colour paints both the
  // description and the unrated stars, so changing that role moves the two together.
  const theme = useTheme();
  // With a spacing of 10 and two cards, the first gets a bottom margin of 5 and the second a top
  // margin of 5, so they stand 10 apart. The inset becomes padding on the outer Pressable and the
  // margin goes on the view inside it, so the block's colour fills both and runs on from card to
  // card.
  const { inset, margin } = storeCardSpacing(
    index,
    count,
    block.mainAxisSpacing,
    insetsOf(block.blockPadding),
  );
  // Used twice: the outer view rounds banner and texts as one shape, the inner one rounds the
  // banner and its shadow.
  const radius = lengthOf(block.borderRadius);
  // An empty name falls back to "Store" in the accessibility labels only; the visible title stays
  // empty.
  const name = parseHtmlString(store.name);
  // The description line is dropped when this parsed text is empty, so the raw HTML is not what
  // decides.
  const description = parseHtmlString(store.description);
  // Shared by the three nested touch targets. The innermost one under the finger takes the touch,
  // so a tap on the banner opens the store once, not twice.
  const open = () => onPress(store);
  // The whole card, its insets and margins included, opens the store; screen readers reach it
  // through the banner's and the texts' buttons.
  return (
    <Pressable
      testID={`store-card-${index}`}
      onPress={open}
      accessible={false}
      style={[paddingStyle(inset), { backgroundColor: blockBackground(block, theme.dark).toCss() }]}
    >
      <View style={[marginStyle(margin), { borderRadius: radius, overflow: 'hidden' }]}>
        <View style={{ borderRadius: radius, boxShadow: cardShadow(block.elevation), overflow: 'hidden' }}>
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={name || 'Store'}
            onPress={open}
            style={[styles.banner, { backgroundColor: pictureLoadingFill.toCss() }]}
          >
            <View style={StyleSheet.absoluteFill}>
              {store.banner.trim() !== '' && (
                <Image
                  source={{ uri: store.banner.trim() }}
                  cachePolicy="disk"
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                  accessible={false}
                />
              )}
              <View style={styles.avatar}>
                {store.icon.trim() !== '' && (
                  <Image
                    source={{ uri: store.icon.trim() }}
                    cachePolicy="disk"
                    contentFit="cover"
                    style={StyleSheet.absoluteFill}
                    accessible={false}
                  />
                )}
              </View>
              <View
                testID="store-card-status"
                style={[styles.badge, { backgroundColor: store.is_close ? closedRed : openGreen }]}
              >
                <Text style={styles.badgeText}>{store.is_close ? 'CLOSED' : 'OPEN'}</Text>
              </View>
              {store.deliveryTime !== '' && (
                <View style={styles.delivery} testID="store-card-delivery">
                  <Text style={styles.deliveryText}>{store.deliveryTime}</Text>
                </View>
              )}
            </View>
          </TouchableRipple>
        </View>
        <TouchableRipple accessibilityRole="button" accessibilityLabel={name || 'Store'} onPress={open}>
          <View style={styles.texts}>
            <Text variant="headlineSmall" numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            {description !== '' && (
              <Text variant="bodyMedium" style={[styles.description, { color: theme.colors.error }]}>
                {description}
              </Text>
            )}
            <StoreRating
              rating={store.average_rating}
              count={store.rating_count}
              unratedColor={theme.colors.error}
              style={styles.rating}
            />
          </View>
        </TouchableRipple>
      </View>
    </Pressable>
  );
}

/** Stores as large cards in a block's margin: a tap opens the store's home page. */
export function StoreCard({
  stores,
  block,
}: {
  readonly stores: readonly StoreModel[];
  readonly block: Block;
}) {
  const open = useStoreClick();
  // The block's margin goes once around the whole list, while its padding is split among the
  // cards. The index in the key keeps keys distinct even if two records carry the same id.
  return (
    <View testID="store-list" style={marginStyle(insetsOf(block.blockMargin))}>
      {stores.map((store, index) => (
        <StoreCardItem
          key={`${index}-${store.id}`}
          store={store}
          block={block}
          index={index}
          count={stores.length}
          onPress={open}
        />
      ))}
    </View>
  );
}

/**
 * The banner needs its fixed height because everything inside it is absolutely positioned and
 * gives it none. `start` and `end` let the icon and the badges swap sides in a right-to-left
 * layout. The delivery label's margin adds to its offsets, so it sits 14 from the edges, not 10.
 */
const styles = StyleSheet.create({
  banner: { height: 180 },
  avatar: {
    position: 'absolute',
    start: 10,
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  badge: {
    position: 'absolute',
    top: 10,
    end: 10,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  delivery: {
    position: 'absolute',
    end: 10,
    bottom: 10,
    margin: 4,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
  },
  deliveryText: { color: '#000000', fontSize: 12 },
  texts: { paddingVertical: 8, alignItems: 'flex-start' },
  name: { fontWeight: '700', fontSize: 16, letterSpacing: 0.7, lineHeight: 22 },
  description: { fontSize: 12 },
  rating: { marginTop: 4 },
});
