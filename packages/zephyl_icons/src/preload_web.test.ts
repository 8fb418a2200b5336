import { lookupIcon } from './icons';
import { iconsDrawn, iconsDrawnOnceKnown, noteIconAsked } from './preload';

// The browser's catalogue, whose table parts are fetched when first asked for.
jest.mock('./catalogue', () => jest.requireActual('./catalogue.web'));
jest.mock('./icon_fonts', () => ({ loadIconFont: jest.fn() }));

test('an icon asked for before its part of the table arrived is kept with its glyph once the part is in', async () => {
  noteIconAsked('Icons.image_outlined');
  noteIconAsked('NoSuchIcons.home');
  expect(iconsDrawn()).toEqual([]);
  // A name of no set is left out, and does not hold the others up.
  expect(await iconsDrawnOnceKnown()).toEqual([
    { name: 'Icons.image_outlined', glyph: lookupIcon('Icons.image_outlined')!.icon },
  ]);
});
