/*
 * Stacks a block's children as buttons: `ListFrame` lays out the rows and calls back for each, and
 * `ChildButton` draws it in the block's style at its natural height.
 */
import type { BlockWidgetProps } from '../block_widget_props';
import { ListFrame } from '../lists/list_frame';
import { ChildButton } from './child_button';

/** A block's children as full-width buttons one under the other. */
export function ButtonList({ sliver }: BlockWidgetProps<'ButtonList'>) {
  const { block } = sliver;
  return (
    <ListFrame
      block={block}
      testID="button-list"
      renderCard={(child, index) => (
        <ChildButton child={child} style={block.style} testID={`button-list-button-${index}`} />
      )}
    />
  );
}
