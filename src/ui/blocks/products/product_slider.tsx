import { useCallback } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import type { Block } from '#/models/blocks/block';
import type { Product } from '#/models/product_model';
import { ProductCard } from '#/ui/widgets/products/product_card';
import { useTallest } from '#/ui/widgets/tallest';
import type { BlockWidgetProps } from '../block_widget_props';
import { CarouselFrame } from './block_frames';
import { lengthOf } from '../block_layout';
import { productSliderPageFraction, sliderPageMargins } from './product_blocks_layout';

export interface ProductSliderPageProps {
  readonly block: Block;
  readonly product: Product;
  readonly index: number;
  readonly count: number;
  /** Told the height the card draws at, its margins included. */
  readonly onMeasure: (event: LayoutChangeEvent) => void;
}

/** One page of a product carousel: the product's card, `childWidth` wide, in its margins. */
function ProductSliderPage({ block, product, index, count, onMeasure }: ProductSliderPageProps) {
  const margins = sliderPageMargins(block, index, count);
  // The margins are held as the page's padding, so that a card wider than its page shrinks to
  // fit between them instead of reaching under its neighbours.
  return (
    <View
      testID={`product-slider-page-${index}`}
      style={[
        styles.page,
        {
          paddingStart: margins.start,
          paddingEnd: margins.end,
          paddingTop: margins.top,
          paddingBottom: margins.bottom,
        },
      ]}
    >
      <View
        testID={`product-slider-card-${index}`}
        style={[styles.card, { width: lengthOf(block.childWidth) }]}
      >
        {/* The card as high as it draws, measured unstretched: the carousel grows to the tallest. */}
        <View onLayout={onMeasure}>
          <ProductCard product={product} />
        </View>
      </View>
    </View>
  );
}

/**
 * A block's products as a carousel of cards, half a width each, that plays by itself: at least
 * `childHeight` high, and as high as its tallest card with its margins, so no card is cut.
 */
export function ProductSlider({ sliver }: BlockWidgetProps<'ProductSlider'>) {
  const { block, products } = sliver;
  const count = products.length;
  const margins = sliderPageMargins(block, 0, count);
  const tallest = useTallest(0);
  const { measure } = tallest;
  const pageHeight = Math.max(lengthOf(block.childHeight), tallest.height + margins.top + margins.bottom);
  const renderPage = useCallback(
    (product: Product, index: number) => (
      <ProductSliderPage
        block={block}
        product={product}
        index={index}
        count={count}
        onMeasure={measure(`${index}`)}
      />
    ),
    [block, count, measure],
  );
  return (
    <CarouselFrame
      block={block}
      records={products}
      pageFraction={productSliderPageFraction}
      renderPage={renderPage}
      pageHeight={pageHeight}
      testID="product-slider"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  card: { flex: 1, maxWidth: '100%' },
});
