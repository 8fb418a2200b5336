import { type AttributesModel, filterModelFromJson } from '../models/attributes_model';
import type { Product } from '../models/product_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchProductAttributes, fetchProductList } from '../resources/requests/catalogue';
import { ValueSubject } from '../state';
import type { Paged } from './paging';
import { runUnawaited } from '../state/app_state/failures';

/** A page of fewer products than this is the last one. */
export const productsPageSize = 6;

const termKey = /^(attribute_term|attributes)\d+$/;

/** The text of a price bound as the list request sends it: always with a fraction (0.0, 250.0, 12.5). */
export function priceText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The filter with the price range and the ticked terms written in. The term pairs of an earlier
 * choice are removed first, so an unticked term leaves the request; each ticked term gets a pair
 * number of its own across all attributes.
 */
export function withAppliedFilter(
  filter: Readonly<Record<string, string>>,
  attributes: readonly AttributesModel[],
  minPrice: number,
  maxPrice: number,
): Record<string, string> {
  const next = withoutTerms(filter);
  next.min_price = priceText(minPrice);
  next.max_price = priceText(maxPrice);
  let n = 0;
  for (const attribute of attributes) {
    for (const term of attribute.terms) {
      if (!term.selected) continue;
      next[`attribute_term${n}`] = String(term.termId);
      next[`attributes${n}`] = term.taxonomy;
      n += 1;
    }
  }
  return next;
}

/** The filter without any term pair. */
function withoutTerms(filter: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(filter).filter(([key]) => !termKey.test(key)));
}

/** What the bloc keeps of one category's list. */
interface CategoryList {
  products: Product[];
  /** The last page brought in. */
  page: number;
  hasMore: boolean;
  /** A request of this list is on its way: a second one waits for the next scroll. */
  busy: boolean;
  /** The first page on its way, for a category chosen again before it came. */
  firstPage: Promise<void> | null;
  /** Bumped when the list is emptied, so that a reply for the list before is dropped. */
  generation: number;
}

/**
 * The state of a paged product list: the request filter, each category's loaded products with
 * its own page counter and has-more flag, and the filter page's attributes.
 */
export class ProductsBloc {
  /** The request filter; the list screen gives its own at start. */
  filter: Record<string, string> = {};
  attributeList: AttributesModel[] = [];

  readonly allProducts = new ValueSubject<readonly Product[]>();
  readonly allAttributes = new ValueSubject<AttributesModel[]>();
  readonly hasMoreItems = new ValueSubject<boolean>();
  readonly isLoadingProducts = new ValueSubject<boolean>();
  /** True while a further page of the shown category is on its way, for the list's footer. */
  readonly loadingMore = new ValueSubject<boolean>(false);

  /** The shown category's pages as the list screen draws them. */
  readonly pages: Paged<Product> = {
    items: this.allProducts,
    hasMore: this.hasMoreItems,
    loadingMore: this.loadingMore,
    load: () => this.fetchAllProducts(this.filter.id ?? '0'),
    loadMore: () => this.loadMore(this.filter.id ?? '0'),
  };

  private readonly lists = new Map<string, CategoryList>();

  constructor(readonly apiProvider: ApiProvider) {}

  /** The products of the category loaded so far. */
  productCache(id: string): readonly Product[] {
    return this.lists.get(id)?.products ?? [];
  }

  private listOf(id: string): CategoryList {
    let list = this.lists.get(id);
    if (list === undefined) {
      list = { products: [], page: 0, hasMore: true, busy: false, firstPage: null, generation: 0 };
      this.lists.set(id, list);
    }
    return list;
  }

  private selected(id: string): boolean {
    return this.filter.id === id;
  }

  /**
   * Shows the category: its cached products with its own has-more flag, or its first page. A
   * failure is published on `allProducts` as the error, so the screen says it instead of waiting.
   */
  async fetchAllProducts(id: string): Promise<void> {
    this.filter.id = id;
    const list = this.listOf(id);
    if (list.products.length > 0) {
      this.allProducts.add(list.products);
      this.hasMoreItems.add(list.hasMore);
      return;
    }
    if (list.busy) {
      // Chosen again while its first page is on its way: the list shown is another category's,
      // so the screen waits with the spinner for this one's.
      this.allProducts.add([]);
      this.isLoadingProducts.add(true);
      return list.firstPage ?? undefined;
    }
    const generation = ++list.generation;
    list.busy = true;
    this.allProducts.add([]);
    this.isLoadingProducts.add(true);
    const page = this.fetchFirstPage(id, list, generation);
    list.firstPage = page;
    return page;
  }

