import { readFileSync } from 'fs';
import * as path from 'path';
import { parse } from 'opentype.js';
import { iconFontFiles } from '../generated/icon_data';
import { qrvIconList } from '../src/icons';
import { readFontFile } from './font_file';
import { phoneFontFamilies, sizeStandIns } from './phone_fonts';

const fontsDir = path.join(__dirname, '..', 'fonts');

test('each size of an icon is drawn by the preferred size that icon has, in its own style', () => {
  const standIns = sizeStandIns([
    { name: 'person_16_regular', codePoint: 1 },
    { name: 'person_24_regular', codePoint: 2 },
    { name: 'person_48_regular', codePoint: 3 },
    { name: 'person_24_filled', codePoint: 4 },
    { name: 'tag_16_regular', codePoint: 5 },
    { name: 'tag_28_regular', codePoint: 6 },
    { name: 'tag_20_regular', codePoint: 7 },
    { name: 'add_circle_32_regular', codePoint: 8 },
    { name: 'no_size_regular', codePoint: 9 },
  ]);
  expect(Object.fromEntries(standIns)).toEqual({
    1: 2,
    2: 2,
    3: 2,
    4: 4,
    5: 7,
    6: 7,
    7: 7,
    8: 8,
    9: 9,
  });
});

// The phone draws every Fluent name from its phone font: a code point left unmapped would be a
// box, one mapped to another icon a wrong picture.
test.each(phoneFontFamilies)('every name of %s draws its icon from the phone font', (family) => {
  const file = iconFontFiles[family as keyof typeof iconFontFiles];
  const whole = readFontFile(path.join(fontsDir, file));
  const bytes = readFileSync(path.join(fontsDir, 'phone', file));
  const phone = parse(Uint8Array.from(bytes).buffer);
  expect([phone.unitsPerEm, phone.ascender, phone.descender]).toEqual([
    whole.font.unitsPerEm,
    whole.font.ascender,
    whole.font.descender,
  ]);
  const entries = qrvIconList()
    .filter((entry) => entry.icon.fontFamily === family)
    .map((entry) => ({ name: entry.name, codePoint: entry.icon.codePoint }));
  const standIns = sizeStandIns(entries);
  const differences: string[] = [];
  for (const { name, codePoint } of entries) {
    const expected = whole.font.charToGlyph(String.fromCodePoint(standIns.get(codePoint)!));
    const got = phone.charToGlyph(String.fromCodePoint(codePoint));
    if (got.index === 0 || got.path.toPathData(2) !== expected.path.toPathData(2)) differences.push(name);
  }
  expect(differences).toEqual([]);
  // The icon the app's own screens draw at 24 keeps its own outline.
  const person = entries.find((entry) => entry.name.endsWith('.person_24_regular'));
  if (person) expect(standIns.get(person.codePoint)).toBe(person.codePoint);
  expect(bytes.length).toBeLessThan(readFileSync(path.join(fontsDir, file)).length / 2);
});
