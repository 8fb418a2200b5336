import { useCallback } from 'react';
import type { Product } from '#/models/product_model';
import { ProductCard } from '#/ui/widgets/products/product_card';
import type { BlockWidgetProps } from '../block_widget_props';
import { StripFrame } from './block_frames';
import { itemKey } from './product_blocks_layout';

/**
 * A block's products as a sideways strip of cards `childWidth` wide, side by side, at least
 * `childHeight` high and as high as the tallest card, so that no card loses its price or add control.
 */
export function ProductCardScroll({ sliver }: BlockWidgetProps<'ProductCardScroll'>) {
  const { block, products } = sliver;
  const renderItem = useCallback((product: Product) => <ProductCard product={product} />, []);
  return (
    <StripFrame
      block={block}
      records={products}
      height={block.childHeight}
      grows
      itemWidth={block.childWidth}
      renderItem={renderItem}
      keyOf={itemKey}
      testID="product-scroll"
    />
  );
}
