// The icon fonts as the phone bundles them (fonts/phone/): without what drawing by code point
// never reads (ligatures, glyph names). Each Fluent icon besides comes in several sizes
// (person_16, person_20, person_24 ...), each its own outline drawn for that pixel grid, and the
// two Fluent fonts hold every size of every icon: 3.7 MB, most of the icon fonts. The phone
// bundles them with one outline per icon and style, the size closest to the one the app draws
// (24), and maps every size's code point to it: every name still draws its icon, offline, from a
// third of the bytes. The browser keeps every outline, since it fetches only the pieces a page
// draws.
//   npx tsx packages/zephyl_icons/scripts/phone_fonts.ts   (also run by generate.ts)
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import * as path from 'path';
import { readFontFile } from './font_file';
import { shareGlyphs, withoutUnusedTables } from './font_pieces';

const packageRoot = path.join(__dirname, '..');

/** The fonts whose icons' sizes share one outline on the phone. */
export const sharedSizeFamilies: readonly string[] = [
  'FluentSystemIcons-Regular',
  'FluentSystemIcons-Filled',
];

/** The sizes whose outline stands for the icon's other sizes, the first one an icon has. */
const sizePreference = ['24', '20', '28', '16', '32', '12', '48', '10'];

const sizedName = /^(.*)_(\d+)_(regular|filled)$/;

/**
 * For each code point of one font's entries (name and code point), the code point whose outline
 * draws it: that of the same icon and style in the preferred size it has. A name without a size
 * draws its own.
 */
export function sizeStandIns(entries: Iterable<{ name: string; codePoint: number }>): Map<number, number> {
  const icons = new Map<string, { rank: number; codePoint: number }[]>();
  const standIns = new Map<number, number>();
  for (const { name, codePoint } of entries) {
    const sized = sizedName.exec(name);
    const rank = sized ? sizePreference.indexOf(sized[2]) : -1;
    if (!sized || rank < 0) {
      standIns.set(codePoint, codePoint);
      continue;
    }
    const key = `${sized[1]} ${sized[3]}`;
    icons.set(key, [...(icons.get(key) ?? []), { rank, codePoint }]);
  }
  for (const sizes of icons.values()) {
    const best = sizes.reduce((a, b) => (b.rank < a.rank ? b : a));
    for (const { codePoint } of sizes) if (!standIns.has(codePoint)) standIns.set(codePoint, best.codePoint);
  }
  return standIns;
}

export interface PhoneFont {
  family: string;
  file: string;
  entries: readonly { name: string; codePoint: number }[];
}

/** Writes fonts/phone/ from the whole fonts under fonts/. */
export function writePhoneFonts(fonts: readonly PhoneFont[]): void {
  const dir = path.join(packageRoot, 'fonts', 'phone');
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(dir)) rmSync(path.join(dir, name));
  for (const font of fonts) {
    const whole = path.join(packageRoot, 'fonts', font.file);
    const bytes = readFileSync(whole);
    const phone = sharedSizeFamilies.includes(font.family)
      ? shareGlyphs(bytes, readFontFile(whole, bytes).glyphOf, sizeStandIns(font.entries))
      : withoutUnusedTables(bytes);
    writeFileSync(path.join(dir, font.file), phone);
  }
}

if (require.main === module) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { iconFontFiles } = require('../generated/icon_data') as typeof import('../generated/icon_data');
  const { qrvIconList } = require('../src/icons') as typeof import('../src/icons');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const entries = new Map<string, { name: string; codePoint: number }[]>();
  for (const { icon, name } of qrvIconList()) {
    entries.set(icon.fontFamily, [
      ...(entries.get(icon.fontFamily) ?? []),
      { name, codePoint: icon.codePoint },
    ]);
  }
  writePhoneFonts(
    Object.entries(iconFontFiles).map(([family, file]) => ({
      family,
      file,
      entries: entries.get(family) ?? [],
    })),
  );
}
