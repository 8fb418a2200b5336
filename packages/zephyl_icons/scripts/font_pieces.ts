// Cuts a TrueType icon font into pieces by code-point range, so that a browser fetches only the
// pieces whose glyphs a page draws (one `unicode-range` face each). A piece keeps the font's glyph
// numbering, metrics and hinting as they are: the glyphs outside its range are left empty (a few
// bytes each once compressed) rather than renumbered, so every piece lays a glyph out exactly as
// the whole font does. Ligatures, kerning and glyph names go: the app draws icons by code point.

/** Tables a piece leaves out: ligatures, positioning and other per-glyph data no icon needs. */
const DROPPED = new Set([
  'GSUB',
  'GPOS',
  'GDEF',
  'FFTM',
  'DSIG',
  'kern',
  'hdmx',
  'LTSH',
  'VDMX',
  'BASE',
  'JSTF',
]);

export interface FontPiece {
  /** The first and last code point the piece maps. */
  readonly first: number;
  readonly last: number;
  /** The piece as a TrueType file. */
  readonly bytes: Buffer;
}

interface Tables {
  readonly version: number;
  readonly tables: Map<string, Buffer>;
}

export function readTables(font: Buffer): Tables {
  const version = font.readUInt32BE(0);
  const count = font.readUInt16BE(4);
  const tables = new Map<string, Buffer>();
  for (let index = 0; index < count; index += 1) {
    const at = 12 + 16 * index;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return { version, tables };
}

/** Whether the font's outlines are TrueType glyphs, the only kind these pieces are cut from. */
export function hasGlyphOutlines(font: Buffer): boolean {
  const { tables } = readTables(font);
  return tables.has('glyf') && tables.has('loca');
}

function glyphOffsets(tables: Map<string, Buffer>): number[] {
  const head = tables.get('head')!;
  const loca = tables.get('loca')!;
  const glyphs = tables.get('maxp')!.readUInt16BE(4);
  const long = head.readInt16BE(50) === 1;
  const offsets: number[] = [];
  for (let index = 0; index <= glyphs; index += 1) {
    offsets.push(long ? loca.readUInt32BE(index * 4) : loca.readUInt16BE(index * 2) * 2);
  }
  return offsets;
}

/** The glyphs a composite glyph is built from. */
function componentsOf(glyph: Buffer): number[] {
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return [];
  const components: number[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    components.push(glyph.readUInt16BE(at + 2));
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return components;
  }
}

const u16 = (value: number) => {
  const bytes = Buffer.alloc(2);
  bytes.writeUInt16BE(value & 0xffff);
  return bytes;
};
const u32 = (value: number) => {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32BE(value >>> 0);
  return bytes;
};

/** Runs of consecutive code points that map to consecutive glyphs. */
function runsOf(mapping: readonly (readonly [number, number])[]) {
  const runs: { start: number; end: number; glyph: number }[] = [];
  for (const [codePoint, glyph] of mapping) {
    const last = runs[runs.length - 1];
    if (last && codePoint === last.end + 1 && glyph === last.glyph + (codePoint - last.start))
      last.end = codePoint;
    else runs.push({ start: codePoint, end: codePoint, glyph });
  }
  return runs;
}

/** The character map of a format 4 table and a format 12 table of every code point of `mapping`. */
function withFormat12(format4: Buffer, mapping: readonly (readonly [number, number])[]): Buffer {
  const all = runsOf(mapping);
  const format12 = Buffer.concat([
    u16(12),
    u16(0),
    u32(16 + all.length * 12),
    u32(0),
    u32(all.length),
    ...all.flatMap((run) => [u32(run.start), u32(run.end), u32(run.glyph)]),
  ]);
  const header = 4 + 2 * 8;
  return Buffer.concat([
    u16(0),
    u16(2),
    u16(3),
    u16(1),
    u32(header),
    u16(3),
    u16(10),
    u32(header + format4.length),
    format4,
    format12,
  ]);
}

/** A character map of the piece's code points: format 4 for the basic plane, and format 12 for all. */
function characterMap(mapping: readonly (readonly [number, number])[]): Buffer {
  const basic = runsOf(mapping.filter(([codePoint]) => codePoint <= 0xffff));
  basic.push({ start: 0xffff, end: 0xffff, glyph: 0 });
  const segments = basic.length;
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segments));
  const format4 = Buffer.concat([
    u16(4),
    u16(16 + segments * 8),
    u16(0),
    u16(segments * 2),
    u16(searchRange),
    u16(Math.log2(searchRange / 2)),
    u16(segments * 2 - searchRange),
    ...basic.map((run) => u16(run.end)),
    u16(0),
    ...basic.map((run) => u16(run.start)),
    // The last segment maps 0xFFFF to the missing glyph.
    ...basic.map((run) => u16(run.start === 0xffff ? 1 : run.glyph - run.start)),
    ...basic.map(() => u16(0)),
  ]);
  return withFormat12(format4, mapping);
}

