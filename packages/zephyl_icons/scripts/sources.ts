// The five glyph sources: each reader turns one published icon package into the names, fonts and
// code points of one icon set, in that set's order, and says where the package falls short.
import { createHash } from 'crypto';
import { execFileSync } from 'child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'fs';
import { createRequire } from 'module';
import * as path from 'path';
import { cupertinoAliases, cupertinoRenamed, type CupertinoAlias } from './cupertino_aliases';
import { codePointsOfGlyphs, ligatureNames, readFontFile, withCharacterMap } from './font_file';
import { fluentFontKey, fontAwesomeIdentifier, materialIdentifier, remixIdentifier } from './naming';

export const packageRoot = path.resolve(__dirname, '..');
const repoRoot = path.resolve(packageRoot, '..', '..');

export interface IconFont {
  family: string;
  /** The file name under fonts/. */
  file: string;
  /** The font file in its package, or the bytes of a font made from it. */
  from: string | Buffer;
}

export interface Glyph {
  name: string;
  /** Index into the set's fonts. */
  font: number;
  codePoint: number;
  /** What the set is ordered by; names are unique, so keys need not be. */
  key: string;
}

export interface SourcePackage {
  name: string;
  version: string;
  license: string;
  dir: string;
  /** What the table takes from it. */
  role: string;
  /** Why the package is read from its published tarball rather than installed. */
  unpacked?: string;
}

export interface IconSetSource {
  prefix: string;
  /** The package named in the glyph descriptors of the set; absent for Material Icons. */
  fontPackage?: string;
  fonts: IconFont[];
  glyphs: Glyph[];
  packages: SourcePackage[];
  /** Where the package differs from the documented set; reported, never fatal. */
  notes: string[];
  /**
   * Glyphs of the set's fonts that no name of the table draws, kept in the browser pieces all the
   * same, so that the pieces stay cut from the fonts as published.
   */
  keptGlyphs?: readonly { font: number; codePoint: number }[];
}

const requireFromPackage = createRequire(path.join(packageRoot, 'package.json'));

function installed(name: string, role: string): SourcePackage {
  const dir = path.dirname(requireFromPackage.resolve(`${name}/package.json`));
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
    version: string;
    license: string;
  };
  return { name, version: manifest.version, license: manifest.license, dir, role };
}

/**
 * A package fetched with `npm pack` and unpacked under node_modules/.cache, checked against its
 * published integrity.
 */
function unpacked(
  name: string,
  version: string,
  integrity: string,
  role: string,
  why: string,
): SourcePackage {
  const cache = path.join(repoRoot, 'node_modules', '.cache', 'zephyl_icons');
  const dir = path.join(cache, `${name.replace('/', '+')}@${version}`);
  if (!existsSync(path.join(dir, 'package.json'))) {
    mkdirSync(dir, { recursive: true });
    const [packed] = JSON.parse(
      execFileSync('npm', ['pack', `${name}@${version}`, '--json', '--pack-destination', cache], {
        cwd: cache,
        encoding: 'utf8',
        env: Object.fromEntries(
          Object.entries(process.env).filter(([key]) => !/^npm_config_workspace/i.test(key)),
        ),
        stdio: ['ignore', 'pipe', 'inherit'],
      }),
    ) as { filename: string }[];
    const tarball = path.join(cache, packed.filename);
    const digest = `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}`;
    if (digest !== integrity)
      throw new Error(`${name}@${version}: integrity ${digest}, expected ${integrity}`);
    execFileSync('tar', ['-xzf', tarball, '-C', dir, '--strip-components=1']);
  }
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as { license: string };
  return { name, version, license: manifest.license, dir, role, unpacked: why };
}

const byKey = (a: Glyph, b: Glyph) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

// --- Material Icons ---------------------------------------------------------------------------

