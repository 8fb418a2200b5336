/*
 * Checks how the settings' bottom bar section becomes a model: which values fall back, which are
 * refused and which cost only one tab. The section constant is a complete valid document; the
 * failure tests copy it and change one part, so that the outcome can be blamed on that part. A bad
 * value at the bar's own checked keys throws with the key as path, while a bad tab is dropped with
 * a warning and its neighbours stay.
 */
import { type Json, type JsonObject, JsonFormatError } from '../models/json';
import {
  BottomNavigationBarModel,
  BottomNavigationBarType,
  NavigationItem,
  navigationItem,
} from './bottom_navigation_bar';

/**
 * Matches constructor and path together, since a test must tell which key was refused, not merely
 * that something was thrown.
 */
const formatErrorAt = (path: string) => expect.objectContaining({ constructor: JsonFormatError, path });

// The settings' "bottomNavigationBar" of a shop with three tabs.
const section: JsonObject = {
  type: 'BottomNavigationBarType.shifting',
  showSelectedLabels: true,
  showUnselectedLabels: false,
  backgroundColor: '#FFFFFF',
  selectedItemColor: '0xFF6200EE',
  unselectedItemColor: '',
  elevation: '8',
  items: [
    {
      label: 'Shop',
      icon: 'CupertinoIcons.bag',
      activeIcon: 'CupertinoIcons.bag_fill',
      link: 'home',
      linkId: '0',
      backgroundColor: '#3F51B5',
    },
    { label: 'Offers', icon: 'FluentIcons.tag_24_regular', link: 'page', linkId: '42' },
    { label: 'Me', link: 'account' },
  ],
};

describe('BottomNavigationBarModel.fromJson', () => {
  test('reads the tabs in order and the bar type', () => {
    const model = BottomNavigationBarModel.fromJson(section);
    expect(model.type).toBe(BottomNavigationBarType.shifting);
    // The third tab carries no linkId and ends with the fallback '0'; the built-in tabs differ
    // here, holding null.
    expect(model.items.map((item) => [item.label, item.link, item.linkId])).toEqual([
      ['Shop', 'home', '0'],
      ['Offers', 'page', '42'],
      ['Me', 'account', '0'],
    ]);
    // Six digits carry no alpha, so #3F51B5 becomes opaque: 0xff goes in front of 3f51b5.
    expect(model.items[0].backgroundColor.value).toBe(0xff3f51b5);
    // This tab names its own icon but no activeIcon; the fallback is the filled house, not a
    // variant of that icon.
    expect(model.items[1].activeIcon).toBe('CupertinoIcons.house_fill');
  });

  test('a section without items gives the four built-in tabs, fixed', () => {
    const model = BottomNavigationBarModel.fromJson({});
    expect(model.type).toBe(BottomNavigationBarType.fixed);
    expect(
      model.items.map((item) => [
        item.label,
        item.link,
        item.icon,
        item.activeIcon,
        item.backgroundColor.value,
        item.linkId,
      ]),
    ).toEqual([
      ['Home', 'home', 'CupertinoIcons.home', 'CupertinoIcons.house_fill', 0xff2196f3, null],
      [
        'Category',
        'category',
        'CupertinoIcons.square_grid_2x2',
        'CupertinoIcons.square_grid_2x2_fill',
        0xff009688,
        null,
      ],
      [
        'Cart',
        'cart',
        'FlutterRemix.shopping_cart_line',
        'FlutterRemix.shopping_cart_fill',
        0xffff6e40,
        null,
      ],
      [
        'Account',
        'account',
        'CupertinoIcons.person_alt_circle',
        'CupertinoIcons.person_alt_circle_fill',
        0xff4caf50,
        null,
      ],
    ]);
  });

  test('every section without items shares the one frozen default list', () => {
    const first = BottomNavigationBarModel.fromJson({ items: null });
    const second = BottomNavigationBarModel.fromJson({});
    // Compared by identity: both models hold the very same array, so a change through one would
    // show in the other if the list were not frozen.
    expect(first.items).toBe(navigationItem);
    expect(second.items).toBe(navigationItem);
    expect(Object.isFrozen(navigationItem)).toBe(true);
  });

  test('an empty list is a bar without tabs, not the defaults', () => {
    // Null counts as absent in the test above, an empty array does not. Choosing the defaults by
    // length would give tabs to a shop that wants none.
    expect(BottomNavigationBarModel.fromJson({ items: [] }).items).toEqual([]);
  });

  test.each<[Json, BottomNavigationBarType]>([
    ['BottomNavigationBarType.shifting', BottomNavigationBarType.shifting],
    ['BottomNavigationBarType.Shifting', BottomNavigationBarType.fixed],
    ['shifting', BottomNavigationBarType.fixed],
    [true, BottomNavigationBarType.fixed],
  ])('type %j gives %s', (type, expected) => {
    // The raw value is compared with a single accepted word, so wrong case, a missing prefix or
    // even a boolean ends as fixed instead of throwing.
    expect(BottomNavigationBarModel.fromJson({ type }).type).toBe(expected);
  });

  test.each<[Json]>([[8], ['8'], ['8.5'], [null]])('elevation %j reads without effect', (elevation) => {
    // The model has no elevation field, so not throwing is all that can be observed here.
    expect(() => BottomNavigationBarModel.fromJson({ elevation })).not.toThrow();
  });

  test.each<[string, JsonObject]>([
    ['items', { items: '' }],
    ['items', { items: false }],
    ['items', { items: { label: 'Home' } }],
    ['backgroundColor', { backgroundColor: 'snow white' }],
    ['unselectedItemColor', { unselectedItemColor: '#12345G' }],
    ['elevation', { elevation: '' }],
    ['elevation', { elevation: false }],
    ['elevation', { elevation: '8dp' }],
  ])('refuses the section at %s', (path, json) => {
    expect(() => BottomNavigationBarModel.fromJson({ ...section, ...json })).toThrow(formatErrorAt(path));
  });

  test.each<[string, Json]>([
    ['items[1]', 'cart'],
    ['items[1]', { label: 3 }],
    ['items[1]', { label: 'Offers', icon: 12 }],
    ['items[1]', { icon: false }],
    ['items[1]', { linkId: 12 }],
    ['items[1]', { backgroundColor: 'deep teal' }],
  ])('leaves out the item at %s given as %j and keeps the others', (path, bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const items = [...(section.items as Json[])];
      // The bad entry lands at index 1, the index the path must report. Splicing a copy keeps the
      // shared section at three tabs for the later cases.
      items.splice(1, 0, bad);
      const model = BottomNavigationBarModel.fromJson({ ...section, items });
      expect(model.items.map((item) => item.label)).toEqual(['Shop', 'Offers', 'Me']);
      expect(warn).toHaveBeenCalledTimes(1);
      const message = String(warn.mock.calls[0][0]);
      expect(message).toContain(path);
      // The warning may name the place but must not quote the refused value. The word boundaries
      // keep 12 and 3 from matching inside longer numbers.
      expect(message).not.toMatch(/deep teal|\b12\b|\b3\b|cart/);
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave console.warn
      // silenced for the tests that follow.
      warn.mockRestore();
    }
  });
});

