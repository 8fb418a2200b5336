/*
 * Checks the decoded icon list as a whole: how it is shared, the order of its entries, the form of
 * the names and the glyph a lookup gives. One list, read as the file loads, serves the tests;
 * `block` and `ids` cut a set out of it behind the twelve leading entries, so that set-by-set
 * checks do not meet those names twice. Order is checked by turning identifiers back into the
 * spelling they are sorted by and passing the result to `isAscending`. Glyphs are compared by
 * identity where entries must share one descriptor.
 */
import { numberWords } from '../scripts/naming';
import { lookupIcon, qrvIconList, type QrvIconList } from './icons';

const list = qrvIconList();
const setOrder = ['Icons.', 'CupertinoIcons.', 'FontAwesomeIcons.', 'FlutterRemix.', 'FluentIcons.'];

/**
 * Skips the twelve leading entries, which repeat Material names. The prefix keeps its dot and is
 * matched from the start, so "Icons." does not also take in "CupertinoIcons.".
 */
function block(prefix: string): QrvIconList[] {
  return list.slice(12).filter((entry) => entry.name.startsWith(prefix));
}
const ids = (prefix: string) => block(prefix).map((entry) => entry.name.slice(prefix.length));
/**
 * Strictly ascending by UTF-16 code unit, so two equal neighbours fail too. In this order "-" and
 * "." come before digits, and "_" comes after digits and capitals but before small letters.
 */
const isAscending = (keys: string[]) => keys.every((key, i) => i === 0 || keys[i - 1] < key);

test('the list is built once and then shared', () => {
  expect(qrvIconList()).toBe(list);
  expect(Object.isFrozen(list)).toBe(true);
});

describe('the twelve leading entries', () => {
  const leading = [
    'Icons.home',
    'Icons.shopping_bag',
    'Icons.add_shopping_cart',
    'Icons.category',
    'Icons.person',
    'Icons.favorite',
    'Icons.favorite_border',
    'Icons.search',
    'Icons.menu',
    'Icons.tune',
    'Icons.filter_alt',
    'Icons.label',
  ];

  test('open the list, before the Material block', () => {
    expect(list.slice(0, 12).map((entry) => entry.name)).toEqual(leading);
    expect(list[12].name).toBe('Icons.ten_k');
  });

  test.each(leading.map((name, position) => [name, position]))(
    '%s occurs again in the Material block with the same glyph, and is found first at %i',
    (name, position) => {
      const again = block('Icons.').find((entry) => entry.name === name);
      // The leading entry is a separate object, but it takes its descriptor from the decoded
      // Material set, so the two icons must be identical, not merely equal. The lookup returns the
      // leading entry because it scans from the start.
      expect(again?.icon).toBe(list[position].icon);
      expect(lookupIcon(name as string)).toBe(list[position]);
    },
  );
});

test('the sets follow the leading entries in contiguous blocks, in their fixed order', () => {
  const prefixes = list.slice(12).map((entry) => setOrder.find((prefix) => entry.name.startsWith(prefix)));
  // Keeps a prefix only where it differs from the one before, which reduces each contiguous block
  // to one item. A set split in two would appear twice and break the comparison.
  const runs = prefixes.filter((prefix, i) => prefix !== prefixes[i - 1]);
  expect(runs).toEqual(setOrder);
});

