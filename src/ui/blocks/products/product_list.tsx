import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ProductInList } from '#/ui/widgets/products/product_in_list';
import { blockBackground } from '../sliver_block_decision';
import type { BlockWidgetProps } from '../block_widget_props';
import { showsTitleRow } from '../block_layout';
import { marginStyle } from '../block_sides';
import { InsetTitle } from './block_frames';
import { itemKey } from './product_blocks_layout';

/**
 * A block's products as one list row each, under the title row unless the block asks for none.
 * Only the title row lies on the block's background; the rows draw their own.
 */
export function ProductList({ sliver }: BlockWidgetProps<'ProductList'>) {
  const { block, products } = sliver;
  const theme = useTheme();
  return (
    <View testID="product-list" style={marginStyle(block.blockMargin)}>
      {showsTitleRow(block) && (
        <View
          testID="product-list-title-row"
          style={{ backgroundColor: blockBackground(block, theme.dark).toCss() }}
        >
          <InsetTitle block={block} testID="product-list-title" />
        </View>
      )}
      {products.map((product, index) => (
        <ProductInList key={itemKey(product, index)} product={product} />
      ))}
    </View>
  );
}
