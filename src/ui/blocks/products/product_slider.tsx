import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Block } from '#/models/blocks/block';
import type { Product } from '#/models/product_model';
import { ProductCard } from '#/ui/widgets/products/product_card';
import type { BlockWidgetProps } from '../block_widget_props';
import { CarouselFrame } from './block_frames';
import { lengthOf } from '../block_layout';
import { productSliderPageFraction, sliderPageMargins } from './product_blocks_layout';

export interface ProductSliderPageProps {
  readonly block: Block;
  readonly product: Product;
  readonly index: number;
  readonly count: number;
}

/** One page of a product carousel: the product's card, `childWidth` wide, in its margins. */
function ProductSliderPage({ block, product, index, count }: ProductSliderPageProps) {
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
        <ProductCard product={product} />
      </View>
    </View>
  );
}

/** A block's products as a carousel of cards, half a width each, that plays by itself. */
export function ProductSlider({ sliver }: BlockWidgetProps<'ProductSlider'>) {
  const { block, products } = sliver;
  const count = products.length;
  const renderPage = useCallback(
    (product: Product, index: number) => (
      <ProductSliderPage block={block} product={product} index={index} count={count} />
    ),
    [block, count],
  );
  return (
    <CarouselFrame
      block={block}
      records={products}
      pageFraction={productSliderPageFraction}
      renderPage={renderPage}
      testID="product-slider"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  card: { flex: 1, maxWidth: '100%' },
});
