import { type Block, BlockType } from '#/models/blocks/block';
import type { Category } from '#/models/category_model';

// Decisions of the home designs with category tabs and with the top slider, and of the zoom
// shell's home; the screens draw what these return.

/** How the first block of the top-slider home is drawn: a banner slider becomes the top slider. */
export function topSliderSplit(blocks: readonly Block[]): { top: Block | null; rest: readonly Block[] } {
  const first = blocks[0];
  if (first !== undefined && first.blockType === BlockType.bannerSlider)
    return { top: first, rest: blocks.slice(1) };
  return { top: null, rest: blocks };
}

/** One change of the scroll position of the top-slider home. */
export interface ScrollChange {
  readonly offset: number;
  readonly previousOffset: number;
  /** The largest offset the list can have; beyond it (or below 0) the list is overscrolled. */
  readonly maxOffset: number;
}

/** The offset past which the top-slider home's bar takes its colour. */
const coloursBarAt = 40;

/**
 * Whether the bar of the top-slider home is coloured after a scroll: it colours when the
 * customer scrolls down to 40 or further (not while pulling beyond either end), and clears when
 * they scroll back up to 40 or less.
 */
export function barColoured(coloured: boolean, change: ScrollChange): boolean {
  const { offset, previousOffset, maxOffset } = change;
  const overscrolled = offset < 0 || offset > Math.max(0, maxOffset);
  if (offset > previousOffset && offset >= coloursBarAt && !overscrolled && !coloured) return true;
  if (offset < previousOffset && offset <= coloursBarAt && coloured) return false;
  return coloured;
}

/** The label of a category tab: the shop's names carry "&amp;" for "&". */
export function tabLabel(name: string): string {
  return name.split('&amp;').join('&');
}

/** The sub-categories of the selected tab's category, in the document's order. */
export function subcategoriesOf(categories: readonly Category[], selected: Category | undefined): Category[] {
  if (selected === undefined) return [];
  return categories.filter((category) => category.parent === selected.id);
}

/** What a scroll to the end of a home list asks for: the recent products on the first tab, else the tab's next page. */
export function endOfListLoad(tabIndex: number): 'recentProducts' | 'categoryPage' {
  return tabIndex === 0 ? 'recentProducts' : 'categoryPage';
}
