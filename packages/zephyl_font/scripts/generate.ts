// Builds the font catalogue's data modules, the bundled default faces and NOTICE:
//   npm run generate -w zephyl_font
// The family names and their order are ours (families.txt); the font files come from the
// registry's list of Google Fonts files. A family the list does not carry is kept without files
// and reported: its text falls back to the default face, and no address is ever made up.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'fs';
import * as path from 'path';
import * as prettier from 'prettier';
import { writeWebFonts } from './web_fonts';
import {
  bundledFaces,
  faceCodes,
  fontHost,
  identifierOf,
  type FontFace,
  registeredName,
  weightNames,
} from '../src/faces';

/**
 * Package lookups start from this folder and outputs are written under it, so the script works
 * from whatever directory it is started in.
 */
const packageRoot = path.resolve(__dirname, '..');
const out = (line = '') => process.stdout.write(`${line}\n`);

/**
 * The address of a listed file in three parts, so that filesModule can write the folder and
 * version once for a family and then just the keys.
 */
interface SourceFile {
  readonly face: FontFace;
  readonly folder: string;
  readonly version: string;
  readonly key: string;
}

/**
 * A file as the source lists it, its address still whole and unchecked; sourceFile turns it into a
 * SourceFile.
 */
interface ListedFile {
  readonly face: FontFace;
  readonly address: string;
}

/**
 * The files are in faceOrder, and the list is empty for a family the source does not carry. Both
 * generated modules are written from this one order, which is what lets a key be matched to its
 * face by position.
 */
interface Family {
  readonly name: string;
  readonly files: readonly SourceFile[];
}

/**
 * Throws when the package or the file is not found. notice relies on that to pass over licence
 * files a package does not have.
 */
function packageFile(pkg: string, file: string): string {
  return require.resolve(`${pkg}/${file}`, { paths: [packageRoot] });
}

function packageVersion(pkg: string): string {
  return (JSON.parse(readFileSync(packageFile(pkg, 'package.json'), 'utf8')) as { version: string }).version;
}

/** The catalogue's names: one a line, distinct, in strictly ascending code-unit order. */
function readFamilyNames(): string[] {
  // Dropping empty lines allows for the newline at the end of the file. A carriage return is not
  // dropped: it stays on the name and fails the pattern below.
  const names = readFileSync(path.join(packageRoot, 'scripts/families.txt'), 'utf8')
    .split('\n')
    .filter((line) => line !== '');
  // Faults are gathered and thrown together at the end, so one run shows all that needs mending in
  // the list.
  const problems: string[] = [];
  names.forEach((name, i) => {
    if (!/^[A-Za-z0-9]+( [A-Za-z0-9]+)*$/.test(name)) problems.push(`"${name}" is not a display name`);
    // Plain comparison of strings is by code units, the order the catalogue is kept in.
    if (i > 0 && !(names[i - 1] < name)) problems.push(`"${name}" does not come after "${names[i - 1]}"`);
  });
  // Files are looked up by identifier, so two display names that reduce to the same one would both
  // receive the same family's files.
  const identifiers = new Map<string, string>();
  for (const name of names) {
    const twin = identifiers.get(identifierOf(name));
    if (twin !== undefined) problems.push(`"${twin}" and "${name}" share one identifier`);
    identifiers.set(identifierOf(name), name);
  }
  if (problems.length > 0) throw new Error(`families.txt:\n  ${problems.join('\n  ')}`);
  return names;
}

/**
 * Captures the constant's name and its address. The whole line must match, so trailing text or a
 * different quote makes it unreadable.
 */
const exportLine = /^export const (\w+) = '([^']*)';$/;
/**
 * Roboto_700Bold_Italic gives "Roboto", "700", "Bold" and "_Italic"; for an upright face the last
 * group is undefined.
 */
const exportName = /^([A-Za-z0-9]+)_([1-9]00)([A-Za-z]+)(_Italic)?$/;
/**
 * Captures the family's folder, the version folder ("v" and digits) and the key. The narrow
 * character sets also keep spaces, backticks and slashes out of what filesModule writes into its
 * template string.
 */
