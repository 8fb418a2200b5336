import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Block } from '#/models/blocks/block';
import { Carousel, type CarouselPosition } from '#/ui/widgets/carousel';
import { LazyStrip } from '#/ui/widgets/lazy_strip';
import { BannerTitle } from '../banner_title/banner_title';
import { blockBackground, blockTitleInset } from '../sliver_block_decision';
import { lengthOf, stripItemMargins } from '../block_layout';
import { marginStyle, paddingStyle } from '../block_sides';
import { carouselAutoplayDelay } from './product_blocks_layout';

/** The block's title bar, inset at its sides by the block's title inset. */
export function InsetTitle({ block, testID }: { readonly block: Block; readonly testID?: string }) {
  const inset = blockTitleInset(block);
  return (
    <View testID={testID} style={{ paddingLeft: inset, paddingRight: inset }}>
      <BannerTitle block={block} />
    </View>
  );
}

export interface StripFrameProps<T> {
  readonly block: Block;
  readonly records: readonly T[];
  /** The height of the sideways strip: its least height when it `grows`. */
  readonly height: number;
  /**
   * Whether the strip grows to its tallest item (a card that draws more than the shop's height),
   * its items all stretched to that height, rather than cutting them at `height`.
   */
  readonly grows?: boolean;
  /** The width of each item's box. */
  readonly itemWidth: number;
  /** The space between neighbouring items, and the full space at both ends of the strip; none unless given. */
  readonly itemSpacing?: number;
  readonly renderItem: (record: T, index: number) => ReactNode;
  readonly keyOf: (record: T, index: number) => string;
  readonly testID?: string;
}

/**
 * A block's title bar over a sideways strip of its records, in the block's margin, background and
 * padding. The strip builds its items as they scroll into view.
 */
export function StripFrame<T>({
  block,
  records,
  height,
  itemWidth,
  itemSpacing = 0,
  grows = false,
  renderItem,
  keyOf,
  testID = 'strip-frame',
}: StripFrameProps<T>) {
  const theme = useTheme();
  const padding = block.blockPadding;
  const stripHeight = lengthOf(height);
  const heightStyle = grows ? { minHeight: stripHeight } : { height: stripHeight };
  const width = lengthOf(itemWidth);
  const spacing = lengthOf(itemSpacing);
  const count = records.length;
  const renderCell = useCallback(
    (index: number) => {
      const { left, right } = stripItemMargins(index, count, spacing);
      return (
        <View
          testID={`${testID}-item-${index}`}
          style={[
            grows ? { minHeight: stripHeight } : { height: stripHeight },
            { width, marginStart: left, marginEnd: right },
          ]}
        >
          {renderItem(records[index], index)}
        </View>
      );
    },
    [records, count, spacing, width, stripHeight, grows, renderItem, testID],
  );
  const keyOfCell = useCallback((index: number) => keyOf(records[index], index), [records, keyOf]);
  return (
    <View testID={testID} style={marginStyle(block.blockMargin)}>
      <View
        testID={`${testID}-box`}
        style={[
          styles.clipped,
          {
            backgroundColor: blockBackground(block, theme.dark).toCss(),
            ...paddingStyle(padding),
          },
        ]}
      >
        <InsetTitle block={block} testID={`${testID}-title`} />
        <View testID={`${testID}-strip`} style={heightStyle}>
          <LazyStrip count={count} pitch={width + spacing} renderItem={renderCell} keyOf={keyOfCell} />
        </View>
      </View>
    </View>
  );
}

export interface CarouselFrameProps<T> {
  readonly block: Block;
  readonly records: readonly T[];
  /** The share of the carousel's width that one page takes. */
  readonly pageFraction: number;
  readonly renderPage: (record: T, index: number) => ReactNode;
  /** Drawn over the carousel, as wide and high as it: page dots, say; nothing unless given. */
  readonly overlay?: (position: CarouselPosition) => ReactNode;
  /** The pages' height when it is not the block's `childHeight`: that of pages taller than it. */
  readonly pageHeight?: number;
  readonly testID?: string;
}

/**
 * A block's title bar over a carousel of its records, one page each, `childHeight` high between
 * the block's top and bottom padding. It plays by itself at a fixed pace, whatever the block's
 * carousel settings say.
 */
export function CarouselFrame<T>({
  block,
  records,
  pageFraction,
  renderPage,
  overlay,
  pageHeight,
  testID = 'carousel-frame',
}: CarouselFrameProps<T>) {
  const theme = useTheme();
  const padding = block.blockPadding;
  const height = pageHeight ?? lengthOf(block.childHeight);
  return (
    <View testID={testID} style={marginStyle(block.blockMargin)}>
      <View testID={`${testID}-box`} style={{ backgroundColor: blockBackground(block, theme.dark).toCss() }}>
        <InsetTitle block={block} testID={`${testID}-title`} />
        <View
          testID={`${testID}-pages`}
          style={{
            height: height + padding.top + padding.bottom,
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
          }}
        >
          <Carousel
            items={records}
            height={height}
            pageFraction={pageFraction}
            autoplay
            autoplayDelay={carouselAutoplayDelay}
            renderItem={renderPage}
            overlay={overlay}
            testID={`${testID}-carousel`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
});
