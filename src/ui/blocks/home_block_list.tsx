import { type ReactNode, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { Block } from '#/models/blocks/block';
import type { AppStateModel } from '#/state/app_state_model';
import { blocksToFill } from './blocks_in_view';
import { SliverBlock } from './sliver_block';

export interface HomeBlockListProps {
  readonly blocks: readonly Block[];
  readonly model: AppStateModel;
  /** What follows the last block (the recent products): drawn once every block is. */
  readonly footer?: ReactNode;
}

/**
 * A home's blocks: those that fill the first screen in the first drawing, then a screenful more
 * at each frame until all are drawn, so that what the shopper sees first is not held back by the
 * blocks below it. Each block keeps its own error boundary.
 */
export function HomeBlockList({ blocks, model, footer }: HomeBlockListProps) {
  const { height } = useWindowDimensions();
  const [count, setCount] = useState(() => blocksToFill(blocks, model.blocks, 0, height));
  const shown = Math.min(count, blocks.length);

  useEffect(() => {
    if (count >= blocks.length) return;
    const frame = requestAnimationFrame(() =>
      setCount((drawn) => drawn + blocksToFill(blocks, model.blocks, drawn, height)),
    );
    return () => cancelAnimationFrame(frame);
  }, [blocks, count, height, model]);

  return (
    <>
      {blocks.slice(0, shown).map((block, position) => (
        <SliverBlock key={position} block={block} model={model} />
      ))}
      {shown === blocks.length && footer}
    </>
  );
}
