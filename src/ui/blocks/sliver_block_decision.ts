import { type Block, BlockType, blockTypeValues } from '#/models/blocks/block';
import type { BlocksModel } from '#/models/blocks_model';
import type { Category } from '#/models/category_model';
import type { Post } from '#/models/post_model';
import type { Product } from '#/models/product_model';
import type { StoreModel } from '#/models/store_model';
import { Color } from '#/theme/color';

/** The block widgets, by the kind of list each one is handed besides its block. */
export type BlockOnlyWidget =
  | 'BannerGrid'
  | 'BannerList'
  | 'BannerScroll'
  | 'BannerSlider'
  | 'BannerPresets'
  | 'TextList'
  | 'AnimatedTextList'
  | 'HtmlTextList'
  | 'IconsGrid'
  | 'IconsScroll'
  | 'ButtonList'
  | 'ButtonGrid'
  | 'ListTileItems'
  | 'VideoList';
export type CategoryWidget =
  | 'CategoryGrid'
  | 'CategoryList'
  | 'CategoryScroll'
  | 'CategorySlider'
  | 'CategoryListTile'
  | 'CategoryPresets';
export type ProductWidget = 'ProductBlockGrid' | 'ProductList' | 'ProductCardScroll' | 'ProductSlider';
export type StoreWidget = 'StoreCard' | 'StoreList' | 'StoreCardScroll' | 'StoreSlider';
export type PostWidget = 'PostCard' | 'PostList' | 'PostCardScroll' | 'PostSlider';
export type BlockWidget = BlockOnlyWidget | CategoryWidget | ProductWidget | StoreWidget | PostWidget;

/** Whether a category widget's entries are categories or brands; a brand's tap filters by brand. */
export type Taxonomy = 'category' | 'brand';

/** One block as its widget is to draw it: the widget and what it is handed. */
export type BlockSliver =
  | { readonly kind: 'block'; readonly widget: BlockOnlyWidget; readonly block: Block }
  | {
      readonly kind: 'categories';
      readonly widget: CategoryWidget;
      readonly block: Block;
      readonly categories: readonly Category[];
      readonly taxonomy: Taxonomy;
    }
  | {
      readonly kind: 'products';
      readonly widget: ProductWidget;
      readonly block: Block;
      readonly products: readonly Product[];
    }
  | {
      readonly kind: 'stores';
      readonly widget: StoreWidget;
      readonly block: Block;
      readonly stores: readonly StoreModel[];
    }
  | {
      readonly kind: 'posts';
      readonly widget: PostWidget;
      readonly block: Block;
      readonly posts: readonly Post[];
    };

type Dispatch =
  | { readonly kind: 'block'; readonly widget: BlockOnlyWidget }
  | { readonly kind: 'categories'; readonly widget: CategoryWidget; readonly taxonomy: Taxonomy }
  | { readonly kind: 'products'; readonly widget: ProductWidget }
  | { readonly kind: 'stores'; readonly widget: StoreWidget }
  | { readonly kind: 'posts'; readonly widget: PostWidget };

const plain = (widget: BlockOnlyWidget): Dispatch => ({ kind: 'block', widget });
const categories = (widget: CategoryWidget): Dispatch => ({
  kind: 'categories',
  widget,
  taxonomy: 'category',
});
const brands = (widget: CategoryWidget): Dispatch => ({ kind: 'categories', widget, taxonomy: 'brand' });
const products = (widget: ProductWidget): Dispatch => ({ kind: 'products', widget });
const stores = (widget: StoreWidget): Dispatch => ({ kind: 'stores', widget });
const posts = (widget: PostWidget): Dispatch => ({ kind: 'posts', widget });