const materialStyles = [
  { family: 'MaterialIcons', file: 'MaterialIcons-Regular.ttf', suffix: '' },
  { family: 'MaterialIconsOutlined', file: 'MaterialIconsOutlined-Regular.otf', suffix: '_outlined' },
  { family: 'MaterialIconsRound', file: 'MaterialIconsRound-Regular.otf', suffix: '_rounded' },
  { family: 'MaterialIconsSharp', file: 'MaterialIconsSharp-Regular.otf', suffix: '_sharp' },
];

/**
 * Names and code points come from the package's codepoints file, which describes the filled
 * font. The other styles have no such file: a name is in a style when that style's font spells
 * it as a ligature, and its code point is the one that font gives the ligature's glyph.
 */
export function materialIcons(): IconSetSource {
  const source = installed('material-icons', 'the four fonts and the codepoints file');
  const dir = path.join(source.dir, 'iconfont');
  const notes: string[] = [];
  const listedCodePoints = new Map<string, number[]>();
  for (const line of readFileSync(path.join(dir, 'codepoints'), 'utf8').split('\n')) {
    if (!line.trim()) continue;
    const [id, code] = line.trim().split(' ');
    listedCodePoints.set(id, [...(listedCodePoints.get(id) ?? []), parseInt(code, 16)]);
  }
  // A name listed twice keeps the code point of the glyph that the filled font spells it as.
  const filled = readFontFile(path.join(dir, materialStyles[0].file));
  const filledLigatures = ligatureNames(filled);
  const catalogue = new Map<string, number>();
  for (const [id, codePoints] of listedCodePoints) {
    const spelled = codePoints.find((codePoint) => filled.glyphOf.get(codePoint) === filledLigatures.get(id));
    if (codePoints.length > 1) {
      notes.push(
        `the codepoints file lists "${id}" at ${codePoints.map(hex).join(' and ')}; the font spells it at ${spelled === undefined ? 'neither' : hex(spelled)}`,
      );
    }
    catalogue.set(id, spelled ?? codePoints[0]);
  }

  const glyphs: Glyph[] = [];
  const taken = new Set<string>();
  materialStyles.forEach((style, font) => {
    const fontFile = readFontFile(path.join(dir, style.file));
    const ligatures = ligatureNames(fontFile);
    const codePointOf = codePointsOfGlyphs(fontFile);
    const lacking: string[] = [];
    const clashes: string[] = [];
    let moved = 0;
    for (const [id, listed] of catalogue) {
      const glyph = ligatures.get(id);
      if (glyph === undefined) {
        lacking.push(id);
        continue;
      }
      const codePoint = font === 0 ? listed : codePointOf.get(glyph);
      if (codePoint === undefined) throw new Error(`${style.file}: the glyph of "${id}" has no code point`);
      if (font === 0 && fontFile.glyphOf.get(listed) !== glyph) {
        throw new Error(`${style.file}: "${id}" is spelled to another glyph than the one at ${hex(listed)}`);
      }
      // A filled icon whose own name ends in a style word ("insert_chart_outlined") keeps that
      // name; the styled glyph that would take it too is left out.
      const name = materialIdentifier(id + style.suffix);
      if (taken.has(name)) {
        clashes.push(id);
        continue;
      }
      taken.add(name);
      if (codePoint !== listed) moved++;
      glyphs.push({ name, font, codePoint, key: id + style.suffix });
    }
    if (clashes.length) {
      notes.push(
        `${style.family} glyphs left out because a filled icon has their name: ${clashes.join(', ')}`,
      );
    }
    if (lacking.length) {
      notes.push(
        `${lacking.length} names of the codepoints file have no ${style.family} glyph: ${lacking.join(', ')}`,
      );
    }
    if (moved) notes.push(`${moved} ${style.family} glyphs sit at another code point than the filled one`);
  });
  return {
    prefix: 'Icons.',
    fonts: materialStyles.map(({ family, file }) => ({ family, file, from: path.join(dir, file) })),
    glyphs: glyphs.sort(byKey),
    packages: [source],
    notes,
  };
}

// --- The iOS-style set -----------------------------------------------------------------------

/** The first code point handed out to the iOS-style glyphs, which their font reaches only by ligature. */
export const cupertinoFirstCodePoint = 0xe000;