/**
 * A character map whose format 4 table (the basic plane) reads its glyphs from an array: two
 * bytes a code point, where runs of consecutive glyphs would take a segment (eight bytes) for
 * almost every code point of a font whose glyphs several code points share. Format 12 follows for
 * all code points where some lie beyond the basic plane. Null when the table would outgrow format 4.
 */
function arrayCharacterMap(mapping: readonly (readonly [number, number])[]): Buffer | null {
  const basic = mapping.filter(([codePoint]) => codePoint < 0xffff);
  const glyphOf = new Map(basic);
  // Code points a few apart share a segment: the gap's array entries cost less than a segment.
  const ranges: { start: number; end: number }[] = [];
  for (const [codePoint] of basic) {
    const last = ranges[ranges.length - 1];
    if (last && codePoint - last.end <= 4) last.end = codePoint;
    else ranges.push({ start: codePoint, end: codePoint });
  }
  const segments = ranges.length + 1;
  const glyphs: number[] = [];
  const offsets: number[] = [];
  ranges.forEach((range, index) => {
    // From this segment's own idRangeOffset entry to its first entry of the glyph array.
    offsets.push(2 * (segments - index) + 2 * glyphs.length);
    for (let codePoint = range.start; codePoint <= range.end; codePoint += 1)
      glyphs.push(glyphOf.get(codePoint) ?? 0);
  });
  const length = 16 + segments * 8 + glyphs.length * 2;
  if (length > 0xffff) return null;
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segments));
  const format4 = Buffer.concat([
    u16(4),
    u16(length),
    u16(0),
    u16(segments * 2),
    u16(searchRange),
    u16(Math.log2(searchRange / 2)),
    u16(segments * 2 - searchRange),
    ...ranges.map((range) => u16(range.end)),
    u16(0xffff),
    u16(0),
    ...ranges.map((range) => u16(range.start)),
    u16(0xffff),
    ...ranges.map(() => u16(0)),
    // The last segment maps 0xFFFF to the missing glyph.
    u16(1),
    ...offsets.map(u16),
    u16(0),
    ...glyphs.map(u16),
  ]);
  if (basic.length === mapping.length)
    return Buffer.concat([u16(0), u16(1), u16(3), u16(1), u32(12), format4]);
  return withFormat12(format4, mapping);
}

const padded = (table: Buffer) => Buffer.concat([table, Buffer.alloc((4 - (table.length % 4)) % 4)]);

function checksum(table: Buffer): number {
  const data = padded(table);
  let sum = 0;
  for (let at = 0; at < data.length; at += 4) sum = (sum + data.readUInt32BE(at)) >>> 0;
  return sum;
}

