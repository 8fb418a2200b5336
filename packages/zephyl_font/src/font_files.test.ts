/*
 * Checks the generated font file table against the list of the package it is compared with, and
 * the parser that turns one table line into an address. The list is read as text and becomes a map
 * from constant name to address; sourceFaces then finds a family's entries by building the names
 * its faces would have. Catalogue and table must agree by position: a face's index picks the line,
 * its faceIndex the key within it.
 */
import { readFileSync } from 'fs';
import { fontFiles } from '../generated/font_files';
import { catalogueFace, fontFamilies } from './catalogue';
import { identifierOf, weightNames, type FontStyle, type FontWeight } from './faces';
import { fontFileAddress, fontFileOf } from './font_files';

// The registry's list the data module was made from: one constant a file, named as we name faces.
const source = new Map<string, string>(
  Array.from(
    readFileSync(require.resolve('@expo-google-fonts/dev/index.js'), 'utf8').matchAll(
      /^export const (\w+) = '([^']+)';$/gm,
    ),
    ([, name, address]) => [name, address],
  ),
);

function sourceFaces(family: string): { name: string; weight: FontWeight; style: FontStyle }[] {
  // Tries an upright and an italic name for each known weight and keeps those the list holds, so
  // Lato at 700 italic is looked up as Lato_700Bold_Italic.
  const identifier = identifierOf(family);
  return Object.entries(weightNames).flatMap(([weight, word]) =>
    (['normal', 'italic'] as const)
      .map((style) => ({
        name: `${identifier}_${weight}${word}${style === 'italic' ? '_Italic' : ''}`,
        weight: Number(weight) as FontWeight,
        style,
      }))
      .filter((face) => source.has(face.name)),
  );
}

describe('font files', () => {
  it('give every face of every family the address the source lists, under the source name', () => {
    const lines = fontFiles.split('\n');
    expect(lines).toHaveLength(fontFamilies.length);
    let files = 0;
    fontFamilies.forEach((family) => {
      const faces = sourceFaces(family);
      // A family whose identifier matched nothing in the list would otherwise skip the loop below
      // and go unchecked.
      expect(faces.length).toBeGreaterThan(0);
      for (const { name, weight, style } of faces) {
        const face = catalogueFace(family, weight, style);
        expect(face.fontFamily).toBe(name);
        expect(fontFileAddress(lines[face.index], face.fileFamily, face.faceIndex)).toBe(source.get(name));
        files++;
      }
      // No face beyond the source's: the line holds exactly its files.
      expect(lines[fontFamilies.indexOf(family)].split(' ')).toHaveLength(faces.length + 1);
    });
    expect(files).toBeGreaterThan(5000);
  });

  it('are read from the file module on demand', async () => {
    await expect(fontFileOf(catalogueFace('Lato', 700, 'italic'))).resolves.toBe(
      source.get('Lato_700Bold_Italic'),
    );
  });

  // Keys are counted from 0 after the place, so index 1 of 'v3 abc def' is def.
  it.each([
    ['v3 abc def', 'Some Family', 1, 'https://fonts.gstatic.com/s/somefamily/v3/def.ttf'],
    ['elsewhere/v9 abc', 'Some Family', 0, 'https://fonts.gstatic.com/s/elsewhere/v9/abc.ttf'],
    ['v3 abc', 'Some Family', 1, null],
    ['', 'Some Family', 0, null],
  ])('read the line %j of %s at %d as %s', (line, family, index, address) => {
    expect(fontFileAddress(line, family, index)).toBe(address);
  });
});
