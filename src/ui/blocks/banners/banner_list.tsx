import { Pressable, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { BannerTitle } from '../banner_title/banner_title';
import { insetsOf } from '../block_layout';
import { marginStyle, paddingStyle } from '../block_sides';
import type { BlockWidgetProps } from '../block_widget_props';
import { blockBackground, blockTitleInset } from '../sliver_block_decision';
import { bannerListLayout } from './banner_layout';
import { PictureCard, useChildClick } from './picture_card';

/** A block's pictures one under the other, each as wide as the block, under the block's title. */
export function BannerList({ sliver }: BlockWidgetProps<'BannerList'>) {
  const { block } = sliver;
  const theme = useTheme();
  const open = useChildClick();
  const layout = bannerListLayout(block);
  if (layout.rows.length === 0) return null;
  const fill = blockBackground(block, theme.dark).toCss();
  const titleInset = blockTitleInset(block);
  return (
    <View style={marginStyle(insetsOf(block.blockMargin))} testID="banner-list">
      {layout.showsTitle && (
        <View
          style={{ backgroundColor: fill, paddingLeft: titleInset, paddingRight: titleInset }}
          testID="banner-list-title"
        >
          <BannerTitle block={block} />
        </View>
      )}
      {layout.rows.map((row, index) => {
        const child = block.children[index];
        return (
          // The space around a picture belongs to its row: a tap there follows the same link.
          // Screen readers reach the link through the picture's own button.
          <Pressable
            key={index}
            accessible={false}
            onPress={() => open(child)}
            style={[{ backgroundColor: fill }, paddingStyle(row.padding)]}
            testID={`banner-list-row-${index}`}
          >
            <PictureCard
              child={child}
              borderRadius={block.borderRadius}
              elevation={block.elevation}
              style={[marginStyle(row.margin), { height: row.height }]}
              testID={`banner-list-picture-${index}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
