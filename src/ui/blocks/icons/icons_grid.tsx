import type { BlockWidgetProps } from '../block_widget_props';
import { GridFrame } from '../lists/grid_frame';
import { IconTile } from './icon_tile';

/** A block's children as icon tiles in a grid, downward or sideways. */
export function IconsGrid({ sliver }: BlockWidgetProps<'IconsGrid'>) {
  const { block } = sliver;
  return (
    <GridFrame
      block={block}
      testID="icons-grid"
      renderCell={(child, index) => (
        <IconTile block={block} child={child} testID={`icons-grid-tile-${index}`} />
      )}
    />
  );
}
