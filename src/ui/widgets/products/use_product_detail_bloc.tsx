import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { ProductDetailBloc } from '#/blocs/product_detail_bloc';
import { afterFirstPaint } from '#/functions/after_first_drawing';
import type { Product } from '#/models/product_model';
import type { RelatedProductsModel } from '#/models/related_products_model';
import { useSubject } from '#/state/hooks';
import { useAppState } from '#/state/providers';

/**
 * The bloc of a product page, for the page's life. A product known whole (a card's record) is in
 * it from the page's first drawing, so the page draws at once rather than in a drawing after a
 * spinner's; a product known by its id alone is fetched, and again on each retry (`attempt`).
 * The related lists are loaded once for the product's id (with `listsAfterFirstPaint`, once the
 * page's first frame is painted).
 */
export function useProductDetailBloc(
  product: Product,
  attempt: number,
  { listsAfterFirstPaint = false }: { readonly listsAfterFirstPaint?: boolean } = {},
): ProductDetailBloc {
  const model = useAppState({ listen: false });
  const given = useRef<Product | null>(product.name === '' ? null : product);
  const [bloc] = useState(() => {
    const made = new ProductDetailBloc(model.apiProvider);
    if (given.current !== null) void made.getProduct(given.current);
    return made;
  });
  useEffect(() => {
    const load = () => void bloc.getProductsDetails(product.id);
    // A page that paints its top first asks once that frame is painted: sending a request holds
    // the main thread for a moment, and the lists show below the top anyway.
    const cancel = listsAfterFirstPaint ? afterFirstPaint(load) : undefined;
    if (!listsAfterFirstPaint) load();
    return () => {
      cancel?.();
      bloc.dispose();
    };
  }, [bloc, product.id, listsAfterFirstPaint]);
  useEffect(() => {
    if (attempt === 0 && given.current === product) return;
    given.current = product;
    void bloc.getProduct(product);
  }, [bloc, product, attempt]);
  return bloc;
}

/**
 * A product page's related, cross-sell and up-sell lists once they have loaded; undefined before,
 * and after a failed load. They come in a drawing of their own, in short pieces, so the page
 * above them keeps scrolling while they are built.
 */
export function useLoadedRelatedLists(bloc: ProductDetailBloc): RelatedProductsModel | undefined {
  const related = useSubject(bloc.relatedProducts);
  return useDeferredValue(related.error === undefined ? related.value : undefined);
}