const fileAddress = /^https:\/\/fonts\.gstatic\.com\/s\/([a-z0-9]+)\/(v\d+)\/([A-Za-z0-9_-]+)\.ttf$/;

/**
 * The source's files by family identifier. Its module is one constant a file, named as we name a
 * face; a constant named otherwise stops the run.
 */
function readSourceFiles(): { files: Map<string, ListedFile[]>; withdrawn: Set<string> } {
  const text = readFileSync(packageFile('@expo-google-fonts/dev', 'index.js'), 'utf8');
  const files = new Map<string, ListedFile[]>();
  const withdrawn = new Set<string>();
  const problems: string[] = [];
  // Carries a deprecation mark from the comment line where it stands to the next constant that can
  // be read, which uses it up.
  let deprecated = false;
  for (const line of text.split('\n')) {
    if (line.includes('@deprecated')) deprecated = true;
    if (!line.startsWith('export const ')) continue;
    const entry = exportLine.exec(line);
    // A line that fails the first pattern leaves null here without trying the second, so both
    // kinds of failure meet in the one branch below.
    const name = entry && exportName.exec(entry[1]);
    if (!entry || !name) {
      problems.push(line);
      continue;
    }
    const [, identifier, weightText, weightName, italic] = name;
    // The cast holds because the name pattern admits just the hundreds from 100 to 900.
    const face: FontFace = {
      weight: Number(weightText) as FontFace['weight'],
      style: italic ? 'italic' : 'normal',
    };
    // The pattern takes any letters after the weight, so a mismatched pair such as 400Bold is
    // caught here and not there.
    if (weightNames[face.weight] !== weightName) problems.push(`${entry[1]}: unexpected weight name`);
    // One marked constant is enough to put the whole family in the set; its files are still
    // collected below.
    if (deprecated) withdrawn.add(identifier);
    deprecated = false;
    const list = files.get(identifier) ?? [];
    list.push({ face, address: entry[2] });
    files.set(identifier, list);
  }
  if (problems.length > 0) throw new Error(`unreadable font files:\n  ${problems.join('\n  ')}`);
  return { files, withdrawn };
}

/** A file of a catalogue family, split as the file module keeps it; the address must be of that form. */
function sourceFile(family: string, file: ListedFile, problems: string[]): SourceFile | null {
  // Called for catalogue families alone, so an unusual address in a family the catalogue does not
  // name cannot stop the run. The null returned for a bad one is filtered out by main, which
  // throws on the recorded problem before it writes anything.
  const parts = fileAddress.exec(file.address);
  if (!parts) {
    problems.push(`${family}: ${file.address} is not an address of the fonts host's usual form`);
    return null;
  }
  return { face: file.face, folder: parts[1], version: parts[2], key: parts[3] };
}

/**
 * Lighter weights come first, and upright before italic within a weight: 700 normal, 400 italic,
 * 400 normal sorts to 400 normal, 400 italic, 700 normal. A weight difference of zero is what lets
 * the style decide.
 */
function faceOrder(a: FontFace, b: FontFace): number {
  return a.weight - b.weight || (a.style === b.style ? 0 : a.style === 'normal' ? -1 : 1);
}

/**
 * The file path serves twice: to find the Prettier settings that apply there, and to choose the
 * parser by its extension. Without settings the lookup gives null, which spreads to nothing.
 */
async function formatted(file: string, source: string): Promise<string> {
  const options = await prettier.resolveConfig(file);
  return prettier.format(source, { ...options, filepath: file });
}

/**
 * Returns the size in UTF-8 bytes, as written to disk, for main's report. The target folder must
 * already exist, as it is not created here.
 */
async function writeModule(relative: string, source: string): Promise<number> {
  const file = path.join(packageRoot, relative);
  const text = await formatted(file, source);
  writeFileSync(file, text);
  return Buffer.byteLength(text);
}

