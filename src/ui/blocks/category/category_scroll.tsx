/*
 * Draws a block's categories as a title over one sideways row of cards. The row is a lazy strip
 * that asks for a card by its index, so each card looks up its category, margins and name when it
 * is rendered. The resolved card style decides where the name goes: under the card, inside it
 * below the picture, left to the shaded picture, or not drawn as text. Whichever style is used, a
 * press opens the category and the name serves as the card's label.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { parseHtmlString } from '#/functions/helpers';
import { LazyStrip } from '#/ui/widgets/lazy_strip';
import { BannerTitle } from '../banner_title/banner_title';
import { insetsOf } from '../block_layout';
import { paddingStyle, sideStyle } from '../block_sides';
import type { BlockWidgetProps } from '../block_widget_props';
import { blockTitleInset } from '../sliver_block_decision';
import {
  CategoryPicture,
  ShadedCategory,
  categoryCardLook,
  categoryFrameStyle,
  useNameStyle,
  useOpenCategory,
} from './category_frame';
import { cardStyleOf, scrollCardInsets } from './category_block_layout';

/** One row of cards that scrolls sideways. */
export function CategoryScroll({ sliver }: BlockWidgetProps<'CategoryScroll'>) {
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpenCategory(taxonomy);
  // This may be undefined, in which case the name under a STYLE1 card falls back to size 12.
  const nameStyle = useNameStyle(block);
  const style = cardStyleOf(block);
  const spacing = block.mainAxisSpacing;
  // The title has its own inset, because the row below takes its side spacing from each card's
  // margins instead.
  const inset = blockTitleInset(block);
  // The strip's height is fixed at 44 more than the picture's. In STYLE1 the name's margins take 8
  // and 4 of that, leaving 32 for up to two lines of text: a child height of 120 gives a strip of
  // 164. The pitch, the distance from one card to the next, is reckoned apart from the card's own
  // width and margins, so a change to either must be made in both places.
  return (
    <View
      style={[categoryFrameStyle(block, theme.dark), paddingStyle(insetsOf(block.blockPadding))]}
      testID="category-scroll"
    >
      <View style={{ paddingLeft: inset, paddingRight: inset }}>
        <BannerTitle block={block} />
      </View>
      <LazyStrip
        style={{ height: block.childHeight + 44 }}
        count={categories.length}
        pitch={block.childWidth + spacing}
        keyOf={(index) => String(categories[index].id)}
        renderItem={(index) => {
          const item = categories[index];
          // The margins depend on the card's place in the row, so the index and the full count are
          // both passed.
          const { left, right } = scrollCardInsets(index, categories.length, spacing);
          const name = parseHtmlString(item.name);
          // STYLE1 takes no vertical margin, since the room beside the picture's height goes to
          // the name under the card.
          const vertical = style === 'STYLE1' ? 0 : block.crossAxisSpacing;
          // The shaded card of STYLE3 has no height of its own and grows to fill the strip; in the
          // other styles the picture sets the height.
          return (
            <View
              style={{
                width: block.childWidth,
                ...sideStyle('margin', left, right),
                marginVertical: vertical,
              }}
            >
              <Pressable
                onPress={() => open(item)}
                accessibilityRole="button"
                accessibilityLabel={name}
                style={[
                  categoryCardLook(block),
                  style === 'STYLE3' ? styles.grow : undefined,
                  style === 'STYLE4' && { backgroundColor: theme.colors.surface },
                ]}
              >
                {style === 'STYLE3' ? (
                  <ShadedCategory category={item} block={block} />
                ) : (
                  <>
                    <CategoryPicture url={item.image} style={{ height: block.childHeight }} />
                    {style === 'STYLE4' && (
                      <Text numberOfLines={2} style={[styles.centred, styles.padded, nameStyle]}>
                        {name}
                      </Text>
                    )}
                  </>
                )}
              </Pressable>
              {style === 'STYLE1' && (
                <Text
                  variant="bodySmall"
                  numberOfLines={2}
                  style={[styles.centred, styles.scrollName, nameStyle ?? { fontSize: 12 }]}
                >
                  {name}
                </Text>
              )}
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  padded: { padding: 8 },
  scrollName: { marginTop: 8, marginBottom: 4 },
});
