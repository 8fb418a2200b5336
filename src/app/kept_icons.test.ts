/*
 * Checks that what `keptIconsText` writes comes back through `readKeptIcons`, and that damaged or
 * foreign text loses only the parts that cannot be used. Names survive a change of build, while
 * glyphs need the same build on both sides.
 */
import { keptIconsText, readKeptIcons } from './kept_icons';

const heart = {
  name: 'CupertinoIcons.heart',
  glyph: {
    codePoint: 0xf442,
    fontFamily: 'CupertinoIcons',
    fontPackage: 'cupertino_icons',
    matchTextDirection: false,
  },
};
const home = {
  name: 'Icons.home',
  glyph: { codePoint: 0xe318, fontFamily: 'MaterialIcons', matchTextDirection: false },
};
const build = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

test('the glyphs kept come back with their names for the same build, and only the names for another', () => {
  // The third name has no glyph and must still come back. The heart is written as a row of four
  // with its font package, the home icon as a row of three.
  const text = keptIconsText([heart.name, home.name, 'Icons.not_fetched'], [heart, home] as never, build);
  expect(readKeptIcons(text, build)).toEqual({
    names: [heart.name, home.name, 'Icons.not_fetched'],
    glyphs: [heart, home],
  });
  expect(readKeptIcons(text, `${build} other`)).toEqual({
    names: [heart.name, home.name, 'Icons.not_fetched'],
    glyphs: [],
  });
  // A build that cannot tell itself from another takes no glyphs, and keeps none.
  expect(readKeptIcons(text, null).glyphs).toEqual([]);
  expect(keptIconsText([home.name], [home] as never, null)).toBe(JSON.stringify([home.name]));
});

test.each([
  ['nothing kept', null, []],
  ['not JSON', '{"names": [', []],
  ['a number', '7', []],
  [
    'the names an earlier version kept',
    '["Icons.home", 3, "CupertinoIcons.heart"]',
    ['Icons.home', 'CupertinoIcons.heart'],
  ],
  ['names that are not a list', '{"names": "Icons.home"}', []],
])('%s: names %j', (_, text, names) => {
  // The text 7 parses as JSON and is turned away by its type; in the plain list only the entry 3
  // is dropped.
  expect(readKeptIcons(text, build)).toEqual({ names, glyphs: [] });
});

test('a glyph row that is not a glyph is passed over, the rest taken', () => {
  // Only the first row passes. The code point 0x110000 is one above the highest allowed, 0x10ffff,
  // and the last two array rows fail on a package that is no text and on a fifth entry.
  const rows = [
    ['Icons.home', 'MaterialIcons', 0xe318],
    ['Icons.bad_point', 'MaterialIcons', -1],
    ['Icons.fraction', 'MaterialIcons', 1.5],
    ['Icons.beyond', 'MaterialIcons', 0x110000],
    ['', 'MaterialIcons', 0xe318],
    ['Icons.no_family', '', 0xe318],
    ['Icons.package', 'MaterialIcons', 0xe318, 7],
    ['Icons.long', 'MaterialIcons', 0xe318, 'pkg', 'more'],
    'Icons.home',
    null,
  ];
  const text = JSON.stringify({ build, names: ['Icons.home'], glyphs: rows });
  expect(readKeptIcons(text, build).glyphs).toEqual([home]);
});
