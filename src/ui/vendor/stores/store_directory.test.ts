/*
 * Checks how the store directory's filter is put together from what the opener gave and the block
 * behind it, including absent, null and empty filters.
 */
import { Block } from '#/models/blocks/block';
import type { Given } from '#/navigation/screen_props';
import { directoryFilter } from './store_directory';

test.each<[string, Given | undefined, Block | undefined, Record<string, string>]>([
  ['the tab: nothing', { filter: null }, undefined, {}],
  ['no props at all', undefined, undefined, {}],
  ['a link with a store type', { filter: { vendor_type: 'cafe' } }, undefined, { vendor_type: 'cafe' }],
  ['a link without one', { filter: {} }, undefined, {}],
  [
    'a block "View All" with a store type',
    { filter: { stores: '1', id: '7' } },
    Block.fromJson({ blockType: 'storeScroll', storeType: 'shop' }),
    { stores: '1', id: '7', vendor_type: 'shop' },
  ],
  [
    'a filter of the wrong kinds is left out',
    { filter: { id: 7, stores: ['1'], page: '3' } },
    undefined,
    { page: '3' },
  ],
])('%s', (_, given, block, filter) => {
  // The whole record is compared, so a value of the wrong kind that slipped through, such as the
  // number 7, would fail the case.
  expect(directoryFilter(given, block)).toEqual(filter);
});
