import type { BlockSelectorProps } from '#/navigation';
import { BlockSelector } from './block_selector';

/** "Select Time": the start times of a product booked by the hour or the minute, under day tabs. */
export function HourBlockSelector(props: BlockSelectorProps) {
  return <BlockSelector kind="hour" {...props} />;
}