describe('naming rules', () => {
  test.each([
    ['Icons.', /^[a-z][a-z0-9_]*$/],
    ['CupertinoIcons.', /^[a-z][a-z0-9_]*$/],
    ['FontAwesomeIcons.', /^[a-z][a-zA-Z0-9]*$/],
    ['FlutterRemix.', /^[a-z][a-z0-9_]*$/],
    ['FluentIcons.', /^[a-z][a-z0-9_]*_(10|12|16|20|24|28|32|48)_(regular|filled)$/],
  ])('%s identifiers have the set form, and none repeats', (prefix, form) => {
    const names = ids(prefix);
    // Comparing the offenders with an empty array makes a failure print the names that break the
    // form.
    expect(names.filter((id) => !form.test(id))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });

  test('a reserved word keeps its name with a trailing underscore', () => {
    expect(ids('Icons.').filter((id) => id.endsWith('_'))).toEqual(['class_']);
  });

  test.each([
    ['MaterialIconsOutlined', /_outlined$/],
    ['MaterialIconsRound', /_rounded$/],
    ['MaterialIconsSharp', /_sharp$/],
    ['FluentSystemIcons-Regular', /_regular$/],
    ['FluentSystemIcons-Filled', /_filled$/],
  ])('the glyphs of %s are named with their style suffix', (family, suffix) => {
    const names = list.filter((entry) => entry.icon.fontFamily === family).map((entry) => entry.name);
    // Without this check a family that no entry uses would pass, since an empty list has no name
    // lacking the suffix.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !suffix.test(name))).toEqual([]);
  });

  test('each Material icon in a style sits with its other styles, filled first', () => {
    const names = ids('Icons.');
    expect(names.slice(names.indexOf('ac_unit'), names.indexOf('ac_unit') + 4)).toEqual([
      'ac_unit',
      'ac_unit_outlined',
      'ac_unit_rounded',
      'ac_unit_sharp',
    ]);
  });

  test('a Font Awesome name beginning with "solid" is the solid twin of the regular glyph before it', () => {
    const entries = block('FontAwesomeIcons.');
    const twins = entries.filter(
      (entry) =>
        /^FontAwesomeIcons\.solid[A-Z]/.test(entry.name) && entry.icon.fontFamily === 'FontAwesomeSolid',
    );
    expect(twins.length).toBeGreaterThan(100);
    for (const twin of twins) {
      // Relies on the twin standing directly behind its regular glyph. For `solidAddressBook` the
      // id is "AddressBook", so the entry before must be `addressBook` in the regular font.
      const before = entries[entries.indexOf(twin) - 1];
      const id = twin.name.slice('FontAwesomeIcons.solid'.length);
      expect([before.name, before.icon.fontFamily]).toEqual([
        `FontAwesomeIcons.${id.charAt(0).toLowerCase()}${id.slice(1)}`,
        'FontAwesomeRegular',
      ]);
      // The same code point in two fonts still gives two descriptors, because `decodeSet` keeps a
      // separate glyph map for each font.
      expect(before.icon.codePoint).toBe(twin.icon.codePoint);
    }
  });
});

describe('order rules', () => {
  // The digits that a spelled leading number stands for: "twenty_one_mp" was "21mp".
  const spelled: [string, string][] = [
    ['threesixty', '360'],
    ['threed', '3d'],
    ...Array.from(
      { length: 100 },
      (_, n) => [numberWords(n).join('_'), String(n)] as [string, string],
    ).reverse(),
  ];
  // Takes the first spelling that is the whole id or ends at an underscore. The numbers run from
  // 99 down so that "twenty_one" is tried before "twenty": "twenty_one_mp" becomes "21mp", where
  // the other order would give "20one_mp". An id with no leading number comes back unchanged.
  const inDigits = (id: string) => {
    const found = spelled.find(([words]) => id === words || id.startsWith(`${words}_`));
    return found ? found[1] + id.slice(found[0].length).replace(/^_/, '') : id;
  };

  test('Material: names spelled from a leading number first, in the order of their digits, then the rest', () => {
    const names = ids('Icons.');
    const rest = names.indexOf('ac_unit');
    const numbered = names.slice(0, rest);
    expect(numbered[0]).toBe('ten_k');
    expect(numbered).toEqual(
      expect.arrayContaining(['threesixty', 'threed_rotation', 'threed_rotation_sharp']),
    );
    // `two_wheeler` starts with a number word yet belongs with the rest. The next check could not
    // catch it, as `inDigits` would turn it into "2wheeler".
    expect(numbered).not.toContain('two_wheeler');
    expect(numbered.filter((id) => inDigits(id) === id)).toEqual([]);
    // The digits are compared as text, not as numbers: `ten_k` reads "10k", which sorts before
    // "1k" because "0" comes before "k".
    expect(isAscending(numbered.map(inDigits))).toBe(true);
    expect(isAscending(names.slice(rest))).toBe(true);
    expect(names[names.length - 1]).toBe('zoom_out_sharp');
  });

  test('Cupertino: the older names first, then the published names in file-name order', () => {
    const names = ids('CupertinoIcons.');
    // `airplane` marks where the published names begin. The older names before it are not held to
    // ascending order; only their first four and a few members are pinned.
    const current = names.indexOf('airplane');
    expect(names.slice(0, 4)).toEqual(['left_chevron', 'right_chevron', 'share', 'share_solid']);
    expect(names.slice(0, current)).toEqual(expect.arrayContaining(['home', 'settings']));
    expect(isAscending(names.slice(current))).toBe(true);
    expect(names[names.length - 1]).toBe('zzz');
  });

  test('Font Awesome: in the order of the published icon names, each solid twin after its twin', () => {
    const names = ids('FontAwesomeIcons.');
    // Undoes the camel case: `addressBook` becomes "address-book".
    const published = (id: string) => id.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    // Drops a solid name only when its regular twin stands right before it; character 5 is the
    // first letter after "solid". A solid name without such a neighbour stays and must fit the
    // order itself.
    const plain = names.filter(
      (id, i) => !(/^solid[A-Z]/.test(id) && names[i - 1] === id.charAt(5).toLowerCase() + id.slice(6)),
    );
    expect(names[0]).toBe('fiveHundredPx');
    // The first name is left out because its number is spelled out: "five-hundred-px" would sort
    // among the names in f.
    expect(isAscending(plain.slice(1).map(published))).toBe(true);
    expect(names.slice(names.indexOf('addressBook'), names.indexOf('addressBook') + 3)).toEqual([
      'addressBook',
      'solidAddressBook',
      'addressCard',
    ]);
    expect(names[names.length - 1]).toBe('zhihu');
  });

  test('Remix: in the order of the published file names', () => {
    const names = ids('FlutterRemix.');
    // The extension takes part in the order: "font-size-2.svg" comes before "font-size.svg"
    // because "-" sorts before ".". Without it the shorter name would come first.
    const fileName = (id: string) => `${id.replace(/_/g, '-')}.svg`;
    expect(names.slice(0, 4)).toEqual([
      'twenty_four_hours_fill',
      'twenty_four_hours_line',
      'four_k_fill',
      'four_k_line',
    ]);
    expect(isAscending(names.slice(4).map(fileName))).toBe(true);
    expect(names.indexOf('font_size_2')).toBeLessThan(names.indexOf('font_size'));
    expect(names[names.length - 1]).toBe('zzz_line');
  });

  test('Fluent: every regular name in ascending order, then every filled name', () => {
    const names = ids('FluentIcons.');
    const regular = names.filter((id) => id.endsWith('_regular'));
    // Equality with the head of the list shows that no filled name stands between the regular
    // ones.
    expect(names.slice(0, regular.length)).toEqual(regular);
    expect(isAscending(regular)).toBe(true);
    expect(isAscending(names.slice(regular.length))).toBe(true);
    expect([names[0], regular[regular.length - 1], names[regular.length], names[names.length - 1]]).toEqual([
      'access_time_20_regular',
      'zoom_out_24_regular',
      'access_time_20_filled',
      'zoom_out_24_filled',
    ]);
  });
});

describe('lookups', () => {
  test.each([
    ['CupertinoIcons.home', 'CupertinoIcons'],
    ['CupertinoIcons.house_fill', 'CupertinoIcons'],
    ['CupertinoIcons.square_grid_2x2', 'CupertinoIcons'],
    ['CupertinoIcons.square_grid_2x2_fill', 'CupertinoIcons'],
    ['FlutterRemix.shopping_cart_line', 'RemixIcon'],
    ['FlutterRemix.shopping_cart_fill', 'RemixIcon'],
    ['CupertinoIcons.person_alt_circle', 'CupertinoIcons'],
    ['CupertinoIcons.person_alt_circle_fill', 'CupertinoIcons'],
    ['Icons.home', 'MaterialIcons'],
    ['Icons.account_balance_wallet_outlined', 'MaterialIconsOutlined'],
    ['Icons.cloud_download_rounded', 'MaterialIconsRound'],
    ['Icons.zoom_out_sharp', 'MaterialIconsSharp'],
    ['Icons.threesixty', 'MaterialIcons'],
    ['CupertinoIcons.heart', 'CupertinoIcons'],
    ['CupertinoIcons.settings', 'CupertinoIcons'],
    ['FontAwesomeIcons.whatsapp', 'FontAwesomeBrands'],
    ['FontAwesomeIcons.tired', 'FontAwesomeRegular'],
    ['FontAwesomeIcons.solidTired', 'FontAwesomeSolid'],
    ['FontAwesomeIcons.box', 'FontAwesomeSolid'],
    ['FlutterRemix.h_1', 'RemixIcon'],
    ['FluentIcons.cart_24_regular', 'FluentSystemIcons-Regular'],
    ['FluentIcons.globe_24_filled', 'FluentSystemIcons-Filled'],
  ])('%s draws a glyph of %s', (name, family) => {
    expect(lookupIcon(name)?.icon.fontFamily).toBe(family);
  });

  test.each([
    ['Icons.favorite_border', 'Icons.favorite_outline'],
    ['CupertinoIcons.share', 'CupertinoIcons.square_arrow_up'],
    ['CupertinoIcons.home', 'CupertinoIcons.house'],
  ])('%s and %s show one shared glyph', (a, b) => {
    // `toBe` asks for the same object: within a set, names with the same font and code point must
    // share one descriptor.
    expect(lookupIcon(a)?.icon).toBe(lookupIcon(b)?.icon);
  });

  // The iOS-style set's older names show the glyph of their current name.
  test.each([
    ['back', 'chevron_back'],
    ['forward', 'chevron_forward'],
    ['shopping_cart', 'cart'],
    ['heart_solid', 'heart_fill'],
    ['profile_circled', 'person_crop_circle'],
    ['add_circled', 'plus_circle'],
    ['padlock', 'lock'],
    ['mail_solid', 'envelope_fill'],
  ])('CupertinoIcons.%s shows the glyph of CupertinoIcons.%s', (older, current) => {
    const glyph = lookupIcon(`CupertinoIcons.${older}`)?.icon;
    // Must come before the comparison, since two names that are both missing would give undefined
    // twice and count as the same glyph.
    expect(glyph).toBeDefined();
    expect(glyph).toBe(lookupIcon(`CupertinoIcons.${current}`)?.icon);
  });

  test.each([
    ['FluentIcons.globe_24_regular', 'FluentIcons.globe_24_filled'],
    ['FlutterRemix.shopping_cart_line', 'FlutterRemix.shopping_cart_fill'],
    ['CupertinoIcons.home', 'CupertinoIcons.house_fill'],
  ])('%s and %s show two different glyphs', (a, b) => {
    // Compares by value, so two separate but equal descriptors would fail here as well.
    expect(lookupIcon(a)?.icon).not.toEqual(lookupIcon(b)?.icon);
  });

  // The match is exact: no trimming, no change of case and no partial names.
  // "FluentIcons.globe_24" finds nothing although longer names begin with it.
  test.each([
    '',
    'icons.home',
    'Icons.Home',
    'ICONS.HOME',
    ' Icons.home',
    'Icons.home ',
    'home',
    'Icons.',
    'MaterialIcons.home',
    'Cupertino.home',
    'FluentIcons.globe_24',
  ])('%j finds nothing', (name) => {
    expect(lookupIcon(name)).toBeUndefined();
  });
});
