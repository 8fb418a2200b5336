import { type ReactNode, useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import type { Block } from '#/models/blocks/block';
import type { AppStateModel } from '#/state/app_state_model';
import { blocksToFill } from './blocks_in_view';
import { SliverBlock } from './sliver_block';

export interface HomeBlockListProps {
  readonly blocks: readonly Block[];
  readonly model: AppStateModel;
  /** What follows the last block (the recent products): drawn once every block is. */
  readonly footer?: ReactNode;
  /** What stands above the first block on the screen (a bar over the list): the blocks fill the rest. */
  readonly above?: number;
  /** Each block stands in a view of this test id followed by its position. */
  readonly testIDPrefix?: string;
}

/**
 * A home's blocks: those that fill the first screen in the first drawing, then a screenful more
 * at each frame until all are drawn, so that what the shopper sees first is not held back by the
 * blocks below it. Each block keeps its own error boundary.
 */
export function HomeBlockList({ blocks, model, footer, above = 0, testIDPrefix }: HomeBlockListProps) {
  const window = useWindowDimensions();
  const height = Math.max(0, window.height - above);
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
      {blocks.slice(0, shown).map((block, position) => {
        const drawn = <SliverBlock key={position} block={block} model={model} />;
        if (testIDPrefix === undefined) return drawn;
        return (
          <View key={position} testID={`${testIDPrefix}${position}`}>
            {drawn}
          </View>
        );
      })}
      {shown === blocks.length && footer}
    </>
  );
}