/**
 * The package's font types its glyphs by name (ligatures) and gives almost none a code point, so
 * the shipped copy gets a character map that puts every named glyph at a private-use code point,
 * in the order of the names; the outlines and every other table are kept as published.
 */
export function cupertinoIcons(): IconSetSource {
  const source = installed('framework7-icons', 'the font, given a character map, and the icon names');
  const fontPath = path.join(source.dir, 'fonts', 'Framework7Icons-Regular.ttf');
  const notes: string[] = [];
  const declared = readdirSync(path.join(source.dir, 'svg'))
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -4))
    .sort();
  const fontFile = readFontFile(fontPath);
  const ligatures = ligatureNames(fontFile);
  const unspelled = declared.filter((name) => !ligatures.has(name));
  if (unspelled.length) notes.push(`icons without a glyph in the font, left out: ${unspelled.join(', ')}`);
  const names = declared.filter((name) => ligatures.has(name));

  const glyphOf = new Map(fontFile.glyphOf);
  const codePointOf = new Map<string, number>();
  names.forEach((name, i) => {
    const codePoint = cupertinoFirstCodePoint + i;
    if (glyphOf.has(codePoint)) throw new Error(`Framework7Icons-Regular.ttf already maps ${hex(codePoint)}`);
    glyphOf.set(codePoint, ligatures.get(name)!);
    codePointOf.set(name, codePoint);
  });

  const glyphNamed = (alias: CupertinoAlias): Glyph => {
    const codePoint = codePointOf.get(alias.glyph);
    if (codePoint === undefined) throw new Error(`"${alias.name}" points to no glyph "${alias.glyph}"`);
    return { name: alias.name, font: 0, codePoint, key: '' };
  };
  const older = cupertinoAliases.map(glyphNamed);
  const takenOver = new Set(older.map((glyph) => glyph.name));
  const renamed = cupertinoRenamed.map((alias) => {
    if (codePointOf.has(alias.name) || takenOver.has(alias.name))
      throw new Error(`"${alias.name}" is already a name of the set`);
    return { ...glyphNamed(alias), key: alias.name };
  });
  const current = [
    ...names
      .filter((name) => !takenOver.has(name))
      .map((name) => ({ name, font: 0, codePoint: codePointOf.get(name)!, key: name })),
    ...renamed,
  ].sort(byKey);
  const named = new Set([...older, ...current].map((glyph) => glyph.codePoint));
  const unnamed = names.filter((name) => !named.has(codePointOf.get(name)!));
  if (unnamed.length) notes.push(`glyphs whose name an older name took over: ${unnamed.join(', ')}`);
  return {
    prefix: 'CupertinoIcons.',
    fontPackage: 'zephyl_icons',
    fonts: [
      { family: 'CupertinoIcons', file: 'CupertinoIcons.ttf', from: withCharacterMap(fontPath, glyphOf) },
    ],
    glyphs: [...older, ...current],
    keptGlyphs: unnamed.map((name) => ({ font: 0, codePoint: codePointOf.get(name)! })),
    packages: [source],
    notes,
  };
}

// --- Font Awesome ----------------------------------------------------------------------------

interface FontAwesomeIcon {
  name: string;
  codePoint: number;
  styles: string[];
}

/** The name, code point and styles of each icon of metadata/icons.yml, in the file's order. */
function readFontAwesomeMetadata(file: string): FontAwesomeIcon[] {
  const icons: FontAwesomeIcon[] = [];
  let current: FontAwesomeIcon | undefined;
  let inStyles = false;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const top = /^'?([a-z0-9-]+)'?:\s*$/.exec(line);
    if (top) {
      current = { name: top[1], codePoint: NaN, styles: [] };
      icons.push(current);
      inStyles = false;
    } else if (current && /^ {2}styles:\s*$/.test(line)) {
      inStyles = true;
    } else if (current && inStyles && /^ {4}- /.test(line)) {
      current.styles.push(line.slice(6).trim());
    } else {
      inStyles = false;
      const unicode = /^ {2}unicode: '?([0-9a-f]+)'?\s*$/.exec(line);
      if (current && unicode) current.codePoint = parseInt(unicode[1], 16);
    }
  }
  for (const icon of icons) {
    if (Number.isNaN(icon.codePoint) || !icon.styles.length)
      throw new Error(`icons.yml: "${icon.name}" unread`);
  }
  return icons;
}

