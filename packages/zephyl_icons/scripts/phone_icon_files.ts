// The icons of a phone build that fetches what it does not carry. The build carries the entries and
// glyphs of the names its own screens draw (`keptNames`, passed by the app): the table
// generated/kept_icons.ts and one small font per face under fonts/phone/kept/. Every other name
// and glyph is a file of remote/, which the build fetches from where the shop hosts that folder the
// first time an icon asks for it: the table in the parts the browser build fetches
// (remote/names/), the fonts in pieces by code point (remote/fonts/), each file named with its
// content's hash, so that a cached copy is never mistaken for a newer file.
// generated/remote_icon_files.ts names them, with each file's MD5, against which a cached copy is
// checked.
import { createHash } from 'crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import * as path from 'path';
import { encodeCodePoints, encodeNames, type IconSetData } from '../src/icon_codec';
import { decodeSet } from '../src/icon_entries';
import { renamedFont } from './font_pieces';
import { setParts } from './set_modules';

const packageRoot = path.join(__dirname, '..');

/** Code points per remote piece of a font that the browser build sends whole. */
const piecePoints = 300;

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: 'sfnt' }) => Promise<Buffer>;

export interface PhoneIconFont {
  family: string;
  /** The file under fonts/phone/. */
  file: string;
  /** The pieces of the browser build, [first, last] code point, when it cuts the font. */
  ranges: readonly (readonly [number, number])[];
}

const md5 = (bytes: Buffer | string) => createHash('md5').update(bytes).digest('hex');
const hex = (codePoint: number) => codePoint.toString(16).padStart(4, '0');
const baseName = (file: string) => path.basename(file, path.extname(file));

/** The entries of `sets` whose names are kept, a set each, in the set's order (the first entry of a name). */
export function keptSets(sets: readonly IconSetData[], keptNames: ReadonlySet<string>): IconSetData[] {
  return sets.map((set) => {
    const seen = new Set<string>();
    const names: string[] = [];
    const codePoints: number[] = [];
    let faces = '';
    decodeSet(set).forEach((entry, index) => {
      if (!keptNames.has(entry.name) || seen.has(entry.name)) return;
      seen.add(entry.name);
      names.push(entry.name.slice(set.prefix.length));
      codePoints.push(entry.icon.codePoint);
      if (set.faces) faces += set.faces[index];
    });
    return { ...set, names: encodeNames(names), codePoints: encodeCodePoints(codePoints), faces };
  });
}

/** The names of `keptNames` that no set holds. */
export function unknownNames(sets: readonly IconSetData[], keptNames: Iterable<string>): string[] {
  const known = new Set(sets.flatMap((set) => decodeSet(set).map((entry) => entry.name)));
  return [...keptNames].filter((name) => !known.has(name));
}

/** Groups of `codePoints` (ascending): by the browser's ranges when it has several, else by count. */
export function pieceGroups(codePoints: readonly number[], ranges: PhoneIconFont['ranges']): number[][] {
  const groups: number[][] = [];
  if (ranges.length > 1) {
    for (const [first, last] of ranges) {
      const group = codePoints.filter((codePoint) => codePoint >= first && codePoint <= last);
      if (group.length > 0) groups.push(group);
    }
    return groups;
  }
  for (let at = 0; at < codePoints.length; at += piecePoints)
    groups.push(codePoints.slice(at, at + piecePoints));
  return groups;
}

const codePointText = (codePoints: Iterable<number>) => String.fromCodePoint(...codePoints);