/**
 * A family with 400, 400 italic and 700 gives "Name|44i7". The names can stand unescaped in the
 * template string because readFamilyNames admits letters, digits and single spaces alone.
 */
function catalogueModule(families: readonly Family[], from: string): string {
  const lines = families.map((family) => `${family.name}|${faceCodes(family.files.map((f) => f.face))}`);
  return [
    `// Generated by scripts/generate.ts from families.txt and ${from}:`,
    '// run `npm run generate -w zephyl_font` rather than editing it.',
    '',
    '/**',
    ' * The catalogue, one family a line in catalogue order: its display name, "|", and its font files',
    ' * as weight digits (4 for 400), each followed by "i" for an italic file. A family with nothing',
    ' * after the bar has no files and is drawn in the default face.',
    ' */',
    `export const catalogue = \`${lines.join('\n')}\`;`,
    '',
  ].join('\n');
}

function filesModule(families: readonly Family[], from: string): string {
  const lines = families.map((family) => {
    // The empty line must stay: the two modules are matched line by line, and leaving it out would
    // shift the files of all later families.
    if (family.files.length === 0) return '';
    // The first file can speak for the rest because main has refused a family whose files lie in
    // more than one folder or version.
    const { folder, version } = family.files[0];
    // For the identifier OpenSans, folder "opensans" at v40 is written as "v40 key1 key2", while
    // folder "other" gives "other/v40 key1 key2". The slash tells a reader which form it has.
    const place = folder === identifierOf(family.name).toLowerCase() ? version : `${folder}/${version}`;
    return [place, ...family.files.map((file) => file.key)].join(' ');
  });
  return [
    `// Generated by scripts/generate.ts from families.txt and ${from}:`,
    '// run `npm run generate -w zephyl_font` rather than editing it.',
    '',
    '/**',
    ` * Where each family's files lie under ${fontHost}, one family a line in catalogue`,
    " * order: the version folder (after the family's own folder when that is not its identifier in",
    ' * small letters), then the key of each file, in the order the catalogue lists its faces.',
    ' */',
    `export const fontFiles = \`${lines.join('\n')}\`;`,
    '',
  ].join('\n');
}

/**
 * The names come from the same registeredName call as in copyBundledFaces, so the paths match the
 * copied files; they are relative to generated/, where this module is written.
 */
