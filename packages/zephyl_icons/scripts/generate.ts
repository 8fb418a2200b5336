// Builds the icon table, its fonts and NOTICE from the glyph packages:
//   npm run generate -w zephyl_icons
// A name repeated within a set, or a code point its font does not map, stops the run; every
// difference from the documented table is reported and the table is written all the same.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import * as path from 'path';
import * as prettier from 'prettier';
import {
  decodeCodePoints,
  decodeNames,
  encodeCodePoints,
  encodeNames,
  type IconSetData,
} from '../src/icon_codec';
import { writeSetModules } from './set_modules';
import { writePhoneFonts } from './phone_fonts';
import { writeWebFonts } from './web_fonts';
import { leadingIconNames } from '../src/leading_icons';
import { documentedSets, documentedSize, kindsOf, namesInUse } from './documented';
import { readFontFile } from './font_file';
import {
  cupertinoIcons,
  fluentIcons,
  fontAwesomeIcons,
  hex,
  materialIcons,
  packageRoot,
  remixIcons,
  type IconSetSource,
} from './sources';

/**
 * Ends each message with a line break, which `process.stdout.write` does not add. Called without
 * an argument it prints an empty line.
 */
const out = (line = '') => process.stdout.write(`${line}\n`);

/**
 * A string is taken as a path and read from disk, while a Buffer is handed back as it is. The
 * checks and the later copy into fonts/ both go through here, so a source may give either form.
 */
function fontBytes(from: string | Buffer): Buffer {
  return typeof from === 'string' ? readFileSync(from) : from;
}

/** Fatal problems: a name twice in one set, a code point its font does not map. */
function fatalProblems(sets: IconSetSource[]): string[] {
  // Problems are gathered across the sets instead of thrown at the first one, so a single run
  // lists them together. `main` writes and deletes nothing unless this list comes back empty.
  const problems: string[] = [];
  for (const set of sets) {
    const seen = new Set<string>();
    for (const glyph of set.glyphs) {
      if (seen.has(glyph.name)) problems.push(`${set.prefix}${glyph.name} occurs twice`);
      seen.add(glyph.name);
      if (!/^\w+$/.test(glyph.name)) problems.push(`${set.prefix}${glyph.name} is not an identifier`);
    }
    // `setData` stores each glyph's font index as one character of `faces`. Ten fonts use the
    // indices 0 to 9; an eleventh would have index 10, take two characters and shift the digit of
    // every glyph after it.
    if (set.fonts.length > 10) problems.push(`${set.prefix} has more fonts than one digit can tell apart`);
    // Runs both lists through the encoder and back and compares them entry by entry. The generated
    // table holds only the encoded form, so a name or code point the codec cannot carry has to be
    // caught before anything is written.
    const names = set.glyphs.map((glyph) => glyph.name);
    const codePoints = set.glyphs.map((glyph) => glyph.codePoint);
    if (
      decodeNames(encodeNames(names)).some((name, i) => name !== names[i]) ||
      decodeCodePoints(encodeCodePoints(codePoints)).some((codePoint, i) => codePoint !== codePoints[i])
    ) {
      problems.push(`${set.prefix} does not survive its own encoding`);
    }
    const fonts = set.fonts.map((font) => readFontFile(font.file, fontBytes(font.from)));
    for (const glyph of set.glyphs) {
      // `glyph.font` is an index into `set.fonts`. `fonts` is mapped from that list in the same
      // order, so the one index finds both the parsed font and its file name.
      if (!fonts[glyph.font].glyphOf.has(glyph.codePoint)) {
        problems.push(
          `${set.prefix}${glyph.name}: ${set.fonts[glyph.font].file} has no glyph at ${hex(glyph.codePoint)}`,
        );
      }
    }
  }
  // Relies on the Material set being the first of `sets`, as `main` passes it. The leading names
  // are compared with their prefix, so it is put in front of each glyph name here.
  const material = new Set(sets[0].glyphs.map((glyph) => sets[0].prefix + glyph.name));
  for (const name of leadingIconNames)
    if (!material.has(name)) problems.push(`leading icon ${name} is missing`);
  return problems;
}