  private async fetchFirstPage(id: string, list: CategoryList, generation: number): Promise<void> {
    const sent = { ...this.filter, id, page: '1' };
    try {
      const products = await fetchProductList(this.apiProvider, sent);
      if (generation !== list.generation) return;
      list.products = [...products];
      list.page = 1;
      list.hasMore = products.length >= productsPageSize;
      if (!this.selected(id)) return;
      this.allProducts.add(list.products);
      this.isLoadingProducts.add(false);
      this.hasMoreItems.add(list.hasMore);
    } catch (error) {
      if (generation !== list.generation) return;
      if (this.selected(id)) {
        this.isLoadingProducts.add(false);
        this.allProducts.addError(error);
      }
      throw error;
    } finally {
      if (generation === list.generation) {
        list.busy = false;
        list.firstPage = null;
      }
    }
  }

  /**
   * Appends the category's next page. One request at a time: a call while one is on its way, or
   * after the last page, does nothing; the counter moves on only when the page came in.
   */
  async loadMore(id: string): Promise<void> {
    const list = this.lists.get(id);
    if (list === undefined || list.busy || !list.hasMore || list.page === 0) return;
    const generation = list.generation;
    list.busy = true;
    const page = list.page + 1;
    const sent = { ...this.filter, id, page: String(page) };
    this.loadingMore.add(true);
    try {
      const products = await fetchProductList(this.apiProvider, sent);
      if (generation !== list.generation) return;
      list.page = page;
      list.products = [...list.products, ...products];
      list.hasMore = products.length >= productsPageSize;
      if (!this.selected(id)) return;
      this.allProducts.add(list.products);
      if (!list.hasMore) this.hasMoreItems.add(false);
    } finally {
      if (generation === list.generation) list.busy = false;
      this.loadingMore.add(false);
    }
  }

  /** Loads the attributes of the filter's category; a failure publishes nothing and rejects. */
  async fetchProductsAttributes(): Promise<void> {
    const reply = await fetchProductAttributes(this.apiProvider, this.filter.id ?? '0');
    if (reply.statusCode !== 200) {
      throw new Error(`Unexpected response from server: (${reply.statusCode}) ${reply.reasonPhrase}`);
    }
    this.attributeList = filterModelFromJson(reply.body);
    this.allAttributes.add(this.attributeList);
  }

  /** Ticks or unticks a term on the filter page; the request changes only when the filter is applied. */
  selectTerm(attributeId: string, termId: number, selected: boolean): void {
    this.attributeList = this.attributeList.map((attribute) =>
      attribute.id === attributeId ? attribute.withTermSelected(termId, selected) : attribute,
    );
    this.allAttributes.add(this.attributeList);
  }

  /** Writes the price range and the ticked terms into the filter and loads the category's first page. */
  applyFilter(minPrice: number, maxPrice: number): void {
    this.replaceFilter(withAppliedFilter(this.filter, this.attributeList, minPrice, maxPrice));
    this.reset();
    runUnawaited(this.fetchAllProducts(this.filter.id ?? '0'), 'Loading the filtered products');
  }

  /** Unticks every term and loads the category without them; the price range stays. */
  clearFilter(): void {
    this.replaceFilter(withoutTerms(this.filter));
    this.attributeList = this.attributeList.map((attribute) =>
      attribute.selectedTerms.reduce((each, term) => each.withTermSelected(term.termId, false), attribute),
    );
    this.allAttributes.add(this.attributeList);
    this.reset();
    runUnawaited(this.fetchAllProducts(this.filter.id ?? '0'), 'Loading the products');
  }

  /** Empties the current category's list, so that its next fetch starts again at page 1. */
  reset(): void {
    const id = this.filter.id ?? '0';
    const list = this.lists.get(id);
    if (list === undefined) return;
    list.products = [];
    list.page = 0;
    list.hasMore = true;
    list.busy = false;
    list.firstPage = null;
    list.generation += 1;
  }

  /** Refills the same filter object, so that whoever holds it sees the new keys. */
  private replaceFilter(next: Record<string, string>): void {
    for (const key of Object.keys(this.filter)) delete this.filter[key];
    Object.assign(this.filter, next);
  }

  dispose(): void {
    this.allProducts.close();
    this.allAttributes.close();
    this.hasMoreItems.close();
    this.isLoadingProducts.close();
    this.loadingMore.close();
  }
}
