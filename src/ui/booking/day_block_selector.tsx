import type { BlockSelectorProps } from '#/navigation';
import { BlockSelector } from './block_selector';

/** "Select Day": the days of a product booked by the day, under month tabs. */
export function DayBlockSelector(props: BlockSelectorProps) {
  return <BlockSelector kind="day" {...props} />;
}
