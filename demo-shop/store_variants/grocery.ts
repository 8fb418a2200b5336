import type { StoreVariantChange } from './variant';

/** What the demo's grocery shop offers as its popular searches: goods it stocks. */
export const groceryPopularSearches = ['matcha', 'green tea', 'sourdough', 'espresso', 'jasmine'];

/**
 * The demo as a grocery shop: its lists draw the grocery cards, the Category tab is the layout
 * with the cart bar, and the search offers its goods.
 */
export const groceryShop: StoreVariantChange = (document) => {
  const settings = (document.lumora_settings ?? {}) as Record<string, unknown>;
  const layout = (settings.pageLayout ?? {}) as Record<string, unknown>;
  document.lumora_settings = {
    ...settings,
    productListType: 'grocery',
    pageLayout: { ...layout, category: 'layout12' },
    popularSearches: groceryPopularSearches,
  };
};
