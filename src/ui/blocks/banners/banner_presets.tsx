/*
 * Draws a block's title and, under it, pictures placed absolutely inside an area that has to be
 * measured first. The first render leaves that area empty; its layout event stores the width, and
 * the next render asks presetBoxes for the arrangement at that width. Each box names its child by
 * index, and a PictureCard is drawn at the box's place and size.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { BlockWidgetProps } from '../block_widget_props';
import { BannerTitle } from '../banner_title/banner_title';
import { insetsOf, lengthOf } from '../block_layout';
import { marginStyle, sideStyle } from '../block_sides';
import { blockBackground } from '../sliver_block_decision';
import { PictureCard } from './picture_card';
import { presetBoxes, presetTitleInsets } from './presets_layout';

/** A block's pictures in one of its fixed arrangements, under its title. */
export function BannerPresets({ sliver }: BlockWidgetProps<'BannerPresets'>) {
  const { block } = sliver;
  const theme = useTheme();
  // Zero means not measured yet, and no box is computed until a real width arrives. The hook stays
  // above the early return, because React needs the same hooks on each render even when a block
  // gains or loses its children.
  const [width, setWidth] = useState(0);
  // Without children no arrangement has its large picture: the block is left out.
  if (block.children.length === 0) return null;
  // Top and bottom alone are applied here; the title's sides come from presetTitleInsets, and
  // presetBoxes works out the sides of the pictures.
  const padding = insetsOf(block.blockPadding);
  const title = presetTitleInsets(block);
  return (
    <View testID="banner-presets" style={marginStyle(insetsOf(block.blockMargin))}>
      <View
        style={{
          backgroundColor: blockBackground(block, theme.dark).toCss(),
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
        }}
      >
        <View style={sideStyle('padding', title.left, title.right)}>
          <BannerTitle block={block} />
        </View>
        <View
          testID="banner-presets-area"
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          style={{ height: lengthOf(block.childHeight), overflow: 'hidden' }}
        >
          {width > 0 &&
            presetBoxes(block, width).map((box) => (
              <PictureCard
                key={box.child}
                child={block.children[box.child]}
                borderRadius={block.borderRadius}
                elevation={block.elevation}
                style={{
                  position: 'absolute',
                  ...sideStyle('position', box.left, undefined),
                  top: box.top,
                  width: box.width,
                  height: box.height,
                }}
                testID={`banner-presets-picture-${box.child}`}
              />
            ))}
        </View>
      </View>
    </View>
  );
}
