import type { Block } from '../../../models/blocks/block';

export interface BannerTitleProps {
  readonly block: Block;
}

/** The header of a block. (Being built: draws nothing yet.) */
export function BannerTitle(_props: BannerTitleProps) {
  return null;
}
