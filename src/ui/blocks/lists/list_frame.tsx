import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Block, MenuItem } from '#/models/blocks/block';
import { BannerTitle } from '../banner_title/banner_title';
import { cardShadow } from '../banners/banner_layout';
import { useChildClick } from '../banners/picture_card';
import { insetsOf, lengthOf } from '../block_layout';
import { marginStyle, paddingStyle } from '../block_sides';
import { blockBackground, blockTitleInset } from '../sliver_block_decision';
import { listFrameLayout } from './list_frame_layout';

export interface ListFrameProps {
  readonly block: Block;
  /** What the card of a child holds. */
  readonly renderCard: (child: MenuItem, index: number) => ReactNode;
  /** Rows without a card and without the block's padding: plain list rows. */
  readonly bare?: boolean;
  /** What stands behind a child's card inside its row. */
  readonly renderBehind?: (child: MenuItem, index: number) => ReactNode;
  readonly testID: string;
}

/**
 * A block's children one under the other, each on a card in the block background, under the
 * block's title. The space around a card belongs to its row: a tap there follows the same link.
 */
export function ListFrame({ block, renderCard, bare = false, renderBehind, testID }: ListFrameProps) {
  const theme = useTheme();
  const open = useChildClick();
  const layout = listFrameLayout(block);
  if (layout.rows.length === 0) return null;
  const fill = blockBackground(block, theme.dark).toCss();
  const titleInset = blockTitleInset(block);
  const radius = lengthOf(block.borderRadius);
  return (
    <View style={marginStyle(insetsOf(block.blockMargin))} testID={testID}>
      {layout.showsTitle && (
        <View
          style={{ backgroundColor: fill, paddingLeft: titleInset, paddingRight: titleInset }}
          testID={`${testID}-title`}
        >
          <BannerTitle block={block} />
        </View>
      )}
      {layout.rows.map((row, index) => {
        const child = block.children[index];
        return (
          <Pressable
            key={index}
            accessible={false}
            onPress={() => open(child)}
            style={[{ backgroundColor: fill }, !bare && paddingStyle(row.padding)]}
            testID={`${testID}-row-${index}`}
          >
            {renderBehind?.(child, index)}
            <View
              testID={`${testID}-card-${index}`}
              style={[
                !bare && marginStyle(row.margin),
                !bare && {
                  borderRadius: radius,
                  overflow: 'hidden',
                  boxShadow: cardShadow(block.elevation),
                },
              ]}
            >
              {renderCard(child, index)}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
