import { useEffect, useRef, useState } from 'react';
import { ProductDetailBloc } from '#/blocs/product_detail_bloc';
import type { Product } from '#/models/product_model';
import { useAppState } from '#/state/providers';

/**
 * The bloc of a product page, for the page's life. A product known whole (a card's record) is in
 * it from the page's first drawing, so the page draws at once rather than in a drawing after a
 * spinner's; a product known by its id alone is fetched, and again on each retry (`attempt`).
 * The related lists are loaded once for the product's id.
 */
export function useProductDetailBloc(product: Product, attempt: number): ProductDetailBloc {
  const model = useAppState({ listen: false });
  const given = useRef<Product | null>(product.name === '' ? null : product);
  const [bloc] = useState(() => {
    const made = new ProductDetailBloc(model.apiProvider);
    if (given.current !== null) void made.getProduct(given.current);
    return made;
  });
  useEffect(() => {
    void bloc.getProductsDetails(product.id);
    return () => bloc.dispose();
  }, [bloc, product.id]);
  useEffect(() => {
    if (attempt === 0 && given.current === product) return;
    given.current = product;
    void bloc.getProduct(product);
  }, [bloc, product, attempt]);
  return bloc;
}
