import { readFileSync } from 'fs';
import * as path from 'path';
import { parse } from 'opentype.js';
import { iconFontFiles, type IconFontFamily } from '../generated/icon_data';
import { qrvIconList } from '../src/icons';
import { readFontFile } from './font_file';
import { sharedSizeFamilies, sizeStandIns } from './phone_fonts';

const fontsDir = path.join(__dirname, '..', 'fonts');

test('each size of an icon is drawn by the preferred size that icon has, in its own style', () => {
  // The tag icon has no 24, so the order 24, 20, 28, 16 decides: its size 20 (code point 7) beats
  // 28 and 16 and draws all three. The filled person keeps its own outline because the style is
  // part of the grouping.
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

// The phone draws every name from its set's phone font: a code point left unmapped would be a
// box, one mapped to another icon a wrong picture.
test.each(Object.keys(iconFontFiles) as IconFontFamily[])(
  'every name of %s draws its icon from the phone font',
  (family) => {
    const file = iconFontFiles[family];
    const whole = readFontFile(path.join(fontsDir, file));
    const bytes = readFileSync(path.join(fontsDir, 'phone', file));
    // A Buffer can be a view into a larger shared ArrayBuffer. Copying it first gives a buffer
    // that starts at the font's first byte, as `parse` needs.
    const phone = parse(Uint8Array.from(bytes).buffer);
    expect([phone.unitsPerEm, phone.ascender, phone.descender]).toEqual([
      whole.font.unitsPerEm,
      whole.font.ascender,
      whole.font.descender,
    ]);
    const entries = qrvIconList()
      .filter((entry) => entry.icon.fontFamily === family)
      .map((entry) => ({ name: entry.name, codePoint: entry.icon.codePoint }));
    const shared = sharedSizeFamilies.includes(family);
    // A font that does not share sizes must draw each code point with its own outline, so every
    // one stands for itself.
    const standIns = shared
      ? sizeStandIns(entries)
      : new Map(entries.map(({ codePoint }) => [codePoint, codePoint]));
    const differences: string[] = [];
    for (const { name, codePoint } of entries) {
      const expected = whole.font.charToGlyph(String.fromCodePoint(standIns.get(codePoint)!));
      const got = phone.charToGlyph(String.fromCodePoint(codePoint));
      // Index 0 is the font's missing-glyph box, so it counts as a failure even if its outline
      // happened to match.
      if (
        got.index === 0 ||
        got.advanceWidth !== expected.advanceWidth ||
        got.path.toPathData(2) !== expected.path.toPathData(2)
      )
        differences.push(name);
    }
    expect(differences).toEqual([]);
    if (!shared) return;
    // The icon the app's own screens draw at 24 keeps its own outline.
    const person = entries.find((entry) => entry.name.endsWith('.person_24_regular'));
    // Only one of the two shared fonts has a regular person icon; for the other the lookup finds
    // nothing and this check is skipped.
    if (person) expect(standIns.get(person.codePoint)).toBe(person.codePoint);
    expect(bytes.length).toBeLessThan(readFileSync(path.join(fontsDir, file)).length / 2);
  },
);

/** The glyph that each (platform 3, encoding 1) format 4 table of a font gives each code point. */
function format4Glyphs(font: Buffer, codePoints: readonly number[]): number[] {
  const count = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < count; index += 1) {
    // Table records are 16 bytes long and start at byte 12. The tag comes first and the table's
    // offset 8 bytes after it, hence 20 for record 0.
    if (font.toString('latin1', 12 + 16 * index, 16 + 16 * index) === 'cmap')
      cmap = font.readUInt32BE(20 + 16 * index);
  }
  let table = -1;
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index += 1) {
    const record = cmap + 4 + 8 * index;
    const at = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1 && font.readUInt16BE(at) === 4)
      table = at;
  }
  const segments = font.readUInt16BE(table + 6) / 2;
  // The end codes start 14 bytes into the table. Two padding bytes separate them from the start
  // codes, which explains the extra 2 in the next line.
  const ends = table + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return codePoints.map((codePoint) => {
    let segment = 0;
    // Segments are sorted by end code and the last one ends at 0xffff, so the search stops for any
    // 16-bit code point.
    while (font.readUInt16BE(ends + 2 * segment) < codePoint) segment += 1;
    const start = font.readUInt16BE(starts + 2 * segment);
    if (codePoint < start) return 0;
    const delta = font.readUInt16BE(deltas + 2 * segment);
    const at = rangeOffsets + 2 * segment;
    const offset = font.readUInt16BE(at);
    // The sum wraps at 16 bits: code point 0xe001 with delta 0x2000 gives 0x10001, which is glyph
    // 1.
    if (offset === 0) return (codePoint + delta) & 0xffff;
    // The stored offset counts from the position of the offset field itself, not from the start of
    // the table.
    const glyph = font.readUInt16BE(at + offset + 2 * (codePoint - start));
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
  });
}

// Some systems read the format 4 table, others the format 12 one: both must draw the same glyph.
test.each(sharedSizeFamilies)('the two character maps of the phone font of %s agree', (family) => {
  const bytes = readFileSync(path.join(fontsDir, 'phone', iconFontFiles[family as IconFontFamily]));
  const phone = parse(Uint8Array.from(bytes).buffer);
  const basic = [
    ...new Set(
      qrvIconList()
        .filter((entry) => entry.icon.fontFamily === family && entry.icon.codePoint < 0xffff)
        .map((entry) => entry.icon.codePoint),
    ),
  ];
  expect(basic.length).toBeGreaterThan(1000);
  const fromFormat12 = basic.map((codePoint) => phone.charToGlyphIndex(String.fromCodePoint(codePoint)));
  // Without this, two maps that both lack an icon would agree on 0 and pass.
  expect(fromFormat12).not.toContain(0);
  expect(format4Glyphs(bytes, basic)).toEqual(fromFormat12);
  // A code point outside the icons' maps to nothing.
  const [low, high] = [Math.min(...basic), Math.max(...basic)];
  expect(format4Glyphs(bytes, [0x41, low - 1, high + 1, 0xfffe])).toEqual([0, 0, 0, 0]);
});
