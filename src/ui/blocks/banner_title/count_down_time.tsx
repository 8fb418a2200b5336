import type { Block } from '../../../models/blocks/block';

export interface CountDownTimeProps {
  readonly saleEndDate: string;
  readonly block: Block;
}

/** The time left in a block's sale. (Being built: draws nothing yet.) */
export function CountDownTime(_props: CountDownTimeProps) {
  return null;
}
