import type { Block } from '#/models/blocks/block';
import type { Given } from '#/navigation/screen_props';

/** The pause after the last keystroke before a store search goes out. */
export const storeSearchDelayMs = 300;

/**
 * The directory's request filter: what its opener gave (a link's `vendor_type`, a block's
 * `stores` and `id`; texts only), and the store type of the block that opened it.
 */
export function directoryFilter(
  given: Given | undefined,
  block: Pick<Block, 'storeType'> | undefined,
): Record<string, string> {
  const filter: Record<string, string> = {};
  const opened = given?.filter;
  if (typeof opened === 'object' && opened !== null && !Array.isArray(opened)) {
    for (const [key, value] of Object.entries(opened as Given)) {
      if (typeof value === 'string') filter[key] = value;
    }
  }
  if (block !== undefined && block.storeType !== '') filter.vendor_type = block.storeType;
  return filter;
}
