import { type Block, BlockType } from '#/models/blocks/block';
import { parseDateTime } from '#/models/json';
import type { BlockTextStyle } from '#/theme/block_text_style';
import { getTextStyle } from '#/theme/text_style';
import { open, type OpenScreen } from '#/ui/links/link_resolution';

/** The blocks whose title bar can open the full list behind them. */
export type ViewAllGroup = 'product' | 'store' | 'brand';

const groups: ReadonlyMap<BlockType, ViewAllGroup> = new Map<BlockType, ViewAllGroup>([
  [BlockType.productGrid, 'product'],
  [BlockType.productScroll, 'product'],
  [BlockType.productSlider, 'product'],
  [BlockType.productList, 'product'],
  [BlockType.storeList, 'store'],
  [BlockType.storeSlider, 'store'],
  [BlockType.storeListTile, 'store'],
  [BlockType.storeScroll, 'store'],
  [BlockType.brandGrid, 'brand'],
  [BlockType.brandList, 'brand'],
  [BlockType.brandListTile, 'brand'],
  [BlockType.brandPresets, 'brand'],
  [BlockType.brandScroll, 'brand'],
  [BlockType.brandSlider, 'brand'],
]);

function viewAllGroup(type: BlockType | null): ViewAllGroup | null {
  return type === null ? null : (groups.get(type) ?? null);
}

/** The product list's query keys for the product blocks' link words; the words are exact. */
const productFlags: ReadonlyMap<string, string> = new Map([
  ['featured', 'featured'],
  ['onSale', 'on_sale'],
  ['newArrivals', 'new_arrivals'],
  ['bestSelling', 'best_selling'],
]);

export type ViewAllFilter = Readonly<Record<string, string>>;

/**
 * What the full list behind a block is filtered by, or null when the block has no full list.
 * A brand block's filter is empty but present: the empty map still earns it a "View All".
 */
export function viewAllFilter(block: Pick<Block, 'blockType' | 'linkType' | 'linkId'>): ViewAllFilter | null {
  switch (viewAllGroup(block.blockType)) {
    case 'product': {
      if (block.linkType === 'product_cat') return { id: String(block.linkId) };
      const key = productFlags.get(block.linkType);
      return key === undefined ? null : { [key]: '1' };
    }
    case 'store':
      return { stores: '1', id: String(block.linkId) };
    case 'brand':
      return {};
    case null:
      return null;
  }
}

/** The page "View All" opens with a block's filter; none for a block outside the three groups. */
function viewAllScreen(block: Pick<Block, 'blockType' | 'title'>, filter: ViewAllFilter): OpenScreen | null {
  switch (viewAllGroup(block.blockType)) {
    case 'product':
      return open('ProductsWidget', 'Products', { filter, title: block.title });
    case 'store':
      return open('StoreListPage', 'Stores', { filter, title: block.title });
    case 'brand':
      // The brand directory lists every brand: it takes no filter.
      return open('AllBrands', 'All brands', { title: block.title });
    case null:
      return null;
  }
}

/**
 * Whole seconds from `now` to the sale's end, truncated toward zero (so an end half a second
 * ago still counts as 0), or null when the text is not a date-time. A text without a zone is the
 * device's local time, as the shop writes it.
 */
export function saleSecondsLeft(saleEndDate: string, now: Date): number | null {
  const end = parseDateTime(saleEndDate);
  if (end === undefined) return null;
  // `|| 0` folds the -0 of a just-passed end into 0.
  return Math.trunc((end.getTime() - now.getTime()) / 1000) || 0;
}

/** A sale is live while its end is not past; an end that cannot be read means no sale is live. */
export function isSaleLive(block: Pick<Block, 'flashSale' | 'saleEndDate'>, now: Date): boolean {
  if (!block.flashSale) return false;
  const left = saleSecondsLeft(block.saleEndDate, now);
  return left !== null && left >= 0;
}

