/*
 * Checks the catalogue in three stages: the list of names against a text file kept with the
 * scripts, the choice of one file for a family, weight and style, and the way back from a
 * registered face name to its family. Nothing is mocked, so the generated catalogue itself is
 * under test, and an expected file name such as `Molle_400Regular_Italic` depends on the files
 * that catalogue lists. Look-ups that miss are expected to end in Roboto, except in
 * `faceOfRegisteredName`, which answers null.
 */
import { readFileSync } from 'fs';
import * as path from 'path';
import { catalogueFace, faceOfRegisteredName, fontFamilies, getGoogleFont } from './catalogue';
import { closestFace, type FontFace, type FontStyle, type FontWeight, registeredName } from './faces';
import { getGoogleTextTheme, textThemeRoles } from './text_theme';

/**
 * Read relative to this test's folder, so the working directory does not matter. Blank lines are
 * dropped because a final newline would otherwise add an empty name and break the comparison with
 * `fontFamilies`.
 */
const documentedNames = readFileSync(path.join(__dirname, '../scripts/families.txt'), 'utf8')
  .split('\n')
  .filter((line) => line !== '');

describe('fontFamilies', () => {
  it('holds the catalogue names in their order', () => {
    expect(fontFamilies).toEqual(documentedNames);
    expect(fontFamilies).toHaveLength(1456);
    expect(fontFamilies.slice(0, 2)).toEqual(['ABeeZee', 'Abel']);
    expect(fontFamilies.slice(-2)).toEqual(['Zilla Slab', 'Zilla Slab Highlight']);
    expect(fontFamilies.slice(1168, 1174)).toEqual([
      'Roboto',
      'Roboto Condensed',
      'Roboto Flex',
      'Roboto Mono',
      'Roboto Serif',
      'Roboto Slab',
    ]);
  });

  // Code-unit order puts capitals before small letters and compares digits one by one: "BIZ"
  // precedes "Babylonica" because "I" sorts before "a", and "128" precedes "39" because "1" sorts
  // before "3". A locale-aware or numeric sort would fail here.
  it('is distinct and in strictly ascending code-unit order, so the first match is the only one', () => {
    for (let i = 1; i < fontFamilies.length; i++) expect(fontFamilies[i - 1] < fontFamilies[i]).toBe(true);
    expect(fontFamilies.indexOf('BIZ UDPMincho')).toBeLessThan(fontFamilies.indexOf('Babylonica'));
    expect(fontFamilies.indexOf('Alegreya SC')).toBeLessThan(fontFamilies.indexOf('Alegreya Sans'));
    expect(fontFamilies.indexOf('Libre Barcode 128')).toBeLessThan(fontFamilies.indexOf('Libre Barcode 39'));
  });
});

describe('getGoogleFont', () => {
  // A family without files keeps its own `family` but is drawn by a `Roboto_` file, so comparing
  // `fontFamily` with the name built from the family also proves that it has at least one file.
  it('resolves every family of the catalogue to a file of its own', () => {
    for (const name of fontFamilies) {
      const style = getGoogleFont(name);
      expect(style.family).toBe(name);
      expect(style.fontFamily).toBe(
        registeredName(name, { weight: style.fontWeight, style: style.fontStyle }),
      );
    }
  });

  it('names the registered face, not the display name', () => {
    expect(getGoogleFont('Lato')).toEqual({
      family: 'Lato',
      fontFamily: 'Lato_400Regular',
      fontWeight: 400,
      fontStyle: 'normal',
    });
    expect(getGoogleFont('Zilla Slab Highlight').fontFamily).toBe('ZillaSlabHighlight_400Regular');
  });

  // With 400 wanted, a 300 file ranks 1000 + 700 = 1700 and a 700 file 2000 + 700 = 2700; the
  // lowest rank wins, so the light file draws Open Sans Condensed. Molle shows an italic standing
  // in where no upright exists.
  it.each([
    ['Open Sans Condensed', 'OpenSansCondensed_300Light'],
    ['Molle', 'Molle_400Regular_Italic'],
    ['Roboto', 'Roboto_400Regular'],
  ])('draws %s with the file nearest regular and upright: %s', (family, fontFamily) => {
    expect(getGoogleFont(family).fontFamily).toBe(fontFamily);
  });

  it('tells apart names that begin other names', () => {
    expect(getGoogleFont('Zilla Slab').fontFamily).toBe('ZillaSlab_400Regular');
    expect(getGoogleFont('Exo').fontFamily).toBe('Exo_400Regular');
    expect(getGoogleFont('Exo 2').fontFamily).toBe('Exo2_400Regular');
  });

  // The match is on exact text, with no trimming or case folding, and a value that is not a string
  // skips the look-up altogether. A list or map that merely contains "Lato" therefore still means
  // Roboto.
  it.each<[string, unknown]>([
    ['small letters', 'roboto'],
    ['capitals', 'ABEEZEE'],
    ['the identifier without spaces', 'ZillaSlabHighlight'],
    ['a leading space', ' Abel'],
    ['a trailing space', 'Abel '],
    ['two spaces', 'Open  Sans'],
    ['the empty text', ''],
    ['a name outside the catalogue', 'Comic Sans MS'],
    ['null', null],
    ['nothing', undefined],
    ['a number', 12],
    ['a flag', true],
    ['a list', ['Lato']],
    ['a map', { fontFamily: 'Lato' }],
  ])('gives Roboto for %s', (_case, value) => {
    expect(getGoogleFont(value)).toEqual(getGoogleFont('Roboto'));
    expect(getGoogleFont(value).family).toBe('Roboto');
  });
});