/**
 * Equal neighbours pass, and an empty list counts as ascending. Strings compare by UTF-16 code
 * unit and not by locale or numeric value: "Z" comes before "a", and "10" before "9".
 */
function isAscending(keys: string[]): boolean {
  return keys.every((key, i) => i === 0 || keys[i - 1] <= key);
}

/** Differences from the documented table, and breaks of its order rules. */
function differences(sets: IconSetSource[]): string[] {
  const found: string[] = [];
  // Positions count from 0 and the whole list opens with the leading icons, so the first set
  // starts right after them. With 3 leading names and a first set of 5, that set takes positions 3
  // to 7 and the next one starts at 8.
  let position = leadingIconNames.length;
  const positions = new Map<string, number>();
  for (const set of sets) {
    const documented = documentedSets[set.prefix];
    const names = set.glyphs.map((glyph) => glyph.name);
    // Has to run before `position` is advanced, while it still holds the start of this set. The
    // prefix keeps equal names of different sets apart in the shared map.
    set.glyphs.forEach((glyph, i) => positions.set(set.prefix + glyph.name, position + i));
    position += names.length;
    if (names.length !== documented.names) {
      found.push(`${set.prefix} holds ${names.length} names, documented ${documented.names}`);
    }
    const kinds: Record<string, number> = {};
    for (const glyph of set.glyphs) {
      // The digit is looked for in the key because a Material name has already had its leading
      // number spelled out, as "10k" becomes "ten_k". `kindsOf` yields a list, so one glyph can
      // count towards several kinds.
      for (const kind of kindsOf(set.prefix, glyph.name, /^\d/.test(glyph.key) && set.prefix === 'Icons.')) {
        kinds[kind] = (kinds[kind] ?? 0) + 1;
      }
    }
    // A documented kind that no glyph had is absent from `kinds`, so it is read as 0 and still
    // reported when the document expects some.
    for (const [kind, count] of Object.entries(documented.kinds)) {
      if ((kinds[kind] ?? 0) !== count)
        found.push(`${set.prefix} "${kind}": ${kinds[kind] ?? 0}, documented ${count}`);
    }
    const namesOfGlyph = new Map<string, number>();
    for (const glyph of set.glyphs) {
      // The font index is part of the key because the same code point in two fonts of a set is two
      // different glyphs.
      const key = `${glyph.font}:${glyph.codePoint}`;
      namesOfGlyph.set(key, (namesOfGlyph.get(key) ?? 0) + 1);
    }
    // Counts glyphs, not names: name counts of 1, 2 and 3 give 2 shared glyphs, although five
    // names are involved.
    const shared = [...namesOfGlyph.values()].filter((count) => count > 1).length;
    if (shared !== documented.sharedGlyphs) {
      found.push(`${set.prefix} glyphs with several names: ${shared}, documented ${documented.sharedGlyphs}`);
    }
    documented.first.forEach((name, i) => {
      if (names[i] !== name) found.push(`${set.prefix} entry ${i} is ${names[i]}, documented ${name}`);
    });
    if (names[names.length - 1] !== documented.last) {
      found.push(`${set.prefix} ends with ${names[names.length - 1]}, documented ${documented.last}`);
    }
    found.push(...orderBreaks(set).map((text) => `${set.prefix} order: ${text}`));
  }
  // After the loop `position` equals the leading icons plus the glyphs of every set, which is the
  // length of the whole list.
  if (position !== documentedSize)
    found.push(`the list holds ${position} entries, documented ${documentedSize}`);
  // Spot checks that show a shift which matching totals would hide, such as one name gained and
  // another lost. The two Fluent entries lie 6833 positions apart because the regular names come
  // before the filled ones.
  const documentedPositions: [string, number][] = [
    ['Icons.ac_unit', 69],
    ['Icons.favorite_outline', 1811],
    ['CupertinoIcons.home', 5684],
    ['FlutterRemix.shopping_cart_fill', 10410],
    ['FlutterRemix.shopping_cart_line', 10411],
    ['FluentIcons.access_time_20_regular', 10859],
    ['FluentIcons.access_time_20_filled', 17692],
  ];
  for (const [name, documented] of documentedPositions) {
    // A name missing from the map gives undefined, which differs from any number, so it is
    // reported too, as "no position".
    if (positions.get(name) !== documented) {
      found.push(`${name} sits at ${positions.get(name) ?? 'no position'}, documented ${documented}`);
    }
  }
  for (const name of namesInUse)
    if (!positions.has(name)) found.push(`${name}, which the shop draws, is missing`);
  return found;
}

