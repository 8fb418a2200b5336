import { type ReactNode, startTransition, useEffect, useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import type { Block } from '#/models/blocks/block';
import { LazyList } from '#/models/json';
import { useScreenInView } from '#/navigation';
import type { AppStateModel } from '#/state/app_state_model';
import { blocksToFill } from './blocks_in_view';
import { SliverBlock } from './sliver_block';

export interface HomeBlockListProps {
  /** The blocks, or the document's list of them as it is read (read no further than drawn). */
  readonly blocks: readonly Block[] | LazyList<Block>;
  readonly model: AppStateModel;
  /** What follows the last block (the recent products): drawn once every block is. */
  readonly footer?: ReactNode | (() => ReactNode);
  /** What stands above the first block on the screen (a bar over the list): the blocks fill the rest. */
  readonly above?: number;
  /** Each block stands in a view of this test id followed by its position. */
  readonly testIDPrefix?: string;
}

/**
 * How many blocks below the first screen are drawn at a time: one block of products or pictures
 * is tens of page elements, and a few of them in one go would hold the main thread for long.
 */
export const blocksPerSlice = 2;

/**
 * Runs `run` after the frame that shows what is drawn now, in a task of its own (so that the frame
 * is painted first and a tap or a scroll waiting since gets through before it). Gives the cancel.
 */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * A home's blocks: those that fill the first screen in the first drawing, then the blocks below
 * it a few at a time, each slice after the frame that shows the one before, so that what the
 * shopper sees first is not held back by the blocks below it (nor by reading them), and the page
 * answers taps and scrolls while it grows below what shows. A slice is drawn as a transition:
 * React lays it out in short pieces and puts the shopper's own input before it. While another
 * screen covers the list it grows no further, so that the screen in view has the main thread to
 * itself, and it goes on once it is back in view. Each block keeps its own error boundary.
 */
export function HomeBlockList({ blocks, model, footer, above = 0, testIDPrefix }: HomeBlockListProps) {
  const window = useWindowDimensions();
  const height = Math.max(0, window.height - above);
  const list = useMemo(() => LazyList.of(blocks), [blocks]);
  const [count, setCount] = useState(() => blocksToFill(list, model.blocks, 0, height));
  const shown = list.upTo(count);
  // Whether a block follows those drawn: at most one more is read to know.
  const more = list.at(shown.length) !== undefined;
  const inView = useScreenInView();

  useEffect(() => {
    if (!more || !inView) return;
    return afterNextFrame(() => {
      const next = blocksToFill(list, model.blocks, count, height, blocksPerSlice);
      startTransition(() => setCount((drawn) => (drawn === count ? drawn + next : drawn)));
    });
  }, [list, more, inView, count, height, model]);

  return (
    <>
      {shown.map((block, position) => {
        const drawn = <SliverBlock key={position} block={block} model={model} />;
        if (testIDPrefix === undefined) return drawn;
        return (
          <View key={position} testID={`${testIDPrefix}${position}`}>
            {drawn}
          </View>
        );
      })}
      {!more && (typeof footer === 'function' ? footer() : footer)}
    </>
  );
}
