/**
 * The list-block frame shared by the button, list-tile, text and HTML blocks: which rows a block
 * has and the space around each child's card. Pure, so the spacing rules are tested apart from
 * drawing.
 */
import type { Block } from '#/models/blocks/block';
import { type Insets, listRowInsets, showsTitleRow } from '../block_layout';

export interface ListFrameRow {
  /** Outside the card, in the block background: the block's padding, top and bottom only at the ends. */
  readonly padding: Insets;
  /** The card's own margin. */
  readonly margin: Insets;
}

export interface ListFrameLayout {
  readonly showsTitle: boolean;
  readonly rows: readonly ListFrameRow[];
}

/**
 * The frame of a block's child rows. No children: no rows and no title. The first card has the
 * full spacing above it only where no title row stands over it; the last has it in full below.
 */
export function listFrameLayout(
  block: Pick<Block, 'children' | 'headerAlign' | 'blockPadding' | 'mainAxisSpacing' | 'crossAxisSpacing'>,
): ListFrameLayout {
  const count = block.children.length;
  if (count === 0) return { showsTitle: false, rows: [] };
  const showsTitle = showsTitleRow(block);
  const rows = listRowInsets(block, count, showsTitle);
  return { showsTitle, rows };
}
