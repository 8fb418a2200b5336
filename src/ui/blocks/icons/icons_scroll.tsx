/*
 * Shows a block's children as icon tiles in one sideways strip, under the block's title and on a
 * padded card in the block background. The strip is told the number of items and the distance
 * between them, and asks for each item by index. Each item is a box of the block's child size,
 * which its `IconTile` fills.
 */
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { BlockWidgetProps } from '../block_widget_props';
import { BannerTitle } from '../banner_title/banner_title';
import { insetsOf, lengthOf, stripItemMargins } from '../block_layout';
import { marginStyle, paddingStyle, sideStyle } from '../block_sides';
import { blockBackground, blockTitleInset } from '../sliver_block_decision';
import { LazyStrip } from '#/ui/widgets/lazy_strip';
import { IconTile } from './icon_tile';

/** A block's children as icon tiles of a fixed width in one sideways row, on a card under its title. */
export function IconsScroll({ sliver }: BlockWidgetProps<'IconsScroll'>) {
  const { block } = sliver;
  const theme = useTheme();
  // Only the title gets this inset; the strip spans the card's whole width inside its padding.
  const inset = blockTitleInset(block);
  // The same spacing goes into the strip's pitch and into the item margins, so the two must change
  // together: a child width of 100 with a spacing of 10 makes a pitch of 110.
  const spacing = lengthOf(block.mainAxisSpacing);
  const count = block.children.length;
  return (
    <View testID="icons-scroll" style={marginStyle(insetsOf(block.blockMargin))}>
      <View
        testID="icons-scroll-card"
        style={[
          { backgroundColor: blockBackground(block, theme.dark).toCss(), overflow: 'hidden' },
          paddingStyle(insetsOf(block.blockPadding)),
        ]}
      >
        <View style={{ paddingLeft: inset, paddingRight: inset }}>
          <BannerTitle block={block} />
        </View>
        <LazyStrip
          count={count}
          pitch={lengthOf(block.childWidth) + spacing}
          style={{ height: lengthOf(block.childHeight) }}
          testID="icons-scroll-strip"
          renderItem={(index) => {
            const { left, right } = stripItemMargins(index, count, spacing);
            return (
              <View
                testID={`icons-scroll-item-${index}`}
                style={{
                  width: lengthOf(block.childWidth),
                  height: lengthOf(block.childHeight),
                  ...sideStyle('margin', left, right),
                }}
              >
                <IconTile block={block} child={block.children[index]} testID={`icons-scroll-tile-${index}`} />
              </View>
            );
          }}
        />
      </View>
    </View>
  );
}