describe('NavigationItem.fromJson', () => {
  test('an empty item is white with no label, the home icons, no link and link id "0"', () => {
    const item = NavigationItem.fromJson({});
    expect(item.backgroundColor.value).toBe(0xffffffff);
    expect(item).toMatchObject({
      label: '',
      icon: 'CupertinoIcons.home',
      activeIcon: 'CupertinoIcons.house_fill',
      link: '',
      linkId: '0',
    });
  });

  // The label is missing when blank; the icons and links only when absent.
  test.each<[string, Json, unknown]>([
    ['label', false, ''],
    ['label', null, ''],
    ['icon', '', ''],
    ['icon', null, 'CupertinoIcons.home'],
    ['activeIcon', '', ''],
    ['link', 'cart', 'cart'],
    ['linkId', '12', '12'],
    ['linkId', '', ''],
    ['linkId', null, '0'],
  ])('%s %j gives %j', (key, value, expected) => {
    expect(NavigationItem.fromJson({ [key]: value })[key as keyof NavigationItem]).toBe(expected);
  });

  test.each<[Json, number]>([
    ['', 0xffffffff],
    [false, 0xffffffff],
    ['#abc', 0xffffffff],
    ['009688', 0xff009688],
    ['0x80FF6E40', 0x80ff6e40],
  ])('backgroundColor %j gives %s', (backgroundColor, argb) => {
    // Too few digits, as in '#abc', give white instead of an error. Six digits need no prefix, and
    // the eight of 0x80FF6E40 bring their own alpha.
    expect(NavigationItem.fromJson({ backgroundColor }).backgroundColor.value).toBe(argb);
  });
});