const fontAwesomeStyles = [
  { style: 'solid', family: 'FontAwesomeSolid', file: 'fa-solid-900.ttf' },
  { style: 'regular', family: 'FontAwesomeRegular', file: 'fa-regular-400.ttf' },
  { style: 'brands', family: 'FontAwesomeBrands', file: 'fa-brands-400.ttf' },
];

/**
 * An icon drawn in both the regular and the solid style keeps its name for the regular glyph and
 * gets the word "solid" before it for the solid one, which follows its twin.
 */
export function fontAwesomeIcons(): IconSetSource {
  const source = installed('@fortawesome/fontawesome-free', 'the three fonts and metadata/icons.yml');
  const notes: string[] = [];
  const icons = readFontAwesomeMetadata(path.join(source.dir, 'metadata', 'icons.yml'));
  const glyphs: Glyph[] = [];
  const taken = new Set<string>();
  const font = (style: string) => fontAwesomeStyles.findIndex((entry) => entry.style === style);
  const fontFiles = fontAwesomeStyles.map(({ file }) =>
    readFontFile(path.join(source.dir, 'webfonts', file)),
  );
  for (const icon of icons) {
    const styles = icon.styles.filter((style) => {
      if (font(style) < 0) throw new Error(`icons.yml: "${icon.name}" has the unknown style ${style}`);
      if (!existsSync(path.join(source.dir, 'svgs', style, `${icon.name}.svg`))) {
        notes.push(`"${icon.name}" is listed as ${style} but the package has no such drawing`);
      }
      if (fontFiles[font(style)].glyphOf.has(icon.codePoint)) return true;
      notes.push(
        `"${icon.name}" is listed as ${style}, but that font has no glyph at ${hex(icon.codePoint)}: left out`,
      );
      return false;
    });
    const twins = styles.includes('regular') && styles.includes('solid');
    const add = (style: string, name: string, rank: string) => {
      if (taken.has(name)) {
        notes.push(`the ${style} glyph of "${icon.name}" would repeat the name ${name}: left out`);
        return;
      }
      taken.add(name);
      glyphs.push({ name, font: font(style), codePoint: icon.codePoint, key: `${icon.name} ${rank}` });
    };
    if (styles.includes('regular')) add('regular', fontAwesomeIdentifier(icon.name), '0');
    if (styles.includes('solid')) add('solid', fontAwesomeIdentifier(icon.name, twins), twins ? '1' : '0');
    if (styles.includes('brands')) add('brands', fontAwesomeIdentifier(icon.name), '0');
  }
  return {
    prefix: 'FontAwesomeIcons.',
    fontPackage: 'zephyl_icons',
    fonts: fontAwesomeStyles.map(({ family, file }) => ({
      family,
      file,
      from: path.join(source.dir, 'webfonts', file),
    })),
    glyphs: glyphs.sort(byKey),
    packages: [source],
    notes,
  };
}

// --- Remix Icon ------------------------------------------------------------------------------

