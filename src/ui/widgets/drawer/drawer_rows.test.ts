/*
 * Checks the decisions both drawers draw from: which menu rows a customer sees, which kind of list
 * a group gives, what the bottom text opens and how brand colours change on a dark menu. The cases
 * call plain functions on small made-up models, so nothing is rendered.
 */
import { MenuItem } from '#/models/blocks/block';
import { Category } from '#/models/category_model';
import { MenuGroup } from '#/models/pages_model/menu_group';
import { bottomTextLink, drawerGroupRows, menuItemShows, socialIconColor } from './drawer_rows';
import { contrastRatio } from '#/theme/app_theme';
import { Color } from '#/theme/color';

const item = (linkType: string) => MenuItem.fromJson({ title: linkType, linkType });
const category = (id: number, parent: number) => Category.fromJson({ id, name: `c${id}`, parent });
const guest = { id: 0, role: '' };
const customer = { id: 7, role: 'customer' };
const vendor = { id: 8, role: 'wcfm_vendor' };

// Vendor rows look at the role alone, so an administrator is refused them; login and logout look
// only at whether the id is 0.
test.each([
  ['login', guest, true],
  ['login', customer, false],
  ['logout', guest, false],
  ['logout', customer, true],
  ['vendorProducts', customer, false],
  ['vendorOrders', vendor, true],
  ['vendorWebView', { id: 9, role: 'administrator' }, false],
  ['category', guest, true],
])('a %s row for %o shows: %s', (linkType, who, shows) => {
  expect(menuItemShows(item(linkType), who)).toBe(shows);
});

test.each([
  ['categories', 'categories'],
  ['postCategories', 'categories'],
  ['expandableCategories', 'tree'],
  [null, 'links'],
  ['something', 'links'],
])('a group of type %s lists %s', (type, kind) => {
  // The guest must lose "logout" and category 2 must drop out as a child of 1, so each filter has
  // something to remove.
  const group = MenuGroup.fromJson({ type, menuItems: [{ linkType: 'cart' }, { linkType: 'logout' }] });
  const rows = drawerGroupRows(group, [category(1, 0), category(2, 1)], guest);
  expect(rows.kind).toBe(kind);
  if (rows.kind === 'categories') expect(rows.categories.map((c) => c.id)).toEqual([1]);
  if (rows.kind === 'links') expect(rows.items.map((i) => i.linkType)).toEqual(['cart']);
});

// A launchable link is returned before the mail pattern is tried, which keeps the web address
// holding "@" intact; "a@b" fails for want of a dot.
test.each([
  ['shop@example.com', 'mailto:shop@example.com'],
  ['https://example.com/@shop', 'https://example.com/@shop'],
  ['https://example.com/?to=tel:123', 'https://example.com/?to=tel:123'],
  ['tel:+123', 'tel:+123'],
  ['javascript:alert(1)@x.y', null],
  ['Made with care.', null],
  ['a@b', null],
])('the bottom text %s opens %s', (text, link) => {
  expect(bottomTextLink(text)).toBe(link);
});

test.each([
  ['#4267B2', '#1e1a17'],
  ['#0E76A8', '#2a2521'],
  ['#128C7E', '#000000'],
])('the brand colour %s is drawn lighter on a dark menu, legible as an icon', (brand, menu) => {
  // For #4267B2 each channel moves a third of the way to 255: 66 to 129, 103 to 154, 178 to 204,
  // giving #819acc.
  const drawn = socialIconColor(brand, true);
  expect(
    contrastRatio(
      new Color(parseInt(`ff${drawn.slice(1)}`, 16)),
      new Color(parseInt(`ff${menu.slice(1)}`, 16)),
    ),
  ).toBeGreaterThanOrEqual(3);
  expect(socialIconColor(brand, false)).toBe(brand);
});
