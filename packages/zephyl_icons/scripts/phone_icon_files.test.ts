import { createHash } from 'crypto';
import { existsSync, readdirSync, readFileSync } from 'fs';
import * as path from 'path';
import { parse, type Font } from 'opentype.js';
import { iconFontFiles, type IconFontFamily } from '../generated/icon_data';
import { remoteFontPieces, remoteNameParts } from '../generated/remote_icon_files';
import { decodeSet, partOf } from '../src/icon_entries';
import { cffNameSpan, readTables } from './font_pieces';
import { qrvIconList } from '../src/icons';

// The files a phone build carries and fetches (phone_icon_files.ts) against the icon table and the
// phone fonts they are cut from: these tests fail when they were not generated again after a change.
const icons = path.join(__dirname, '..');
// By its whole path: the tests' module map answers the catalogue's import of it with the whole table.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keptIconSets } = require(
  path.join(icons, 'generated', 'kept_icons'),
) as typeof import('../generated/kept_icons');
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');
const fontOf = (file: string): Font => parse(Uint8Array.from(readFileSync(file)).buffer);
const outline = (font: Font, codePoint: number) => {
  const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
  return glyph.index === 0 ? null : glyph.path.toPathData(2);
};
const families = Object.keys(iconFontFiles) as IconFontFamily[];
const phoneFont = new Map(
  families.map((family) => [family, fontOf(path.join(icons, 'fonts', 'phone', iconFontFiles[family]))]),
);

/** The catalogue's first entry of each name, as the whole table answers. */
const whole = new Map<string, ReturnType<typeof qrvIconList>[number]>();
for (const entry of qrvIconList()) if (!whole.has(entry.name)) whole.set(entry.name, entry);

test('each carried glyph is in its face’s carried font, drawn as the phone font draws it', () => {
  for (const { icon } of keptIconSets.flatMap(decodeSet)) {
    const carried = fontOf(path.join(icons, 'fonts', 'phone', 'kept', iconFontFiles[icon.fontFamily]));
    // (A name whose glyph the phone font lacks, as a few of the iOS-style set, draws nothing in either.)
    expect([icon, outline(carried, icon.codePoint)]).toEqual([
      icon,
      outline(phoneFont.get(icon.fontFamily)!, icon.codePoint),
    ]);
  }
});

test('every glyph of the table is in one fetched piece, which draws it as the phone font does', () => {
  const pieceFonts = new Map<string, Font>();
  for (const family of families) {
    const pieces = remoteFontPieces[family];
    for (const [first, last, file, hash] of pieces) {
      expect(first).toBeLessThanOrEqual(last);
      const bytes = readFileSync(path.join(icons, 'remote', 'fonts', file));
      expect([file, md5(bytes)]).toEqual([file, hash]);
      pieceFonts.set(file, fontOf(path.join(icons, 'remote', 'fonts', file)));
    }
    pieces.slice(1).forEach((piece, index) => expect(piece[0]).toBeGreaterThan(pieces[index][1]));
  }
  const checked = new Set<string>();
  for (const { icon } of whole.values()) {
    const key = `${icon.fontFamily} ${icon.codePoint}`;
    if (checked.has(key)) continue;
    checked.add(key);
    const piece = remoteFontPieces[icon.fontFamily].find(
      ([first, last]) => icon.codePoint >= first && icon.codePoint <= last,
    );
    expect([key, piece !== undefined]).toEqual([key, true]);
    // One glyph of every twenty-five is drawn and compared: the pieces come from one cut.
    if (checked.size % 25 === 0) {
      expect([key, outline(pieceFonts.get(piece![2])!, icon.codePoint)]).toEqual([
        key,
        outline(phoneFont.get(icon.fontFamily)!, icon.codePoint),
      ]);
    }
  }
});

test('every name of the table is in the fetched part its hash names, with the same glyph', () => {
  for (const [prefix, { parts }] of Object.entries(remoteNameParts)) {
    const fetched = parts.map(([file, hash]) => {
      const text = readFileSync(path.join(icons, 'remote', 'names', file));
      expect([file, md5(text)]).toEqual([file, hash]);
      return new Map(decodeSet(JSON.parse(text.toString('utf8'))).map((entry) => [entry.name, entry]));
    });
    for (const [name, entry] of whole) {
      if (!name.startsWith(prefix)) continue;
      const found = fetched[partOf(name, parts.length)].get(name);
      expect([name, found?.icon]).toEqual([name, entry.icon]);
    }
  }
});

test('the remote folder holds no file the tables do not name', () => {
  const named = [
    ...Object.values(remoteNameParts).flatMap(({ parts }) => parts.map(([file]) => `names/${file}`)),
    ...families.flatMap((family) => remoteFontPieces[family].map(([, , file]) => `fonts/${file}`)),
  ];
  for (const file of named)
    expect([file, existsSync(path.join(icons, 'remote', file))]).toEqual([file, true]);
  const present = ['names', 'fonts'].flatMap((dir) =>
    readdirSync(path.join(icons, 'remote', dir)).map((file) => `${dir}/${file}`),
  );
  expect(present.sort()).toEqual([...named].sort());
});

test('each fetched piece goes by a name of its own, which a phone registers it under', () => {
  const postScriptName = (file: string) => fontOf(file).names.windows?.postScriptName?.en;
  // (A face none of whose glyphs is carried has a font of the empty glyph alone, never loaded.)
  const carried = new Set(keptIconSets.flatMap(decodeSet).map(({ icon }) => icon.fontFamily));
  const taken = new Set(
    [...carried].map((family) =>
      postScriptName(path.join(icons, 'fonts', 'phone', 'kept', iconFontFiles[family])),
    ),
  );
  expect(taken.size).toBe(carried.size);
  for (const family of families) {
    for (const [, , file] of remoteFontPieces[family]) {
      const piece = path.join(icons, 'remote', 'fonts', file);
      const name = postScriptName(piece);
      expect([file, name !== undefined && !taken.has(name)]).toEqual([file, true]);
      taken.add(name!);
      // A CFF font's own name is the same.
      const cff = readTables(readFileSync(piece)).tables.get('CFF ');
      if (cff) {
        const [start, end] = cffNameSpan(cff);
        expect(cff.toString('latin1', start, end)).toBe(name);
      }
    }
  }
});