describe('closestFace', () => {
  const face = (weight: FontWeight, style: FontStyle = 'normal'): FontFace => ({ weight, style });
  const light = [face(300), face(300, 'italic'), face(700)];
  const spread = [face(100), face(300), face(500), face(900)];

  // The rows cover the three branches of the weight ranking. From 400 to 500, heavier weights up
  // to 500 come first, then lighter ones, then the rest: for 400 in `spread`, 500 ranks 100 and
  // 300 ranks 1700. Below 400, lighter weights are preferred: for 200, 100 ranks 100 and 300 ranks
  // 1300. Above 500, heavier ones are: for 600, 900 ranks 300 and 500 ranks 1500. Style is settled
  // before weight, so 700 italic in `light` takes the 300 italic over the upright 700.
  it.each<[readonly FontFace[], FontWeight, FontStyle, FontFace]>([
    [light, 400, 'normal', face(300)],
    [light, 500, 'normal', face(300)],
    [light, 600, 'normal', face(700)],
    [light, 200, 'normal', face(300)],
    [light, 700, 'italic', face(300, 'italic')],
    [[face(400, 'italic')], 700, 'normal', face(400, 'italic')],
    [spread, 400, 'normal', face(500)],
    [spread, 200, 'normal', face(100)],
    [spread, 600, 'normal', face(900)],
    [spread, 800, 'normal', face(900)],
  ])('picks from %j for %d %s: %j', (faces, weight, style, expected) => {
    expect(faces[closestFace(faces, weight, style)]).toEqual(expected);
  });

  // `catalogueFace` must not use this -1 as an index, which is why it switches to the default
  // family before asking when a family has no files.
  it('finds nothing among no faces', () => {
    expect(closestFace([], 400, 'normal')).toBe(-1);
  });
});

describe('catalogueFace', () => {
  // Style outranks weight here too: 400 italic gets the light italic, not an upright file. An
  // unknown name changes the family alone, so the wanted 700 italic is still honoured within
  // Roboto.
  it('falls back to the heavier file for a bold style, and to the default family for a stranger', () => {
    expect(catalogueFace('Open Sans Condensed', 700, 'normal').fontFamily).toBe('OpenSansCondensed_700Bold');
    expect(catalogueFace('Open Sans Condensed', 400, 'italic').fontFamily).toBe(
      'OpenSansCondensed_300Light_Italic',
    );
    expect(catalogueFace('no such family', 700, 'italic').fontFamily).toBe('Roboto_700Bold_Italic');
  });
});

describe('getGoogleTextTheme', () => {
  it('fills all fifteen roles in the family, each keeping its own weight and size', () => {
    const theme = getGoogleTextTheme('Zilla Slab Highlight');
    expect(Object.keys(theme)).toEqual([...textThemeRoles]);
    expect(textThemeRoles).toHaveLength(15);
    for (const role of textThemeRoles) expect(theme[role].family).toBe('Zilla Slab Highlight');
    // The family has 400 and 700 files only: the medium roles are drawn by the regular file.
    expect(theme.titleMedium).toEqual({
      family: 'Zilla Slab Highlight',
      fontFamily: 'ZillaSlabHighlight_400Regular',
      fontWeight: 500,
      fontStyle: 'normal',
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.15,
    });
    expect(theme.displayLarge).toMatchObject({ fontSize: 57, lineHeight: 64, letterSpacing: -0.25 });
  });

  it('draws each role by the family file of its weight', () => {
    const theme = getGoogleTextTheme('Roboto');
    expect(theme.bodyMedium.fontFamily).toBe('Roboto_400Regular');
    expect(theme.labelLarge.fontFamily).toBe('Roboto_500Medium');
  });

  it.each<[string, unknown]>([
    ['the name in small letters', 'roboto'],
    ['the identifier', 'ZillaSlabHighlight'],
    ['the empty text', ''],
    ['null', null],
    ['a number', 3],
    ['a map', {}],
  ])('gives the Roboto theme for %s', (_case, value) => {
    expect(getGoogleTextTheme(value)).toEqual(getGoogleTextTheme('Roboto'));
  });

  // Equal content in separate objects: returning a cached theme would satisfy `toEqual` but fail
  // `not.toBe`.
  it('makes a new theme on every call', () => {
    const first = getGoogleTextTheme('ABeeZee');
    const second = getGoogleTextTheme('ABeeZee');
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(first.bodyLarge.fontFamily).toBe('ABeeZee_400Regular');
  });
});

describe('faceOfRegisteredName', () => {
  test('gives back the family, weight and style a style names', () => {
    const lato = getGoogleFont('Lato');
    expect(faceOfRegisteredName(lato.fontFamily)).toEqual(lato);
  });

  // Without a weight part the name does not fit the registered form, so no family is searched and
  // the answer is null.
  test('a name no face bears gives none', () => {
    expect(faceOfRegisteredName('Lato')).toBeNull();
  });

  // Eighteen requests are made per family, and several of them usually land on the same file. The
  // comparison is therefore with the face that was found, not with the weight and style asked for.
  // Failing names are gathered so that one run reports them all.
  test('every face of the catalogue is found again by its registered name, italics included', () => {
    const wrong: string[] = [];
    for (const family of fontFamilies) {
      for (const style of ['normal', 'italic'] as const) {
        for (const weight of [100, 200, 300, 400, 500, 600, 700, 800, 900] as const) {
          const found = catalogueFace(family, weight, style);
          const named = faceOfRegisteredName(found.fontFamily);
          // A null result makes the first comparison undefined against a weight, which counts as
          // wrong; past that point `named` is known to be present.
          if (
            named?.fontWeight !== found.face.weight ||
            named.fontStyle !== found.face.style ||
            named.fontFamily !== found.fontFamily
          ) {
            wrong.push(found.fontFamily);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
