import { keptIconSets } from '../packages/zephyl_icons/generated/kept_icons';
import { fallbackIconName } from '../packages/zephyl_icons/src/fallback';
import { decodeSet } from '../packages/zephyl_icons/src/icon_entries';
import { qrvIconList } from '../packages/zephyl_icons/src/icons';
import { iconNamesInSource, libraryIconNamesIn } from './phone_icons';

// The icons the phone build carries are generated from the app's code (npm run icons:phone): this
// test fails when an icon name the code writes is not among them.
const whole = new Map<string, ReturnType<typeof qrvIconList>[number]>();
for (const entry of qrvIconList()) if (!whole.has(entry.name)) whole.set(entry.name, entry);

test('the build carries every icon name the app and the demo shop write, with the glyph the whole table gives it', () => {
  const kept = new Map(keptIconSets.flatMap(decodeSet).map((entry) => [entry.name, entry.icon]));
  const written = iconNamesInSource();
  expect(written.length).toBeGreaterThan(50);
  for (const name of [...written, fallbackIconName]) {
    expect([name, kept.get(name)]).toEqual([name, whole.get(name)?.icon]);
  }
});

// The component library's icons are named in its own words and turned into catalogue names only as
// they are drawn, so no literal in the code names them.
test.each([
  ['the app bar of the library draws its back arrow', 'Icons.arrow_back'],
  ['the check box of the library draws its mark', 'Icons.check_box'],
  ['the search bar of the library draws its magnifier', 'Icons.search'],
  ['the cart gives its remove button "delete-outline"', 'Icons.delete_outline'],
  ['the downloads give theirs "file-download"', 'Icons.file_download'],
])('the build carries the icons the library draws: %s (%s)', (_, name) => {
  const kept = new Set(keptIconSets.flatMap(decodeSet).map((entry) => entry.name));
  expect(iconNamesInSource()).toContain(name);
  expect(kept.has(name)).toBe(true);
});

test.each([
  ['a quoted prop', '<IconButton icon="plus" />', ['plus']],
  ['a choice in braces', "<Chip icon={open ? 'minus' : 'plus'} />", ['minus', 'plus']],
  ['a field', "const action = { trailingIcon: 'close', label: 'Close' };", ['close']],
  ['a widget of the library', '<MaterialCommunityIcon name="magnify" size={24} />', ['magnify']],
  [
    'a choice the library makes in a line',
    "const icon = indeterminate ? 'minus-box' : checked ? 'checkbox-marked' : 'checkbox-blank-outline';",
    ['minus-box', 'checkbox-marked', 'checkbox-blank-outline'],
  ],
  ['a comparison, not a name', "<Icon source={kind === 'camera' ? 'image' : 'eye'} />", ['image', 'eye']],
  ['an example in a comment', '/**\n * <Button icon="camera" />\n */\n// <IconButton icon="folder" />', []],
  ['a function that draws its own icon', "<Button icon={() => <ZephylIcon menuIcon='Icons.star' />} />", []],
])('the library names read from %s', (_, text, names) => {
  expect(libraryIconNamesIn(text).sort()).toEqual([...names].sort());
});
