/*
 * Draws each category as a list row followed by a divider, below an optional title row. Names and
 * descriptions are decoded from HTML once per row and then reused for the text, the accessibility
 * label and the count line. A tap anywhere on the row goes through the shared opening handler.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { parseHtmlString } from '#/functions/helpers';
import { BannerTitle } from '../banner_title/banner_title';
import { insetsOf, showsTitleRow } from '../block_layout';
import { marginStyle } from '../block_sides';
import type { BlockWidgetProps } from '../block_widget_props';
import { blockBackground, blockTitleInset } from '../sliver_block_decision';
import { CategoryPicture, useOpenCategory } from './category_frame';
import { productCountLine } from './category_block_layout';

/** Rows with a small picture, the name, and the description with the product count. */
export function CategoryListTile({ sliver }: BlockWidgetProps<'CategoryListTile'>) {
  const { block, categories, taxonomy } = sliver;
  const theme = useTheme();
  const open = useOpenCategory(taxonomy);
  // The hooks above must run even for an empty list, so the return comes after them.
  if (categories.length === 0) return null;
  const fill = blockBackground(block, theme.dark).toCss();
  return (
    <View style={marginStyle(insetsOf(block.blockMargin))} testID="category-list-tile">
      {showsTitleRow(block) && (
        <View style={{ backgroundColor: fill, paddingHorizontal: blockTitleInset(block) }}>
          <BannerTitle block={block} />
        </View>
      )}
      {categories.map((category) => {
        const name = parseHtmlString(category.name);
        const description = parseHtmlString(category.description);
        // The count line is worked out from the decoded description and may be null, in which case
        // no line is drawn. It is nested in the row's description, so a category with an empty
        // description shows no count either, even when its count is 12.
        const count = productCountLine({ description, count: category.count });
        // The key sits on the wrapper because row and divider belong together; the last row has a
        // divider as well.
        return (
          <View key={category.id} style={{ backgroundColor: fill }}>
            <ListRow
              onPress={() => open(category)}
              accessibilityRole="button"
              accessibilityLabel={name}
              style={styles.tile}
              title={name}
              titleNumberOfLines={2}
              description={
                description === ''
                  ? undefined
                  : () => (
                      <View>
                        <Text numberOfLines={2} variant="bodyMedium">
                          {description}
                        </Text>
                        {count !== null && (
                          <Text style={{ color: theme.colors.error, fontSize: 12 }}>{count}</Text>
                        )}
                      </View>
                    )
              }
              left={() => (
                <Card mode="contained" style={{ borderRadius: block.borderRadius, overflow: 'hidden' }}>
                  <CategoryPicture url={category.image} style={styles.tilePicture} />
                </Card>
              )}
            />
            <Divider />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The picture needs its explicit 56 by 56 box: the image inside is positioned absolutely and gives
 * its parent no size.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 20 },
  tilePicture: { width: 56, height: 56 },
});
