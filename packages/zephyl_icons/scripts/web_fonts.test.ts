import { readFileSync } from 'fs';
import * as path from 'path';
import { parse } from 'opentype.js';
import { iconFontFiles, type IconFontFamily } from '../generated/icon_data';
import { webFontRanges } from '../generated/web_font_ranges';
import { qrvIconList } from '../src/icons';
import { readFontFile } from './font_file';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const woff2 = require('wawoff2') as { decompress(bytes: Buffer): Promise<Uint8Array> };
const fontsDir = path.join(__dirname, '..', 'fonts');

function codePointsByFamily(): Map<IconFontFamily, Set<number>> {
  const byFamily = new Map<IconFontFamily, Set<number>>();
  for (const { icon } of qrvIconList()) {
    byFamily.set(icon.fontFamily, (byFamily.get(icon.fontFamily) ?? new Set()).add(icon.codePoint));
  }
  return byFamily;
}

// The browser draws each glyph from the piece whose range holds it: a glyph missing from its
// piece, or drawn otherwise than by the whole font, would be a box or a wrong icon in the browser.
test.each(Object.keys(iconFontFiles) as IconFontFamily[])(
  'every glyph of %s is drawn by its browser piece as by the whole font',
  async (family) => {
    const whole = readFontFile(path.join(fontsDir, iconFontFiles[family]));
    const wanted = [...codePointsByFamily().get(family)!].sort((a, b) => a - b);
    const ranges = webFontRanges[family];
    // Ranges in order, apart, and together holding every glyph of the catalogue.
    ranges.forEach(([first, last], index) => {
      expect(first).toBeLessThanOrEqual(last);
      if (index > 0) expect(first).toBeGreaterThan(ranges[index - 1][1]);
    });
    const differences: string[] = [];
    let drawn = 0;
    for (const [first, last, file] of ranges) {
      const bytes = Buffer.from(await woff2.decompress(readFileSync(path.join(fontsDir, 'web', file))));
      const piece = parse(Uint8Array.from(bytes).buffer);
      expect([piece.unitsPerEm, piece.ascender, piece.descender]).toEqual([
        whole.font.unitsPerEm,
        whole.font.ascender,
        whole.font.descender,
      ]);
      for (const codePoint of wanted.filter((cp) => cp >= first && cp <= last)) {
        drawn += 1;
        const text = String.fromCodePoint(codePoint);
        const expected = whole.font.charToGlyph(text);
        const got = piece.charToGlyph(text);
        if (
          got.index === 0 ||
          got.advanceWidth !== expected.advanceWidth ||
          got.path.toPathData(2) !== expected.path.toPathData(2)
        ) {
          differences.push(`${file} U+${codePoint.toString(16)}`);
        }
      }
    }
    expect(differences).toEqual([]);
    expect(drawn).toBe(wanted.length);
  },
);
