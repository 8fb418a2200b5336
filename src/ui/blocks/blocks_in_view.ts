import type { Block } from '#/models/blocks/block';
import type { BlocksModel } from '#/models/blocks_model';
import { LazyList } from '#/models/json';
import { headerLayout } from './banner_title/banner_title_decision';
import { type BlockSliver, type BlockWidget, sliverFor } from './sliver_block_decision';

/**
 * The widgets that draw their entries in one band `childHeight` high, whatever else the block
 * says; the others grow with their entries, so only their frame is certain before they are laid out.
 */
const bandWidgets: ReadonlySet<BlockWidget> = new Set<BlockWidget>([
  'BannerSlider',
  'BannerScroll',
  'IconsScroll',
  'AnimatedTextList',
  'VideoList',
  'CategoryScroll',
  'CategorySlider',
  'ProductCardScroll',
  'ProductSlider',
  'StoreCardScroll',
  'StoreSlider',
  'PostCardScroll',
  'PostSlider',
]);

/** The band widgets that always draw the block's title bar above the band when it has a title. */
const titledBands: ReadonlySet<BlockWidget> = new Set<BlockWidget>([
  'BannerSlider',
  'IconsScroll',
  'CategoryScroll',
  'ProductCardScroll',
  'ProductSlider',
  'StoreCardScroll',
  'StoreSlider',
]);

/** The title bar's own padding, above and below its text: the least a shown title takes. */
export const titleBarAtLeast = 32;

const horizontalGrids: ReadonlySet<BlockWidget> = new Set<BlockWidget>([
  'BannerGrid',
  'IconsGrid',
  'ButtonGrid',
  'CategoryGrid',
  'ProductBlockGrid',
]);

function entriesOf(sliver: BlockSliver): number {
  switch (sliver.kind) {
    case 'block':
      return sliver.block.children.length;
    case 'categories':
      return sliver.categories.length;
    case 'products':
      return sliver.products.length;
    case 'stores':
      return sliver.stores.length;
    case 'posts':
      return sliver.posts.length;
  }
}

const positive = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * The least height a block takes on the page: its margins and padding, the band of the widgets
 * that draw one `childHeight` high, and the title bar of those bands when the block shows its
 * title at `now`. A block drawn as nothing, or with nothing to show, takes none. Never more than
 * the block will take, so that blocks counted by it fill the screen.
 */
export function blockHeightAtLeast(sliver: BlockSliver | null, now: Date = new Date()): number {
  if (sliver === null || entriesOf(sliver) === 0) return 0;
  const { block } = sliver;
  const frame =
    positive(block.blockMargin.top) +
    positive(block.blockMargin.bottom) +
    positive(block.blockPadding.top) +
    positive(block.blockPadding.bottom);
  const band =
    bandWidgets.has(sliver.widget) || (block.horizontal && horizontalGrids.has(sliver.widget))
      ? positive(block.childHeight)
      : 0;
  const title =
    titledBands.has(sliver.widget) && headerLayout(block, now).kind !== 'hidden' ? titleBarAtLeast : 0;
  return frame + band + title;
}

/**
 * How many blocks, from `from` on, are needed to fill `height` more of the page: at least one
 * while any is left, and all that are left when their least heights do not add up to it, but
 * never more than `most`. A list read as it is asked for is read no further than those blocks.
 */
export function blocksToFill(
  blocks: readonly Block[] | LazyList<Block>,
  document: Pick<BlocksModel, 'categories' | 'brands'>,
  from: number,
  height: number,
  most = Number.POSITIVE_INFINITY,
): number {
  const list = LazyList.of(blocks);
  let filled = 0;
  let index = from;
  const now = new Date();
  for (let block = list.at(index); block !== undefined; block = list.at(index)) {
    filled += blockHeightAtLeast(sliverFor(block, document), now);
    index += 1;
    if (filled >= height || index - from >= most) break;
  }
  return index - from;
}