function bundledModule(): string {
  const entries = bundledFaces.map((face) => {
    const name = registeredName('Roboto', face);
    return `  ${name}: () => require('../fonts/${name}.ttf'),`;
  });
  return [
    '// Generated by scripts/generate.ts: the default faces that ship with the app.',
    '',
    '// Each asset is required only when it is loaded, so that the catalogue stays importable where',
    '// no bundler resolves font files (the logic tests in Node).',
    'export const bundledFontAssets: Readonly<Record<string, () => number>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

function copyBundledFaces(): void {
  mkdirSync(path.join(packageRoot, 'fonts'), { recursive: true });
  for (const face of bundledFaces) {
    const name = registeredName('Roboto', face);
    // The package keeps each face in a subfolder named by weight, weight name and style, such as
    // 700Bold_Italic.
    const folder = `${face.weight}${weightNames[face.weight]}${face.style === 'italic' ? '_Italic' : ''}`;
    copyFileSync(
      packageFile('@expo-google-fonts/roboto', `${folder}/${name}.ttf`),
      path.join(packageRoot, 'fonts', `${name}.ttf`),
    );
  }
}

function notice(sources: { pkg: string; use: string }[]): string {
  const parts = sources.map(({ pkg, use }) => {
    const licence = (
      JSON.parse(readFileSync(packageFile(pkg, 'package.json'), 'utf8')) as { license: string }
    ).license;
    // A package may carry either licence text, both or neither. A failure to find or read one
    // becomes null and is dropped, leaving the licence named in package.json to stand alone.
    const texts = ['LICENSE', 'LICENSE_FONT']
      .map((file) => {
        try {
          return readFileSync(packageFile(pkg, file), 'utf8').trim();
        } catch {
          return null;
        }
      })
      .filter((text): text is string => text !== null);
    return [`${pkg} ${packageVersion(pkg)}: ${use}`, `Licence: ${licence}`, '', ...texts].join('\n');
  });
  const rule = '='.repeat(100);
  return [
    'Font files of zephyl_font',
    '',
    'The catalogue data (generated/) and the faces under fonts/ are made by scripts/generate.ts from',
    'the packages below, whose licences follow. The files the catalogue points to are served by the',
    'fonts host under their own licences (almost all SIL Open Font License 1.1).',
    '',
    ...parts.flatMap((part) => [rule, part, '']),
  ].join('\n');
}

/**
 * Reading and checking come first and writing after, so a problem found in the lists leaves the
 * earlier generated files untouched.
 */
async function main(): Promise<void> {
  const names = readFamilyNames();
  const { files, withdrawn } = readSourceFiles();
  const from = `@expo-google-fonts/dev ${packageVersion('@expo-google-fonts/dev')}`;
  const problems: string[] = [];
  // Bad addresses are added to problems while this list is built. The sort works on the new array
  // made by the filter, not on the one held in files.
  const families: Family[] = names.map((name) => ({
    name,
    files: (files.get(identifierOf(name)) ?? [])
      .map((file) => sourceFile(name, file, problems))
      .filter((file): file is SourceFile => file !== null)
      .sort((a, b) => faceOrder(a.face, b.face)),
  }));
  for (const family of families) {
    // filesModule writes a single folder and version for a family. A family without files gives an
    // empty set and passes.
    const places = new Set(family.files.map((file) => `${file.folder}/${file.version}`));
    if (places.size > 1)
      problems.push(`${family.name}: files in several folders (${[...places].join(', ')})`);
    // Keys such as "400italic" collapse in the set, so fewer keys than files means a repeated
    // face.
    const faces = new Set(family.files.map((file) => `${file.face.weight}${file.face.style}`));
    if (faces.size !== family.files.length) problems.push(`${family.name}: a face listed twice`);
  }
  // If the catalogue has no Roboto this is undefined, and the check below then reports all the
  // bundled faces.
  const roboto = families.find((family) => family.name === 'Roboto');
  for (const face of bundledFaces) {
    if (!roboto?.files.some((file) => file.face.weight === face.weight && file.face.style === face.style)) {
      problems.push(`Roboto has no ${face.weight} ${face.style} file to stand beside the bundled one`);
    }
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));

  copyBundledFaces();
  const catalogueBytes = await writeModule('generated/font_catalogue.ts', catalogueModule(families, from));
  const filesBytes = await writeModule('generated/font_files.ts', filesModule(families, from));
  await writeModule('generated/bundled_fonts.ts', bundledModule());
  await writeWebFonts(bundledFaces.map((face) => registeredName('Roboto', face)));
  writeFileSync(
    path.join(packageRoot, 'NOTICE'),
    notice([
      { pkg: '@expo-google-fonts/dev', use: 'the list of font files of each family (generated/)' },
      { pkg: '@expo-google-fonts/roboto', use: 'the bundled default faces (fonts/)' },
    ]),
  );

  const withoutFiles = families.filter((family) => family.files.length === 0).map((family) => family.name);
  // Withdrawn families are reported but do not fail the run, and they keep their files in the
  // catalogue.
  const withdrawnHere = families
    .filter((family) => withdrawn.has(identifierOf(family.name)))
    .map((family) => family.name);
  out(`${families.length} families, ${families.reduce((n, f) => n + f.files.length, 0)} font files`);
  out(`catalogue module: ${catalogueBytes} bytes; file module: ${filesBytes} bytes`);
  out(`families without files (${withoutFiles.length}): ${withoutFiles.join(', ') || 'none'}`);
  out(
    `families the source marks as withdrawn from the collection, files still listed (${withdrawnHere.length}): ` +
      (withdrawnHere.join(', ') || 'none'),
  );
}

// Prints the message without a stack trace, since most failures here are lists of faults in the
// data, and exits with 1 so that the npm script fails too.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