/**
 * Where the shop's left, right and centre words put things. The words are written for a
 * left-to-right page; a right-to-left locale mirrors them like the rest of the layout.
 */
export type HeaderAlignment = 'start' | 'end' | 'center';

export type HeaderLayout =
  | { readonly kind: 'hidden' }
  /** The title and the countdown on one line: apart at both ends, or together in the centre. */
  | { readonly kind: 'sale'; readonly order: SaleOrder }
  | {
      readonly kind: 'viewAll';
      readonly target: OpenScreen;
      /** The second line; none when the block has no description. */
      readonly description: string | null;
    }
  | { readonly kind: 'title'; readonly alignment: HeaderAlignment };

const hidden: HeaderLayout = Object.freeze({ kind: 'hidden' });

type SaleOrder = 'titleFirst' | 'countdownFirst' | 'together';

const saleOrders: ReadonlyMap<string, SaleOrder> = new Map<string, SaleOrder>([
  ['top_left', 'titleFirst'],
  ['top_right', 'countdownFirst'],
  ['top_center', 'together'],
]);

function titleAlignment(headerAlign: string): HeaderAlignment {
  if (headerAlign === 'top_right') return 'end';
  if (headerAlign === 'top_center') return 'center';
  return 'start';
}

export type TitleBlock = Pick<
  Block,
  | 'blockType'
  | 'title'
  | 'showTitle'
  | 'headerAlign'
  | 'description'
  | 'flashSale'
  | 'saleEndDate'
  | 'linkType'
  | 'linkId'
>;

/**
 * What a block's title bar holds at `now`. A live sale takes the whole bar: its countdown
 * replaces "View All" and the description, and an alignment outside the three words hides the
 * bar altogether.
 */
export function headerLayout(block: TitleBlock, now: Date): HeaderLayout {
  if (!block.showTitle || block.title === '') return hidden;
  if (isSaleLive(block, now)) {
    const order = saleOrders.get(block.headerAlign);
    return order === undefined ? hidden : { kind: 'sale', order };
  }
  if (block.headerAlign === 'top_left') {
    const filter = viewAllFilter(block);
    const target = filter === null ? null : viewAllScreen(block, filter);
    if (target !== null) return { kind: 'viewAll', target, description: block.description };
  }
  return { kind: 'title', alignment: titleAlignment(block.headerAlign) };
}

/** A title's text style as a style object of plain values (colours as CSS text). */
export interface TitleTextStyle {
  readonly fontFamily: string;
  readonly fontWeight: BlockTextStyle['fontWeight'];
  readonly fontStyle: BlockTextStyle['fontStyle'];
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly color: string;
  readonly backgroundColor: string;
}

export type TitleLook =
  /** The theme's small headline; its colour replaced where `color` is given. */
  | { readonly kind: 'theme'; readonly color: string | null }
  /** The block's own title style, whole. */
  | { readonly kind: 'block'; readonly style: TitleTextStyle };

/**
 * The title's look: the block's `titleStyle` when it has one, else the theme's headline in the
 * block's title colour. In the dark theme the headline keeps its own colour, since the shop picks
 * block colours for the light theme.
 */
export function titleLook(block: Pick<Block, 'titleStyle' | 'titleColor'>, dark: boolean): TitleLook {
  if (block.titleStyle === null) {
    // A shop that sets no title colour sends none, which reads as transparent: that title would
    // not be seen at all, so it keeps the headline's own colour.
    const unset = block.titleColor.alpha === 0;
    return { kind: 'theme', color: dark || unset ? null : block.titleColor.toCss() };
  }
  const style = getTextStyle(block.titleStyle, { dark });
  // Word spacing has no counterpart in a native text style; the rest is taken whole.
  return {
    kind: 'block',
    style: {
      fontFamily: style.fontFamily,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      fontSize: style.fontSize,
      letterSpacing: style.letterSpacing,
      color: style.color.toCss(),
      backgroundColor: style.backgroundColor.toCss(),
    },
  };
}
