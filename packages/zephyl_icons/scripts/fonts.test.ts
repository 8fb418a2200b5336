import * as path from 'path';
import { iconFontFiles, type IconFontFamily } from '../generated/icon_data';
import { lookupIcon, qrvIconList } from '../src/icons';
import { ligatureNames, readFontFile } from './font_file';

// The committed table and the committed fonts are made together; this catches one without the other.
test('every glyph is a private-use code point that its font file maps', () => {
  const byFont = new Map<IconFontFamily, Set<number>>();
  for (const { icon } of qrvIconList()) {
    byFont.set(icon.fontFamily, (byFont.get(icon.fontFamily) ?? new Set()).add(icon.codePoint));
  }
  expect([...byFont.keys()].sort()).toEqual(Object.keys(iconFontFiles).sort());
  const isPrivate = (cp: number) => (cp >= 0xe000 && cp <= 0xf8ff) || cp >= 0xf0000;
  for (const [family, codePoints] of byFont) {
    const font = readFontFile(path.join(__dirname, '..', 'fonts', iconFontFiles[family]));
    const unmapped = [...codePoints].filter((cp) => !font.glyphOf.has(cp) || !isPrivate(cp));
    expect({ family, unmapped }).toEqual({ family, unmapped: [] });
  }
});

// Read from the font as shipped, by the names its ligatures spell: an older name that the glyph
// package gives to another glyph shows the set's glyph.
test.each([
  ['forward', 'chevron_right'],
  ['back', 'chevron_left'],
  ['info', 'info_circle'],
  ['clear', 'xmark'],
  ['gear', 'gear_alt'],
])("CupertinoIcons.%s draws the font's %s", (name, ligature) => {
  const font = readFontFile(path.join(__dirname, '..', 'fonts', iconFontFiles.CupertinoIcons));
  const ligatures = ligatureNames(font);
  const drawn = font.glyphOf.get(lookupIcon(`CupertinoIcons.${name}`)!.icon.codePoint);
  expect(drawn).toBe(ligatures.get(ligature));
  if (ligatures.has(name)) expect(drawn).not.toBe(ligatures.get(name));
});
