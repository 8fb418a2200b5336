/*
 * Checks that the library's icon names turn into names the real catalogue holds, and that a name
 * without a glyph gives null.
 */
import { lookupIcon } from '../../packages/zephyl_icons/src/icons';
import { catalogueIconName, renamedPaperIcons } from './paper_icons';

/**
 * Passed to `catalogueIconName` as its test of the catalogue, so a renaming to a glyph that does
 * not exist comes back as null.
 */
const known = (name: string) => lookupIcon(name) !== undefined;

// The icons the component library's own widgets draw: back arrows, search, clear, menus,
// accordions, check boxes, radio buttons, pagination, password eyes.
test.each([
  ['arrow-left', 'Icons.arrow_back'],
  ['close', 'Icons.close'],
  ['magnify', 'Icons.search'],
  ['check', 'Icons.check'],
  ['menu', 'Icons.menu'],
  ['menu-down', 'Icons.arrow_drop_down'],
  ['chevron-left', 'Icons.chevron_left'],
  ['chevron-right', 'Icons.chevron_right'],
  ['chevron-up', 'Icons.expand_less'],
  ['chevron-down', 'Icons.expand_more'],
  ['eye', 'Icons.visibility'],
  ['eye-off', 'Icons.visibility_off'],
  ['checkbox-marked', 'Icons.check_box'],
  ['checkbox-blank-outline', 'Icons.check_box_outline_blank'],
  ['minus-box', 'Icons.indeterminate_check_box'],
  ['radiobox-marked', 'Icons.radio_button_checked'],
  ['dots-vertical', 'Icons.more_vert'],
  ['page-first', 'Icons.first_page'],
  ['page-last', 'Icons.last_page'],
  ['arrow-up', 'Icons.arrow_upward'],
  ['close-circle-outline', 'Icons.highlight_off'],
  ['calendar', 'Icons.calendar_today'],
])('the library\'s "%s" draws the catalogue\'s %s', (name, catalogueName) => {
  // Checks the expected name first, so that a slip in this table is told apart from a wrong
  // translation.
  expect(known(catalogueName)).toBe(true);
  expect(catalogueIconName(name, known)).toBe(catalogueName);
});

// Covers the whole renaming table, including entries the list above leaves out.
test.each(Object.entries(renamedPaperIcons))('the renamed "%s" names the catalogue\'s Icons.%s', (name) => {
  expect(catalogueIconName(name, known)).not.toBeNull();
});

test('a name the catalogue lacks, or a name of another set, draws nothing', () => {
  expect(catalogueIconName('no-such-icon', known)).toBeNull();
  // A name that already has a prefix gains another, "Icons.Icons.home", and the empty name becomes
  // "Icons."; the catalogue has neither.
  expect(catalogueIconName('Icons.home', known)).toBeNull();
  expect(catalogueIconName('', known)).toBeNull();
});