export function remixIcons(): IconSetSource {
  const source = installed('remixicon', 'the font and the names and code points of remixicon.css');
  const notes: string[] = [];
  const css = readFileSync(path.join(source.dir, 'fonts', 'remixicon.css'), 'utf8');
  const drawings = new Set<string>();
  for (const category of readdirSync(path.join(source.dir, 'icons'))) {
    for (const file of readdirSync(path.join(source.dir, 'icons', category))) drawings.add(file);
  }
  const glyphs: Glyph[] = [];
  for (const [, name, code] of css.matchAll(
    /^\.ri-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)";/gm,
  )) {
    const file = `${name}.svg`;
    if (!drawings.delete(file)) notes.push(`"${name}" has a code point but no drawing`);
    glyphs.push({ name: remixIdentifier(name), font: 0, codePoint: parseInt(code, 16), key: file });
  }
  if (drawings.size) notes.push(`drawings without a code point, left out: ${[...drawings].join(', ')}`);
  return {
    prefix: 'FlutterRemix.',
    fontPackage: 'zephyl_icons',
    fonts: [
      { family: 'RemixIcon', file: 'remixicon.ttf', from: path.join(source.dir, 'fonts', 'remixicon.ttf') },
    ],
    glyphs: glyphs.sort(byKey),
    packages: [source],
    notes,
  };
}

// --- Fluent UI System Icons ------------------------------------------------------------------

const fluentFonts = {
  name: '@fluentui/react-icons',
  version: '2.0.201',
  integrity:
    'sha512-krQ8ZcKp5ONRTIjuN+Wf1Pl2UwqCmK3Bf0cbjm3IdCyX/HeFSUF2rT8ery6vToTAfFzmGQur7HSFzd6fPywnyA==',
};

const fluentStyles = [
  { style: 'Regular', suffix: '_regular', family: 'FluentSystemIcons-Regular' },
  { style: 'Filled', suffix: '_filled', family: 'FluentSystemIcons-Filled' },
];

/**
 * The fonts and their code points come from the one release of the Fluent icon packages that
 * ships them at the documented size of the set. Its code-point lists spell names in the form of
 * component names ("AccessTime24Regular"), which cannot be turned back into snake case unaided
 * ("Multiplier12X" is "multiplier_1_2x"), so the snake spelling comes from the drawings package.
 */
export function fluentIcons(): IconSetSource {
  const fonts = unpacked(
    fluentFonts.name,
    fluentFonts.version,
    fluentFonts.integrity,
    'the regular and filled fonts and their code-point lists',
    'its peer range excludes React 19, so installing it would put a second React into the workspace',
  );
  const drawings = installed('@fluentui/svg-icons', 'the snake-case spelling of the names (file names only)');
  const fontDir = path.join(fonts.dir, 'lib', 'utils', 'fonts');
  const snakeNames = new Map<string, string[]>();
  for (const file of readdirSync(path.join(drawings.dir, 'icons'))) {
    if (!file.endsWith('.svg')) continue;
    const name = file.slice(0, -4);
    const key = fluentFontKey(name);
    snakeNames.set(key, [...(snakeNames.get(key) ?? []), name]);
  }
  const notes: string[] = [];
  const glyphs: Glyph[] = [];
  fluentStyles.forEach(({ style, suffix }, font) => {
    const codePoints = JSON.parse(
      readFileSync(path.join(fontDir, `FluentSystemIcons-${style}.json`), 'utf8'),
    ) as Record<string, number>;
    const unnamed: string[] = [];
    const styleGlyphs: Glyph[] = [];
    for (const [key, codePoint] of Object.entries(codePoints)) {
      const candidates = (snakeNames.get(key) ?? []).filter((name) => name.endsWith(suffix));
      if (candidates.length > 1) throw new Error(`${key} could be any of ${candidates.join(', ')}`);
      if (!candidates.length) {
        unnamed.push(key);
        continue;
      }
      styleGlyphs.push({ name: candidates[0], font, codePoint, key: candidates[0] });
    }
    if (unnamed.length)
      notes.push(`${style} glyphs with no snake-case spelling, left out: ${unnamed.join(', ')}`);
    glyphs.push(...styleGlyphs.sort(byKey));
  });
  return {
    prefix: 'FluentIcons.',
    fontPackage: 'zephyl_icons',
    fonts: fluentStyles.map(({ style, family }) => ({
      family,
      file: `${family}.ttf`,
      from: path.join(fontDir, `FluentSystemIcons-${style}.ttf`),
    })),
    glyphs,
    packages: [fonts, drawings],
    notes,
  };
}

export function hex(codePoint: number): string {
  return `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
}