export async function writePhoneIconFiles(
  sets: readonly IconSetData[],
  fonts: readonly PhoneIconFont[],
  keptNames: ReadonlySet<string>,
  format: (file: string, text: string) => Promise<string>,
): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as SubsetFont;
  const unknown = unknownNames(sets, keptNames);
  if (unknown.length > 0) throw new Error(`No icon set holds ${unknown.join(', ')}`);
  const fresh = (dir: string) => {
    mkdirSync(dir, { recursive: true });
    for (const name of readdirSync(dir)) rmSync(path.join(dir, name));
    return dir;
  };
  const keptDir = fresh(path.join(packageRoot, 'fonts', 'phone', 'kept'));
  const namesDir = fresh(path.join(packageRoot, 'remote', 'names'));
  const piecesDir = fresh(path.join(packageRoot, 'remote', 'fonts'));

  const kept = keptSets(sets, keptNames);
  const codePointsOf = (from: readonly IconSetData[]) => {
    const byFamily = new Map<string, Set<number>>();
    for (const set of from)
      for (const { icon } of decodeSet(set)) {
        const points = byFamily.get(icon.fontFamily) ?? new Set<number>();
        points.add(icon.codePoint);
        byFamily.set(icon.fontFamily, points);
      }
    return byFamily;
  };
  const keptPoints = codePointsOf(kept);
  const allPoints = codePointsOf(sets);

  const assetLines: string[] = [];
  const pieceLines: string[] = [];
  for (const font of fonts) {
    const whole = readFileSync(path.join(packageRoot, 'fonts', 'phone', font.file));
    // A face none of whose glyphs is kept still gets its font (the empty glyph alone): a build
    // that ships the set registers it as any other.
    const keptFont = await subsetFont(whole, codePointText(keptPoints.get(font.family) ?? []), {
      targetFormat: 'sfnt',
    });
    writeFileSync(path.join(keptDir, font.file), keptFont);
    assetLines.push(`  ${JSON.stringify(font.family)}: require('../fonts/phone/kept/${font.file}'),`);
    const points = [...(allPoints.get(font.family) ?? [])].sort((a, b) => a - b);
    pieceLines.push(`  ${JSON.stringify(font.family)}: [`);
    for (const group of pieceGroups(points, font.ranges)) {
      // Each piece under a name of its own: a phone registers fonts by name.
      const bytes = renamedFont(
        await subsetFont(whole, codePointText(group), { targetFormat: 'sfnt' }),
        baseName(font.file),
        hex(group[0]),
      );
      const hash = md5(bytes);
      const file = `${baseName(font.file)}-${hex(group[0])}.${hash.slice(0, 10)}${path.extname(font.file)}`;
      writeFileSync(path.join(piecesDir, file), bytes);
      pieceLines.push(`    [0x${hex(group[0])}, 0x${hex(group[group.length - 1])}, '${file}', '${hash}'],`);
    }
    pieceLines.push('  ],');
  }

  const partLines: string[] = [];
  for (const set of sets) {
    const files = setParts(set).map((part, index) => {
      const text = JSON.stringify(part);
      const hash = md5(text);
      const file = `${set.prefix.replace(/\.$/, '')}-${index}.${hash.slice(0, 10)}.json`;
      writeFileSync(path.join(namesDir, file), text);
      return `['${file}', '${hash}']`;
    });
    partLines.push(
      `  ${JSON.stringify(set.prefix)}: { fonts: ${JSON.stringify(set.fonts)}, parts: [${files.join(', ')}] },`,
    );
  }

  // What tells this icon table from another: the glyphs a start keeps under their names hold for
  // the next start only while it is the same.
  const tableVersion = md5([...partLines, ...pieceLines].join('\n'));
  const generated = path.join(packageRoot, 'generated');
  const write = async (name: string, lines: string[]) => {
    const file = path.join(generated, name);
    writeFileSync(file, await format(file, lines.join('\n')));
  };
  await write('kept_icons.ts', [
    '// Generated by scripts/phone_icon_files.ts: the entries of the icon names a phone build carries',
    '// (the app passes them: the names its own screens draw); it fetches the others.',
    "import type { IconSetData } from '../src/icon_codec';",
    "import type { IconFontFamily } from './icon_data';",
    '',
    `export const keptIconSets: readonly IconSetData<IconFontFamily>[] = ${JSON.stringify(kept)};`,
    '',
  ]);
  await write('kept_font_assets.ts', [
    '// Generated by scripts/phone_icon_files.ts: the fonts of the kept glyphs, one per face, as',
    '// bundled assets; a font is loaded when the first of its icons is drawn.',
    "import type { IconFontFamily } from './icon_data';",
    '',
    'export const keptFontAssets: Readonly<Record<IconFontFamily, number>> = {',
    ...assetLines,
    '};',
    '',
  ]);
  await write('icon_table_version.ts', [
    '// Generated by scripts/phone_icon_files.ts: the version of the icon table and its files (a hash',
    '// of their hashes), which changes whenever a name may draw another glyph.',
    '',
    `export const iconTableVersion = '${tableVersion}';`,
    '',
  ]);
  await write('remote_icon_files.ts', [
    '// Generated by scripts/phone_icon_files.ts: the files of remote/, which a phone build fetches',
    '// for the names and glyphs it does not carry: for each set its fonts and the parts of its',
    '// table (partOf), and for each font its pieces as [first code point, last code point, file,',
    '// MD5], in code-point order.',
    "import type { IconFontFamily } from './icon_data';",
    '',
    'export type RemoteFile = readonly [file: string, md5: string];',
    'export type RemoteFontPiece = readonly [first: number, last: number, file: string, md5: string];',
    '',
    'export const remoteNameParts: Readonly<',
    '  Record<string, { readonly fonts: readonly IconFontFamily[]; readonly parts: readonly RemoteFile[] }>',
    '> = {',
    ...partLines,
    '};',
    '',
    'export const remoteFontPieces: Readonly<Record<IconFontFamily, readonly RemoteFontPiece[]>> = {',
    ...pieceLines,
    '};',
    '',
  ]);
}