/** The order rules of each set, checked on what the readers produced. */
function orderBreaks(set: IconSetSource): string[] {
  const keys = set.glyphs.map((glyph) => glyph.key);
  switch (set.prefix) {
    case 'CupertinoIcons.': {
      // Older names have an empty key and should fill the front, so the check starts at the first
      // key that is not empty. Keys '', 'a', 'c' pass. Keys '', 'a', '', 'c' give both messages,
      // because the later empty key also sorts before 'a'.
      const current = keys.slice(keys.findIndex((key) => key !== ''));
      const breaks = current.includes('') ? ['older names do not all come first'] : [];
      return isAscending(current) ? breaks : [...breaks, 'current names are not in file-name order'];
    }
    case 'FluentIcons.': {
      const regular = set.glyphs.filter((glyph) => glyph.name.endsWith('_regular'));
      const ordered = [...regular, ...set.glyphs.filter((glyph) => !glyph.name.endsWith('_regular'))];
      // `ordered` holds the same glyph objects with the regular ones moved to the front. Comparing
      // by identity finds a difference exactly when some regular glyph stands behind another
      // style.
      const breaks = ordered.some((glyph, i) => glyph !== set.glyphs[i])
        ? ['regular names do not all come first']
        : [];
      // Cuts by count, so this part holds purely non-regular glyphs only if the check above found
      // no break.
      const filled = set.glyphs.slice(regular.length);
      if (
        !isAscending(regular.map((glyph) => glyph.name)) ||
        !isAscending(filled.map((glyph) => glyph.name))
      ) {
        breaks.push('names are not ascending within a style');
      }
      return breaks;
    }
    case 'FontAwesomeIcons.': {
      const breaks = isAscending(keys) ? [] : ['names are not in icon-name order'];
      set.glyphs.forEach((glyph, i) => {
        if (!/^solid[A-Z0-9]/.test(glyph.name) || !glyph.key.endsWith(' 1')) return;
        // Drops the five letters of "solid" and lowers the next one: "solidAddressBook" looks for
        // "addressBook" directly before it. For the first glyph there is no predecessor, and `?.`
        // turns that into a reported break instead of an exception.
        const twin = glyph.name.charAt(5).toLowerCase() + glyph.name.slice(6);
        if (set.glyphs[i - 1]?.name !== twin) breaks.push(`${glyph.name} does not follow ${twin}`);
      });
      return breaks;
    }
    default:
      return isAscending(keys) ? [] : ['names are not in the order of their published identifiers'];
  }
}

async function formatted(file: string, source: string): Promise<string> {
  // The config lookup gives null when no config applies, and spreading null adds nothing.
  // `filepath` lets Prettier pick its parser from the file's extension.
  const options = await prettier.resolveConfig(file);
  return prettier.format(source, { ...options, filepath: file });
}

/**
 * `names`, `codePoints` and `faces` run in the same glyph order, so one index reads all three.
 * Glyphs in fonts 0, 0 and 2 give the faces "002". A set with a single font needs no faces and
 * gets an empty string.
 */
function setData(sets: IconSetSource[]): IconSetData[] {
  return sets.map((set) => ({
    prefix: set.prefix,
    ...(set.fontPackage ? { fontPackage: set.fontPackage } : {}),
    fonts: set.fonts.map((font) => font.family),
    names: encodeNames(set.glyphs.map((glyph) => glyph.name)),
    codePoints: encodeCodePoints(set.glyphs.map((glyph) => glyph.codePoint)),
    faces: set.fonts.length > 1 ? set.glyphs.map((glyph) => String(glyph.font)).join('') : '',
  }));
}

