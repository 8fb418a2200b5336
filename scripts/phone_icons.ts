// Writes the icons a phone build carries and the files it fetches (packages/zephyl_icons,
// scripts/phone_icon_files.ts): it carries the icons the app's own screens name, and those the
// demo shop's settings name, so that the demo's first start draws every icon offline.
//   npm run icons:phone   (after a change of the icon names the app's code draws)
import { execFileSync } from 'child_process';
import { readdirSync, readFileSync } from 'fs';
import * as path from 'path';

const root = path.join(__dirname, '..');

/** An icon name as the code writes it: a set word, a dot, the identifier, in quotes. */
const iconLiteral = /["'`]((?:Icons|CupertinoIcons|FontAwesomeIcons|FlutterRemix|FluentIcons)\.\w+)["'`]/g;

// The component library names its icons in its own words ("magnify", "arrow-left"), which the app
// turns into catalogue names only as it draws them (src/theme/paper_icons.ts): the names its widgets
// draw themselves, and those the app's code gives them, are read here and carried as the catalogue
// names they draw.

/**
 * A slot that holds the library's icon: `icon="plus"`, `source="camera-plus"`, `name="magnify"`,
 * `icon={open ? 'minus' : 'plus'}`, `icon: 'share'`, `trailingIcon: 'close'`, and in the library
 * `const icon = checked ? 'check' : 'minus'`.
 */
const iconSlot = /\b(?:icon|source|name|\w+Icon)\s*(?:=|:)\s*/g;
// A name that the slot's expression yields: one at its start or after `?`, `:`, `??` or `||`,
// never one it compares with.
const yieldedName = /(?:^\{?|\?\??|:|\|\|)\s*['"]([a-z][a-z0-9]*(?:-[a-z0-9]+)*)['"]/g;

/** The text of the slot's value at `start`: a quoted text, an expression in braces, or one to the line's end. */
function slotValue(text: string, start: number): string {
  const first = text[start];
  if (first === '"' || first === "'") return text.slice(start, text.indexOf(first, start + 1) + 1);
  if (first !== '{') return text.slice(start, text.indexOf('\n', start) >>> 0);
  let depth = 0;
  for (let at = start; at < text.length; at++) {
    if (text[at] === '{') depth++;
    else if (text[at] === '}' && --depth === 0) return text.slice(start, at + 1);
  }
  return text.slice(start);
}

/** The library's icon names that the slots of `text` (comments left out) yield. */
export function libraryIconNamesIn(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const names = new Set<string>();
  for (const slot of code.matchAll(iconSlot)) {
    const value = slotValue(code, slot.index + slot[0].length);
    // A function that draws the icon itself names catalogue icons, which are read as literals; an
    // object is a style, or a source whose own `source` field is read as a slot of its own.
    if (value.includes('=>') || value.includes('<') || /^\{\s*(\{|\w+\s*:)/.test(value)) continue;
    for (const name of value.matchAll(yieldedName)) names.add(name[1]);
  }
  return [...names];
}

const sourceFile = (file: string) => /\.(ts|tsx)$/.test(file) && !/\.test\.tsx?$|test_|_test|__/.test(file);

function read(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null; // deleted in the work tree
  }
}

/** The files of the library's widgets. */
function libraryFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('__') ? [] : libraryFiles(file);
    return sourceFile(entry.name) ? [file] : [];
  });
}

/**
 * The catalogue names of the library's icons the app draws: those its widgets draw themselves,
 * those the app's code gives them, and every name the app's table of the library's names turns.
 */
export function libraryIconNames(appFiles: readonly string[]): string[] {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { catalogueIconName, renamedPaperIcons } =
    require('../src/theme/paper_icons') as typeof import('../src/theme/paper_icons');
  const { lookupIcon } =
    require('../packages/zephyl_icons/src/icons') as typeof import('../packages/zephyl_icons/src/icons');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const library = path.join(
    path.dirname(require.resolve('react-native-paper/package.json')),
    'src',
    'components',
  );
  const names = new Set(Object.keys(renamedPaperIcons));
  for (const file of [...libraryFiles(library), ...appFiles.map((each) => path.join(root, each))]) {
    const text = read(file);
    if (text !== null) for (const name of libraryIconNamesIn(text)) names.add(name);
  }
  const known = (name: string) => lookupIcon(name) !== undefined;
  return [...names].flatMap((name) => catalogueIconName(name, known) ?? []);
}

/** The icon names written in the app's and the demo shop's code (tests left out), and those its library icons draw, sorted. */
export function iconNamesInSource(): string[] {
  const files = execFileSync('git', ['ls-files', '--', 'src', 'demo-shop'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.json$/.test(file) || sourceFile(file));
  const names = new Set<string>();
  for (const file of files) {
    const text = read(path.join(root, file));
    if (text !== null) for (const match of text.matchAll(iconLiteral)) names.add(match[1]);
  }
  const appCode = files.filter((file) => file.startsWith('src/') && sourceFile(file));
  for (const name of libraryIconNames(appCode)) names.add(name);
  return [...names].sort();
}

async function main() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { iconSets, iconFontFiles } =
    require('../packages/zephyl_icons/generated/icon_data') as typeof import('../packages/zephyl_icons/generated/icon_data');
  const { webFontRanges } =
    require('../packages/zephyl_icons/generated/web_font_ranges') as typeof import('../packages/zephyl_icons/generated/web_font_ranges');
  const { fallbackIconName } =
    require('../packages/zephyl_icons/src/fallback') as typeof import('../packages/zephyl_icons/src/fallback');
  const prettier = require('prettier') as typeof import('prettier');
  const { writePhoneIconFiles } =
    require('../packages/zephyl_icons/scripts/phone_icon_files') as typeof import('../packages/zephyl_icons/scripts/phone_icon_files');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const names = new Set([...iconNamesInSource(), fallbackIconName]);
  await writePhoneIconFiles(
    iconSets,
    Object.entries(iconFontFiles).map(([family, file]) => ({
      family,
      file,
      ranges: webFontRanges[family as keyof typeof webFontRanges].map(
        ([first, last]) => [first, last] as const,
      ),
    })),
    names,
    async (file, text) => prettier.format(text, { ...(await prettier.resolveConfig(file)), filepath: file }),
  );
  console.log(`${names.size} icon names carried`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
