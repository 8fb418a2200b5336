import { useEffect } from 'react';
import type { ProductsBloc } from '#/blocs/products_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { Category } from '#/models/category_model';
import { useSubject } from '#/state/hooks';
import { GroceryProductScroll } from './grocery_product_scroll';

/** A category row shows only from this many products up. */
export const categoryRowMinimum = 6;

/** A category row's bloc, and whether its one load has started. */
export interface CategoryRowSource {
  readonly bloc: ProductsBloc;
  started: boolean;
}

/**
 * The products of one category in a row of grocery cards under its name and description. It
 * loads its first page when it is first drawn, and the next page each time the row is scrolled
 * near its end, through the whole category; fewer than six products, a failed first load or no
 * reply yet show nothing at all. A further page that fails is asked again at the next end.
 */
export function CategoryProductScroll({
  category,
  source,
}: {
  readonly category: Category;
  readonly source: CategoryRowSource;
}) {
  const products = useSubject(source.bloc.allProducts);
  useEffect(() => {
    if (source.started) return;
    source.started = true;
    // A failed load leaves the row hidden; the rest of the page goes on.
    source.bloc.fetchAllProducts(String(category.id)).catch(() => undefined);
  }, [source, category.id]);
  const list = products.hasValue ? (products.value ?? []) : [];
  if (list.length < categoryRowMinimum) return null;
  return (
    <GroceryProductScroll
      title={parseHtmlString(category.name)}
      subtitle={category.description}
      products={list}
      testID={`grocery-category-row-${category.id}`}
      onEndReached={() => {
        source.bloc.loadMore(String(category.id)).catch(() => undefined);
      }}
    />
  );
}
