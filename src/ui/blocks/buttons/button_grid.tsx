import type { BlockWidgetProps } from '../block_widget_props';
import { GridFrame } from '../lists/grid_frame';
import { ChildButton } from './child_button';

/** A block's children as buttons in a grid, downward or sideways. */
export function ButtonGrid({ sliver }: BlockWidgetProps<'ButtonGrid'>) {
  const { block } = sliver;
  return (
    <GridFrame
      block={block}
      testID="button-grid"
      renderCell={(child, index) => (
        <ChildButton child={child} style={block.style} fills testID={`button-grid-button-${index}`} />
      )}
    />
  );
}
