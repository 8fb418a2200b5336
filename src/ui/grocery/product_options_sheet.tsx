import type { LocaleText } from '#/models/blocks/locale_text';
import type { Product } from '#/models/product_model';
import type { CartUi, ShoppingCart } from '#/state/shopping_cart';
import { GroupedProduct, ProductSheetFrame } from '#/ui/widgets/products/sheet_rows';

export interface ProductOptionsBottomSheetProps {
  readonly product: Product;
  /** Handed in: the sheet is drawn in a portal, away from the app's providers. */
  readonly cart: ShoppingCart;
  readonly ui: CartUi;
  readonly locale: LocaleText;
  readonly onClose: () => void;
}

/** A grouped product's members, each with its own add; a product without members shows its name alone. */
export function ProductOptionsBottomSheet({
  product,
  cart,
  ui,
  locale,
  onClose,
}: ProductOptionsBottomSheetProps) {
  return (
    <ProductSheetFrame
      product={product}
      closeLabel={locale.cancel}
      onClose={onClose}
      testID="grocery-options-sheet"
    >
      {product.children.map((child) => (
        <GroupedProduct
          key={child.id}
          parentId={product.id}
          child={child}
          cart={cart}
          ui={ui}
          locale={locale}
        />
      ))}
    </ProductSheetFrame>
  );
}
