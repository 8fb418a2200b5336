/*
 * Checks the margins of a carousel page against its place in the row, the header alignment and the
 * spacing, on blocks parsed from JSON and with nothing rendered.
 */
import { Block } from '#/models/blocks/block';
import type { JsonObject } from '#/models/json';
import { sliderPageMargins } from './product_blocks_layout';

const blockOf = (json: JsonObject = {}) => Block.fromJson({ blockType: 'productGrid', ...json });

describe('sliderPageMargins', () => {
  // None of these rows sets mainAxisSpacing, so the expected numbers rest on the parsed default of
  // 10: the full 10 at an outer end and half of it, 5, towards a neighbour.
  it.each([
    ['the first of three', 0, 3, 'left', { start: 10, end: 5, top: 0, bottom: 10 }],
    ['the middle one', 1, 3, 'left', { start: 5, end: 5, top: 0, bottom: 10 }],
    ['the last of three', 2, 3, 'left', { start: 5, end: 10, top: 0, bottom: 10 }],
    ['the only one, first and last', 0, 1, 'left', { start: 10, end: 10, top: 0, bottom: 10 }],
    ['a page without a title row', 1, 3, 'none', { start: 5, end: 5, top: 10, bottom: 10 }],
  ])('%s', (_, index, count, headerAlign, margins) => {
    expect(sliderPageMargins(blockOf({ headerAlign }), index, count)).toEqual(margins);
  });

  it('leaves no margins with the spacing 0', () => {
    expect(sliderPageMargins(blockOf({ mainAxisSpacing: 0, headerAlign: 'none' }), 0, 2)).toEqual({
      start: 0,
      end: 0,
      top: 0,
      bottom: 0,
    });
  });
});