/** The widget of every block kind; the type checker holds it to all of them. */
const dispatchTable: Readonly<Record<BlockType, Dispatch>> = {
  [BlockType.bannerGrid]: plain('BannerGrid'),
  [BlockType.bannerList]: plain('BannerList'),
  [BlockType.bannerScroll]: plain('BannerScroll'),
  [BlockType.bannerSlider]: plain('BannerSlider'),
  [BlockType.bannerPresets]: plain('BannerPresets'),
  [BlockType.textList]: plain('TextList'),
  [BlockType.animatedText]: plain('AnimatedTextList'),
  [BlockType.htmlList]: plain('HtmlTextList'),
  [BlockType.iconsGrid]: plain('IconsGrid'),
  [BlockType.iconsScroll]: plain('IconsScroll'),
  [BlockType.buttonList]: plain('ButtonList'),
  [BlockType.buttonGrid]: plain('ButtonGrid'),
  [BlockType.listTile]: plain('ListTileItems'),
  [BlockType.videoList]: plain('VideoList'),
  [BlockType.videoListWithController]: plain('VideoList'),
  [BlockType.youTubeVideo]: plain('VideoList'),
  [BlockType.categoryGrid]: categories('CategoryGrid'),
  [BlockType.categoryList]: categories('CategoryList'),
  [BlockType.categoryScroll]: categories('CategoryScroll'),
  [BlockType.categorySlider]: categories('CategorySlider'),
  [BlockType.categoryListTile]: categories('CategoryListTile'),
  [BlockType.categoryPresets]: categories('CategoryPresets'),
  [BlockType.brandGrid]: brands('CategoryGrid'),
  [BlockType.brandList]: brands('CategoryList'),
  [BlockType.brandScroll]: brands('CategoryScroll'),
  [BlockType.brandSlider]: brands('CategorySlider'),
  [BlockType.brandListTile]: brands('CategoryListTile'),
  [BlockType.brandPresets]: brands('CategoryPresets'),
  [BlockType.productGrid]: products('ProductBlockGrid'),
  [BlockType.productList]: products('ProductList'),
  [BlockType.productScroll]: products('ProductCardScroll'),
  [BlockType.productSlider]: products('ProductSlider'),
  [BlockType.storeList]: stores('StoreCard'),
  [BlockType.storeListTile]: stores('StoreList'),
  [BlockType.storeScroll]: stores('StoreCardScroll'),
  [BlockType.storeSlider]: stores('StoreSlider'),
  [BlockType.postList]: posts('PostCard'),
  [BlockType.postListTile]: posts('PostList'),
  [BlockType.postScroll]: posts('PostCardScroll'),
  [BlockType.postSlider]: posts('PostSlider'),
};

/** The entries of a category or brand block: those whose parent is the block's `linkId`, in document order. */
function entriesUnder(list: readonly Category[], parent: number): Category[] {
  return list.filter((entry) => entry.parent === parent);
}

/**
 * The widget that draws a block and what it is handed, or null when the block draws nothing: a
 * kind the app does not know, or a product, store or post block without any of its records.
 * Makes no request and parses nothing, so whole lists can be decided again on every change.
 */
export function sliverFor(
  block: Block,
  document: Pick<BlocksModel, 'categories' | 'brands'>,
): BlockSliver | null {
  const type = block.blockType;
  if (type === null) return null;
  const entry = dispatchTable[type] as Dispatch | undefined;
  if (entry === undefined) return null;
  switch (entry.kind) {
    case 'block':
      return { kind: 'block', widget: entry.widget, block };
    case 'categories': {
      const list = entry.taxonomy === 'brand' ? document.brands : document.categories;
      return {
        kind: 'categories',
        widget: entry.widget,
        block,
        categories: entriesUnder(list, block.linkId),
        taxonomy: entry.taxonomy,
      };
    }
    case 'products':
      return block.products.length === 0
        ? null
        : { kind: 'products', widget: entry.widget, block, products: block.products };
    case 'stores':
      return block.stores.length === 0
        ? null
        : { kind: 'stores', widget: entry.widget, block, stores: block.stores };
    case 'posts':
      return block.posts.length === 0
        ? null
        : { kind: 'posts', widget: entry.widget, block, posts: block.posts };
  }
}

const wordOfType: ReadonlyMap<BlockType, string> = new Map(
  [...blockTypeValues.map].map(([word, type]) => [type, word] as const),
);

/** The settings page's word for a block kind ("animatedTextList" for `animatedText`). */
export function blockTypeWord(type: BlockType): string {
  return wordOfType.get(type) ?? type;
}

const transparent = new Color(0x00000000);

/** Every block lies on its own background colour, and on nothing in a dark colour scheme. */
export function blockBackground(block: Pick<Block, 'backgroundColor'>, dark: boolean): Color {
  return dark ? transparent : block.backgroundColor;
}

/** The side inset of a block's title row: its main-axis spacing, or 16 where that is 0. */
export function blockTitleInset(block: Pick<Block, 'mainAxisSpacing'>): number {
  return block.mainAxisSpacing === 0 ? 16 : block.mainAxisSpacing;
}