/**
 * The families are written `as const` so that `IconFontFamily` becomes a union of the literal
 * names. The file map and the asset module are typed by that union, and a family missing from
 * either fails the type check.
 */
function dataModule(sets: IconSetSource[]): string {
  const families = sets.flatMap((set) => set.fonts.map((font) => font.family));
  const files = Object.fromEntries(sets.flatMap((set) => set.fonts.map((font) => [font.family, font.file])));
  const data = setData(sets);
  return [
    '// Generated by scripts/generate.ts from the glyph packages named in NOTICE:',
    '// run `npm run generate -w zephyl_icons` rather than editing it.',
    "import type { IconSetData } from '../src/icon_codec';",
    '',
    `export const iconFontFamilies = ${JSON.stringify(families)} as const;`,
    'export type IconFontFamily = (typeof iconFontFamilies)[number];',
    '',
    '/** The file under fonts/ of each icon font. */',
    `export const iconFontFiles: Readonly<Record<IconFontFamily, string>> = ${JSON.stringify(files)};`,
    '',
    `export const iconSets: readonly IconSetData<IconFontFamily>[] = ${JSON.stringify(data)};`,
    '',
  ].join('\n');
}

function assetModule(sets: IconSetSource[]): string {
  // Writes one `require` with a literal path per font, since a bundler finds assets by reading
  // such calls and could not follow a path computed at run time.
  const entries = sets.flatMap((set) =>
    set.fonts.map((font) => `  ${JSON.stringify(font.family)}: require('../fonts/phone/${font.file}'),`),
  );
  return [
    '// Generated by scripts/generate.ts: the icon fonts as bundled assets. Requiring them here only',
    '// puts them into the bundle; a font is loaded when the first icon of its set is drawn. They are',
    "// the fonts' phone forms (scripts/phone_fonts.ts).",
    "import type { IconFontFamily } from './icon_data';",
    '',
    'export const iconFontAssets: Readonly<Record<IconFontFamily, number>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

function licenceText(dir: string): string | undefined {
  // Accepts either spelling in any letter case, bare or with .txt or .md: "LICENSE" and
  // "licence.md" match, "LICENSE-MIT" does not.
  const file = readdirSync(dir).find((name) => /^licen[sc]e(\.txt|\.md)?$/i.test(name));
  return file ? readFileSync(path.join(dir, file), 'utf8').trim() : undefined;
}

// The Fluent packages name the MIT licence but ship no copy of it; this is the licence of the
// repository their manifests point to.
const fluentLicence = `MIT License

Copyright (c) 2020 Microsoft Corporation

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

function notice(sets: IconSetSource[]): string {
  const parts = [
    'Icon fonts and icon names of zephyl_icons',
    '',
    'The icon table (generated/) and the fonts under fonts/ are made by scripts/generate.ts from',
    'the packages below, whose licences follow.',
  ];
  for (const set of sets) {
    const fonts = set.fonts.map((font) => font.file).join(', ');
    // The names are joined with ", ", so only the first would get the folder from the template.
    // The replace adds it to the others: "a.ttf, b.ttf" becomes "fonts/a.ttf, fonts/b.ttf".
    parts.push('', '='.repeat(100), `The "${set.prefix}" icons: fonts/${fonts.replace(/, /g, ', fonts/')}`);
    for (const source of set.packages) {
      // The built-in text stands in only while the Fluent manifest still says MIT. Under any other
      // licence a package without its own file reaches the throw below, so NOTICE never pairs a
      // wrong text with it.
      const text =
        licenceText(source.dir) ??
        (source.name.startsWith('@fluentui/') && source.license === 'MIT' ? fluentLicence : undefined);
      if (!text) throw new Error(`${source.name} ships no licence text`);
      parts.push(
        '',
        '-'.repeat(100),
        `${source.name} ${source.version}: ${source.role}`,
        `Licence: ${source.license}`,
        '',
        text,
      );
    }
  }
  return `${parts.join('\n')}\n`;
}

async function main() {
  // The order is part of the result: it fixes each set's positions in the whole list, and
  // `fatalProblems` expects the Material set first.
  const sets = [materialIcons(), cupertinoIcons(), fontAwesomeIcons(), remixIcons(), fluentIcons()];
  const problems = fatalProblems(sets);
  if (problems.length) {
    for (const problem of problems) out(`error: ${problem}`);
    // Sets the exit code and returns instead of calling `process.exit`, so that messages still
    // queued for a piped stdout are written before the process ends.
    process.exitCode = 1;
    return;
  }

  const fontsDir = path.join(packageRoot, 'fonts');
  const files = new Set(sets.flatMap((set) => set.fonts.map((font) => font.file)));
  // fonts/web/ and fonts/phone/ are written afresh below.
  for (const entry of readdirSync(fontsDir, { withFileTypes: true }))
    if (entry.isFile() && !files.has(entry.name)) rmSync(path.join(fontsDir, entry.name));
  // Must come before `writePhoneFonts`, which reads the whole fonts back from this folder instead
  // of taking their bytes as an argument.
  for (const set of sets) {
    for (const font of set.fonts) writeFileSync(path.join(fontsDir, font.file), fontBytes(font.from));
  }
  const dataFile = path.join(packageRoot, 'generated', 'icon_data.ts');
  writeFileSync(dataFile, await formatted(dataFile, dataModule(sets)));
  const setTexts: [string, string][] = [];
  // The callback must return its text at once, but formatting is asynchronous. It therefore only
  // collects the files, and the loop below formats and writes them.
  writeSetModules(setData(sets), (file, text) => {
    setTexts.push([file, text]);
    return text;
  });
  for (const [file, text] of setTexts) writeFileSync(file, await formatted(file, text));
  // `keptGlyphs` go into the web fonts' code points but not into the table or the phone entries.
  // The font index counts within its set, so the filter has to run inside that set's own map.
  await writeWebFonts(
    sets.flatMap((set) =>
      set.fonts.map((font, index) => ({
        ...font,
        codePoints: [...set.glyphs, ...(set.keptGlyphs ?? [])]
          .filter((glyph) => glyph.font === index)
          .map((glyph) => glyph.codePoint),
      })),
    ),
  );
  // These names carry no set prefix, while a direct run of phone_fonts.ts passes prefixed ones.
  // `sizeStandIns` groups both alike, because the names of one font share the same prefix.
  writePhoneFonts(
    sets.flatMap((set) =>
      set.fonts.map((font, index) => ({
        ...font,
        entries: set.glyphs
          .filter((glyph) => glyph.font === index)
          .map((glyph) => ({ name: glyph.name, codePoint: glyph.codePoint })),
      })),
    ),
  );
  const assetFile = path.join(packageRoot, 'generated', 'icon_font_assets.ts');
  writeFileSync(assetFile, await formatted(assetFile, assetModule(sets)));
  writeFileSync(path.join(packageRoot, 'NOTICE'), notice(sets));

  out('set                 names  documented  fonts');
  for (const set of sets) {
    const documented = documentedSets[set.prefix].names;
    out(
      `${set.prefix.padEnd(18)} ${String(set.glyphs.length).padStart(6)}  ${String(documented).padStart(10)}  ${set.fonts.map((font) => font.file).join(' ')}`,
    );
  }
  out(
    `${'whole list'.padEnd(18)} ${String(leadingIconNames.length + sets.reduce((sum, set) => sum + set.glyphs.length, 0)).padStart(6)}  ${String(documentedSize).padStart(10)}`,
  );
  for (const set of sets) for (const note of set.notes) out(`source ${set.prefix} ${note}`);
  // Differences leave the exit code alone, so a run that reports some still ends with 0.
  for (const difference of differences(sets)) out(`differs: ${difference}`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