function writeFont(version: number, tables: Map<string, Buffer>): Buffer {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  const header = Buffer.concat([
    u32(version),
    u16(count),
    u16(searchRange),
    u16(Math.log2(searchRange / 16)),
    u16(count * 16 - searchRange),
  ]);
  const directory: Buffer[] = [];
  const bodies: Buffer[] = [];
  let offset = 12 + 16 * count;
  for (const tag of tags) {
    const table = tables.get(tag)!;
    directory.push(Buffer.from(tag, 'latin1'), u32(checksum(table)), u32(offset), u32(table.length));
    bodies.push(padded(table));
    offset += padded(table).length;
  }
  const font = Buffer.concat([header, ...directory, ...bodies]);
  // The head table's adjustment makes the whole file sum to the magic number.
  const headAt = font.indexOf(Buffer.from('head', 'latin1'), 12);
  const headOffset = font.readUInt32BE(headAt + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/**
 * The pieces of `font` that together map `codePoints` (the glyphs the catalogue names), each
 * holding about `pieceBytes` of outlines. Code points the font does not map are left out.
 */
export function cutFont(
  font: Buffer,
  glyphOf: ReadonlyMap<number, number>,
  codePoints: Iterable<number>,
  pieceBytes: number,
): FontPiece[] {
  const { tables } = readTables(font);
  const glyf = tables.get('glyf')!;
  const offsets = glyphOffsets(tables);
  const glyphAt = (glyph: number) => glyf.subarray(offsets[glyph], offsets[glyph + 1]);

  const mapped = [...new Set(codePoints)].filter((codePoint) => glyphOf.has(codePoint)).sort((a, b) => a - b);
  const groups: number[][] = [];
  let group: number[] = [];
  let size = 0;
  for (const codePoint of mapped) {
    group.push(codePoint);
    size += glyphAt(glyphOf.get(codePoint)!).length;
    if (size >= pieceBytes) {
      groups.push(group);
      group = [];
      size = 0;
    }
  }
  if (group.length > 0) groups.push(group);

  return groups.map((members) => ({
    first: members[0],
    last: members[members.length - 1],
    bytes: writeSubset(
      font,
      members.map((codePoint) => [codePoint, glyphOf.get(codePoint)!] as const),
    ),
  }));
}

/**
 * `font` with only the outlines that `mapping` (code point and glyph, in code-point order) draws,
 * each with the glyphs it is built from; the others are left empty and unmapped.
 */
function writeSubset(
  font: Buffer,
  mapping: readonly (readonly [number, number])[],
  { glyphArray = false } = {},
): Buffer {
  const { version, tables } = readTables(font);
  const glyf = tables.get('glyf')!;
  const offsets = glyphOffsets(tables);
  const glyphAt = (glyph: number) => glyf.subarray(offsets[glyph], offsets[glyph + 1]);
  /** A glyph and every glyph it is built from. */
  const withComponents = (glyph: number, into: Set<number>) => {
    if (into.has(glyph)) return;
    into.add(glyph);
    for (const component of componentsOf(glyphAt(glyph))) withComponents(component, into);
  };
  const kept = new Set<number>([0]);
  for (const [, glyph] of mapping) withComponents(glyph, kept);
  const parts: Buffer[] = [];
  const loca: Buffer[] = [];
  let at = 0;
  for (let glyph = 0; glyph < offsets.length - 1; glyph += 1) {
    loca.push(u32(at));
    if (!kept.has(glyph)) continue;
    // Each glyph stays on a four-byte boundary, as the long offsets allow.
    const outline = padded(glyphAt(glyph));
    parts.push(outline);
    at += outline.length;
  }
  loca.push(u32(at));
  const head = Buffer.from(tables.get('head')!);
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  const post = Buffer.from(tables.get('post')!.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  const subsetTables = new Map<string, Buffer>();
  for (const [tag, table] of tables) if (!DROPPED.has(tag)) subsetTables.set(tag, table);
  subsetTables.set('head', head);
  subsetTables.set('post', post);
  subsetTables.set('glyf', Buffer.concat(parts));
  subsetTables.set('loca', Buffer.concat(loca));
  subsetTables.set('cmap', (glyphArray ? arrayCharacterMap(mapping) : null) ?? characterMap(mapping));
  return writeFont(version, subsetTables);
}

/** The tables a renumbered font may hold: none of them names glyphs by number but these. */
const RENUMBERABLE = new Set([
  'head',
  'hhea',
  'maxp',
  'OS/2',
  'name',
  'post',
  'cmap',
  'glyf',
  'loca',
  'hmtx',
  'cvt ',
  'fpgm',
  'prep',
  'gasp',
]);

/**
 * `font` with only the glyphs `mapping` draws, numbered afresh in the order of their first code
 * point (the missing glyph first): the tables indexed by glyph shrink to the glyphs kept, and code
 * points in a row that draw glyphs in a row take one run of the character map. Null for a font
 * whose glyphs are built from others, or with tables of glyph numbers this does not rewrite.
 */
function writeRenumbered(font: Buffer, mapping: readonly (readonly [number, number])[]): Buffer | null {
  const { version, tables } = readTables(font);
  if ([...tables.keys()].some((tag) => !RENUMBERABLE.has(tag) && !DROPPED.has(tag))) return null;
  const glyf = tables.get('glyf')!;
  const offsets = glyphOffsets(tables);
  const glyphAt = (glyph: number) => glyf.subarray(offsets[glyph], offsets[glyph + 1]);
  const order = [0];
  const numbers = new Map([[0, 0]]);
  for (const [, glyph] of mapping) {
    if (numbers.has(glyph)) continue;
    numbers.set(glyph, order.length);
    order.push(glyph);
  }
  if (order.some((glyph) => componentsOf(glyphAt(glyph)).length > 0)) return null;
  const hmtx = tables.get('hmtx')!;
  const longMetrics = tables.get('hhea')!.readUInt16BE(34);
  const metricOf = (glyph: number) => {
    const advance = hmtx.readUInt16BE(4 * Math.min(glyph, longMetrics - 1));
    const bearing =
      glyph < longMetrics
        ? hmtx.readInt16BE(4 * glyph + 2)
        : hmtx.readInt16BE(4 * longMetrics + 2 * (glyph - longMetrics));
    return Buffer.concat([u16(advance), u16(bearing)]);
  };
  const parts: Buffer[] = [];
  const loca: Buffer[] = [];
  let at = 0;
  for (const glyph of order) {
    loca.push(u32(at));
    const outline = padded(glyphAt(glyph));
    parts.push(outline);
    at += outline.length;
  }
  loca.push(u32(at));
  const head = Buffer.from(tables.get('head')!);
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  const hhea = Buffer.from(tables.get('hhea')!);
  hhea.writeUInt16BE(order.length, 34);
  const maxp = Buffer.from(tables.get('maxp')!);
  maxp.writeUInt16BE(order.length, 4);
  const post = Buffer.from(tables.get('post')!.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  const renumbered = new Map<string, Buffer>();
  for (const [tag, table] of tables) if (!DROPPED.has(tag)) renumbered.set(tag, table);
  const numbered = mapping.map(([codePoint, glyph]) => [codePoint, numbers.get(glyph)!] as const);
  renumbered.set('head', head);
  renumbered.set('hhea', hhea);
  renumbered.set('maxp', maxp);
  renumbered.set('post', post);
  renumbered.set('glyf', Buffer.concat(parts));
  renumbered.set('loca', Buffer.concat(loca));
  renumbered.set('hmtx', Buffer.concat(order.map(metricOf)));
  renumbered.set('cmap', arrayCharacterMap(numbered) ?? characterMap(numbered));
  return writeFont(version, renumbered);
}

/**
 * `font` in which each code point of `drawnBy` draws the glyph of the code point it names (itself
 * or another): the outlines of the glyphs no code point draws any more are left out.
 */
export function shareGlyphs(
  font: Buffer,
  glyphOf: ReadonlyMap<number, number>,
  drawnBy: ReadonlyMap<number, number>,
): Buffer {
  const mapping = [...drawnBy]
    .filter(([, standIn]) => glyphOf.has(standIn))
    .map(([codePoint, standIn]) => [codePoint, glyphOf.get(standIn)!] as const)
    .sort((a, b) => a[0] - b[0]);
  return writeRenumbered(font, mapping) ?? writeSubset(font, mapping, { glyphArray: true });
}

/**
 * `font` without what drawing by code point never reads: ligatures, positioning, glyph names
 * (the tables a piece leaves out), for a font of any outlines; everything else as it stands.
 */
export function withoutUnusedTables(font: Buffer): Buffer {
  const { version, tables } = readTables(font);
  const kept = new Map<string, Buffer>();
  for (const [tag, table] of tables) if (!DROPPED.has(tag)) kept.set(tag, table);
  const head = Buffer.from(tables.get('head')!);
  head.writeUInt32BE(0, 8);
  kept.set('head', head);
  const post = tables.get('post');
  if (post) {
    const names = Buffer.from(post.subarray(0, 32));
    names.writeUInt32BE(0x00030000, 0);
    kept.set('post', names);
  }
  return writeFont(version, kept);
}

/** Where the one font name of a CFF table's Name INDEX lies in it, as [start, end). */
export function cffNameSpan(cff: Buffer): readonly [number, number] {
  const headerSize = cff[2];
  const offsetSize = cff[headerSize + 2];
  const offsetAt = (index: number) => {
    let value = 0;
    for (let byte = 0; byte < offsetSize; byte += 1)
      value = value * 256 + cff[headerSize + 3 + index * offsetSize + byte];
    return value;
  };
  // Offsets count from the byte before the data, which follows the count's offsets.
  const before = headerSize + 3 + (cff.readUInt16BE(headerSize) + 1) * offsetSize - 1;
  return [before + offsetAt(0), before + offsetAt(1)];
}

/** A name table that names the font `name` alone (family, full and PostScript name), for Mac and Windows. */
function nameTable(name: string): Buffer {
  const texts: [number, string][] = [
    [1, name],
    [2, 'Regular'],
    [3, name],
    [4, name],
    [6, name],
  ];
  const encodings: [number, number, number, (text: string) => Buffer][] = [
    [1, 0, 0, (text) => Buffer.from(text, 'latin1')],
    [3, 1, 0x409, (text) => Buffer.from(text, 'utf16le').swap16()],
  ];
  const records: Buffer[] = [];
  const strings: Buffer[] = [];
  let offset = 0;
  for (const [platform, encoding, language, encode] of encodings) {
    for (const [id, text] of texts) {
      const bytes = encode(text);
      records.push(u16(platform), u16(encoding), u16(language), u16(id), u16(bytes.length), u16(offset));
      strings.push(bytes);
      offset += bytes.length;
    }
  }
  const count = records.length / 6;
  return Buffer.concat([u16(0), u16(count), u16(6 + 12 * count), ...records, ...strings]);
}

/**
 * `font` under a name of its own, `base` and `suffix`: a phone registers a font by its PostScript
 * name, and takes a second font of a name already registered for the first. A CFF font keeps its
 * name's length (its name ends in the suffix instead), so that no offset of the table moves.
 */
export function renamedFont(font: Buffer, base: string, suffix: string): Buffer {
  const { version, tables } = readTables(font);
  const renamed = new Map(tables);
  const head = Buffer.from(tables.get('head')!);
  head.writeUInt32BE(0, 8);
  renamed.set('head', head);
  let name = `${base}-${suffix}`;
  const cff = tables.get('CFF ');
  if (cff) {
    const [start, end] = cffNameSpan(cff);
    const original = cff.toString('latin1', start, end);
    name = `${original.slice(0, Math.max(0, original.length - suffix.length - 1))}-${suffix}`.slice(
      -original.length,
    );
    const patched = Buffer.from(cff);
    patched.write(name, start, 'latin1');
    renamed.set('CFF ', patched);
  }
  renamed.set('name', nameTable(name));
  return writeFont(version, renamed);
}
