/*
 * Turns an array of stores into tappable list rows drawn in the look of the block that holds them.
 * The list takes one click handler from its hook and hands it down with the block; a row calls
 * that handler with its own store, so rows know nothing of navigation. The block supplies only
 * margin, corner radius and background here, never the stores themselves. An empty array still
 * renders the margin wrapper, with no rows in it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { parseHtmlString } from '#/functions/helpers';
import type { Block } from '#/models/blocks/block';
import type { StoreModel } from '#/models/store_model';
import { pictureLoadingFill } from '../banners/banner_layout';
import { insetsOf, lengthOf } from '../block_layout';
import { marginStyle } from '../block_sides';
import { useStoreClick } from '../posts/use_post_click';
import { blockBackground } from '../sliver_block_decision';
import { StoreRating } from './store_rating';

/** The grey of the unrated stars, at 30 %. */
const secondaryGrey = '#8A8A8D';
/**
 * The description's grey in the light theme: a shade deeper than the stars' grey, which reads at
 * little more than 3:1 on a white row; this one reads at 4.5:1 there and on the light page.
 */
const descriptionGrey = '#6E6E71';

export interface StoreRowProps {
  readonly store: StoreModel;
  readonly block: Block;
  readonly onPress: (store: StoreModel) => void;
  readonly testID?: string;
}

/** One store as a list row: its picture, name, a line of its description and its rating. */
export function StoreRow({ store, block, onPress, testID }: StoreRowProps) {
  const theme = useTheme();
  // Picks the block's background and the description's colour together. In the dark theme the
  // description gets no colour of its own and keeps what the themed text gives it.
  const dark = theme.dark;
  // Parsed once for both the visible text and the spoken label. A name that parses to nothing
  // leaves the text empty, but the button is still announced as "Store".
  const name = parseHtmlString(store.name);
  const description = parseHtmlString(store.description);
  // An icon of blanks only becomes empty here, so no image is mounted and the loading fill stays
  // visible as the picture.
  const icon = store.icon.trim();
  return (
    <View>
      <TouchableRipple
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name || 'Store'}
        onPress={() => onPress(store)}
        style={[styles.row, { backgroundColor: blockBackground(block, dark).toCss() }]}
      >
        <View style={styles.content}>
          <View
            style={[
              styles.picture,
              { borderRadius: lengthOf(block.borderRadius), backgroundColor: pictureLoadingFill.toCss() },
            ]}
          >
            {icon !== '' && (
              <Image
                source={{ uri: icon }}
                cachePolicy="disk"
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                accessible={false}
              />
            )}
          </View>
          <View style={styles.texts}>
            <Text variant="headlineSmall" style={styles.name}>
              {name}
            </Text>
            {description !== '' && (
              <Text
                variant="bodyMedium"
                numberOfLines={1}
                style={[styles.description, dark ? null : { color: descriptionGrey }]}
                testID="store-row-description"
              >
                {description}
              </Text>
            )}
            <StoreRating
              rating={store.average_rating}
              count={store.rating_count}
              unratedColor={secondaryGrey}
              style={styles.rating}
            />
          </View>
        </View>
      </TouchableRipple>
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
    </View>
  );
}

/** Stores as rows in a block's margin: a tap opens the store's home page. */
export function StoreList({
  stores,
  block,
}: {
  readonly stores: readonly StoreModel[];
  readonly block: Block;
}) {
  const open = useStoreClick();
  // The index is part of the key, so a store listed twice still gets two distinct keys.
  return (
    <View testID="store-rows" style={marginStyle(insetsOf(block.blockMargin))}>
      {stores.map((store, index) => (
        <StoreRow
          key={`${index}-${store.id}`}
          store={store}
          block={block}
          onPress={open}
          testID={`store-row-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The picture's hidden overflow clips the absolutely filled image to the block's corner radius.
 * The texts take the width left over: in a row 390 wide, 390 - 32 - 56 - 16 = 286. The divider's
 * negative margin cancels its own height, so a row is no taller for having one.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 20 },
  content: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 56, height: 56, overflow: 'hidden' },
  texts: { flex: 1, marginStart: 16, alignItems: 'flex-start' },
  name: { fontWeight: '700', fontSize: 16, lineHeight: 22 },
  description: { letterSpacing: 0.7 },
  rating: { marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: -StyleSheet.hairlineWidth },
});
