/*
 * Checks that a family is found only by its exact text and that any other value lands on Roboto.
 * The Roboto style is looked up once as the tests load and is the yardstick for the fallback
 * cases. The last two tests cover the whole catalogue and the independence of styles already
 * handed out.
 */
import type { Json } from '../models/json';
import { fontFamilyNames, getGoogleFont } from './fonts';

const roboto = getGoogleFont('Roboto');

describe('getGoogleFont', () => {
  test.each(['Open Sans', 'ABeeZee', 'Abel', 'Roboto Slab', 'Zilla Slab Highlight'])(
    '"%s" gives the style of that family',
    (family) => {
      const style = getGoogleFont(family);
      // "Roboto Slab" must give a name starting with "RobotoSlab", so a lookup that fell back to
      // "Roboto_400Regular" fails here.
      expect(style.fontFamily.startsWith(family.replaceAll(' ', ''))).toBe(true);
      expect(style).toMatchObject({ fontWeight: 400, fontStyle: 'normal' });
    },
  );

  test.each<[string, Json | undefined]>([
    ['a name outside the catalogue', 'Comic Neue Ultra'],
    ['the name in small letters', 'open sans'],
    ['two spaces between the words', 'Open  Sans'],
    ['a leading space', ' Open Sans'],
    ['a capital that sorts apart ("ABeeZee" is listed, "AbeeZee" not)', 'AbeeZee'],
    ['the empty text', ''],
    ['null', null],
    ['nothing', undefined],
    ['a number', 12],
    ['a list holding a name', ['Open Sans']],
    ['a name an object would inherit', 'constructor'],
  ])('%s gives the style of Roboto', (_, family) => {
    expect(getGoogleFont(family)).toEqual(roboto);
    expect(getGoogleFont(family).fontFamily).toBe('Roboto_400Regular');
  });

  test('every family of the catalogue has a face of its own', () => {
    const faces = new Set(fontFamilyNames.map((family) => getGoogleFont(family).fontFamily));
    // Both sides drop repeats, so a name listed twice does no harm, but another family falling
    // back to Roboto would leave one face too few.
    expect(faces.size).toBe(new Set(fontFamilyNames).size);
  });

  test('a style handed out cannot be changed under the next caller', () => {
    const style = getGoogleFont('Lato') as { fontFamily: string };
    try {
      style.fontFamily = 'Papyrus';
    } catch {
      // A frozen style refuses the change; either way the catalogue must keep its own.
    }
    expect(getGoogleFont('Lato').fontFamily).toBe('Lato_400Regular');
  });
});
