// Reading and patching the icon font files with no more than the generator needs: which code
// points a font maps to which glyphs, which names its ligatures spell, and a new character map.
import { readFileSync } from 'fs';
import { parse, type Coverage, type Font } from 'opentype.js';

export interface FontFile {
  file: string;
  /** Code point to glyph index, for every glyph the font maps (glyph 0, the missing glyph, left out). */
  glyphOf: Map<number, number>;
  font: Font;
}

export function readFontFile(file: string, bytes: Buffer = readFileSync(file)): FontFile {
  const font = parse(Uint8Array.from(bytes).buffer);
  const glyphOf = new Map<number, number>();
  for (const [codePoint, glyph] of Object.entries(font.tables.cmap.glyphIndexMap)) {
    if (glyph) glyphOf.set(Number(codePoint), glyph);
  }
  return { file, glyphOf, font };
}

function coveredGlyphs(coverage: Coverage): number[] {
  if (coverage.glyphs) return coverage.glyphs;
  const glyphs: number[] = [];
  for (const range of coverage.ranges ?? []) {
    for (let glyph = range.start; glyph <= range.end; glyph++)
      glyphs[range.index + glyph - range.start] = glyph;
  }
  return glyphs;
}

/**
 * The words that the font's ligatures turn into single glyphs ("home" into the house glyph): the
 * published name table of icon fonts that are typed by name.
 */
export function ligatureNames(fontFile: FontFile): Map<string, number> {
  const charOf = new Map<number, string>();
  for (const [codePoint, glyph] of fontFile.glyphOf) {
    if (codePoint < 0x80) charOf.set(glyph, String.fromCharCode(codePoint));
  }
  const names = new Map<string, number>();
  for (const lookup of fontFile.font.tables.gsub?.lookups ?? []) {
    if (lookup.lookupType !== 4) continue;
    for (const subtable of lookup.subtables) {
      const firsts = coveredGlyphs(subtable.coverage);
      subtable.ligatureSets.forEach((ligatures, i) => {
        for (const ligature of ligatures) {
          const chars = [firsts[i], ...ligature.components].map((glyph) => charOf.get(glyph));
          if (chars.every((char) => char !== undefined)) names.set(chars.join(''), ligature.ligGlyph);
        }
      });
    }
  }
  return names;
}

/** The lowest private-use code point (or, failing that, any code point) that maps to each glyph. */
export function codePointsOfGlyphs(fontFile: FontFile): Map<number, number> {
  const isPrivate = (cp: number) => (cp >= 0xe000 && cp <= 0xf8ff) || cp >= 0xf0000;
  const result = new Map<number, number>();
  for (const [codePoint, glyph] of [...fontFile.glyphOf].sort((a, b) => a[0] - b[0])) {
    const known = result.get(glyph);
    if (known === undefined || (!isPrivate(known) && isPrivate(codePoint))) result.set(glyph, codePoint);
  }
  return result;
}

// --- Writing a new character map -------------------------------------------------------------

function checksum(data: Buffer): number {
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A format 4 subtable (the Basic Multilingual Plane) for the given code point to glyph map. */
function format4(glyphOf: Map<number, number>): Buffer {
  const pairs = [...glyphOf].filter(([cp]) => cp <= 0xfffe).sort((a, b) => a[0] - b[0]);
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const [cp, glyph] of pairs) {
    const last = segments[segments.length - 1];
    if (last && cp === last.end + 1 && glyph - cp === last.delta) last.end = cp;
    else segments.push({ start: cp, end: cp, delta: glyph - cp });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const count = segments.length;
  const table = Buffer.alloc(16 + count * 8);
  const searchRange = 2 * 2 ** Math.floor(Math.log2(count));
  table.writeUInt16BE(4, 0);
  table.writeUInt16BE(table.length, 2);
  table.writeUInt16BE(0, 4);
  table.writeUInt16BE(count * 2, 6);
  table.writeUInt16BE(searchRange, 8);
  table.writeUInt16BE(Math.log2(searchRange / 2), 10);
  table.writeUInt16BE(count * 2 - searchRange, 12);
  segments.forEach((segment, i) => {
    table.writeUInt16BE(segment.end, 14 + i * 2);
    table.writeUInt16BE(segment.start, 16 + count * 2 + i * 2);
    table.writeUInt16BE((segment.delta + 0x10000) & 0xffff, 16 + count * 4 + i * 2);
    table.writeUInt16BE(0, 16 + count * 6 + i * 2);
  });
  return table;
}

function cmapTable(glyphOf: Map<number, number>): Buffer {
  const subtable = format4(glyphOf);
  const header = Buffer.alloc(4 + 2 * 8);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(2, 2);
  [
    [0, 3],
    [3, 1],
  ].forEach(([platform, encoding], i) => {
    header.writeUInt16BE(platform, 4 + i * 8);
    header.writeUInt16BE(encoding, 6 + i * 8);
    header.writeUInt32BE(header.length, 8 + i * 8);
  });
  return Buffer.concat([header, subtable]);
}

/**
 * The font file with its character map replaced by `glyphOf`, every other table kept byte for
 * byte. Only code points of the Basic Multilingual Plane can be mapped this way.
 */
export function withCharacterMap(file: string, glyphOf: Map<number, number>): Buffer {
  const font = readFileSync(file);
  const numTables = font.readUInt16BE(4);
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16;
    const tag = font.toString('latin1', record, record + 4);
    const offset = font.readUInt32BE(record + 8);
    tables.set(tag, font.subarray(offset, offset + font.readUInt32BE(record + 12)));
  }
  if ([...glyphOf.keys()].some((cp) => cp > 0xfffe)) throw new Error('Only BMP code points can be mapped');
  tables.set('cmap', cmapTable(glyphOf));
  const head = Buffer.from(tables.get('head')!);
  head.writeUInt32BE(0, 8);
  tables.set('head', head);

  const tags = [...tables.keys()].sort();
  const directory = Buffer.alloc(12 + tags.length * 16);
  font.copy(directory, 0, 0, 4);
  const searchRange = 16 * 2 ** Math.floor(Math.log2(tags.length));
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(searchRange, 6);
  directory.writeUInt16BE(Math.log2(searchRange / 16), 8);
  directory.writeUInt16BE(tags.length * 16 - searchRange, 10);
  const bodies: Buffer[] = [];
  let offset = directory.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    const record = 12 + i * 16;
    directory.write(tag, record, 'latin1');
    directory.writeUInt32BE(checksum(data), record + 4);
    directory.writeUInt32BE(offset, record + 8);
    directory.writeUInt32BE(data.length, record + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  const result = Buffer.concat([directory, ...bodies]);
  const headOffset = directory.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  result.writeUInt32BE((0xb1b0afba - checksum(result)) >>> 0, headOffset + 8);
  return result;
}
