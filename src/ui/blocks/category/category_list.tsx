/*
 * Stacks one tappable banner per category below an optional title row. The title and each row
 * paint the block's background themselves, while the outer view carries only the margin, which
 * therefore stays unpainted.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { parseHtmlString } from '#/functions/helpers';
import { BannerTitle } from '../banner_title/banner_title';
import { insetsOf, listRowInsets, showsTitleRow } from '../block_layout';
import { marginStyle, paddingStyle } from '../block_sides';
import type { BlockWidgetProps } from '../block_widget_props';
import { blockBackground, blockTitleInset } from '../sliver_block_decision';
import { CategoryPicture, categoryCardLook, useOpenCategory } from './category_frame';

/** Full-width image banners one under the other, without names. */
export function CategoryList({ sliver }: BlockWidgetProps<'CategoryList'>) {
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpenCategory(taxonomy);
  // Kept after the hooks, whose order must not change between renders.
  if (categories.length === 0) return null;
  const titled = showsTitleRow(block);
  // The insets are computed for all rows at once, one entry per category, and are read by index
  // below, so both must use the same list.
  const rows = listRowInsets(block, categories.length, titled);
  const fill = blockBackground(block, theme.dark).toCss();
  return (
    <View style={marginStyle(insetsOf(block.blockMargin))} testID="category-list">
      {titled && (
        <View style={{ backgroundColor: fill, paddingHorizontal: blockTitleInset(block) }}>
          <BannerTitle block={block} />
        </View>
      )}
      {categories.map((category, index) => {
        // Padding and margin both lie inside the Pressable: the space around a card shows the fill
        // and opens the category too.
        const { padding, margin } = rows[index];
        return (
          <Pressable
            key={category.id}
            onPress={() => open(category)}
            accessibilityRole="button"
            accessibilityLabel={parseHtmlString(category.name)}
            style={[{ backgroundColor: fill }, paddingStyle(padding)]}
          >
            <View style={[categoryCardLook(block), { ...marginStyle(margin), height: block.childHeight }]}>
              <CategoryPicture url={category.image} style={styles.grow} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
