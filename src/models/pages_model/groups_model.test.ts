/*
 * Checks how MenuGroup and GroupsModel read a menu page, and above all how far a bad value
 * reaches. A bad entry in menuItems is dropped with a warning, while a wrong type in a group's own
 * fields fails the group and, through it, the page. The failing cases also compare the error's
 * path, which names the offending key.
 */
import { type Json, type JsonObject, JsonFormatError } from '../json';
import { GroupsModel } from './groups_model';
import { MenuGroup } from './menu_group';

/**
 * Shared by both suites; cases that need another linkId spread it into a copy, so the original
 * stays unchanged.
 */
const item = { title: 'Offers', linkType: 'product', linkId: '12' };

describe('MenuGroup', () => {
  test('an empty object: a titled group without type, title or items', () => {
    expect(MenuGroup.fromJson({})).toEqual(new MenuGroup(null, true, '', []));
  });

  // The absent case sends null under the key, and flag then takes its fallback, true, as it does
  // for a missing key.
  test.each<[string, Json, boolean]>([
    ['absent', null, true],
    ['true', true, true],
    ['false', false, false],
  ])('showTitle %s', (_, showTitle, expected) => {
    expect(MenuGroup.fromJson({ showTitle }).showTitle).toBe(expected);
  });

  test('a group with items', () => {
    const group = MenuGroup.fromJson({
      type: 'categories',
      title: 'Shop',
      subTitle: 'Browse',
      menuItems: [item, { ...item, linkId: '13' }],
    });
    expect(group.type).toBe('categories');
    expect(group.title).toBe('Shop');
    expect(group.menuItems.map((menuItem) => menuItem.linkId)).toEqual(['12', '13']);
  });

  // MenuGroup does not keep subTitle, yet its type is still checked, so 1 fails the group.
  test.each<[string, JsonObject, string]>([
    ['showTitle given as a text', { showTitle: 'false' }, 'showTitle'],
    ['a subtitle that is no text', { subTitle: 1 }, 'subTitle'],
    ['items given as false', { menuItems: false }, 'menuItems'],
  ])('%s fails the group', (_, group, path) => {
    expect(() => MenuGroup.fromJson(group)).toThrow(expect.objectContaining({ path }));
  });

  test.each<[string, Json]>([
    ['an item that is no object', 'home'],
    ['an item whose link id is a number', { ...item, linkId: 12 }],
  ])('%s is left out, the other items kept', (_, bad) => {
    // A skipped item is reported through console.warn; the spy silences and counts that call. The
    // finally block restores it even when an expectation fails, so later tests get the real one.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const group = MenuGroup.fromJson({ menuItems: [bad, { ...item, linkId: '13' }] });
      expect(group.menuItems.map((menuItem) => menuItem.linkId)).toEqual(['13']);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('GroupsModel', () => {
  test('an empty object: no groups, no floating action, no actions', () => {
    expect(GroupsModel.fromJson({})).toEqual(new GroupsModel([], null, []));
  });

  test.each<[string, Json]>([
    ['false', false],
    ['the empty text', ''],
    ['null', null],
  ])('menuGroup given as %s gives no groups', (_, menuGroup) => {
    expect(GroupsModel.fromJson({ menuGroup }).menuGroup).toEqual([]);
  });

  test('a menu-group page', () => {
    // Here blockTheme is false, which counts as blank and passes, whereas the number 1 fails the
    // page.
    const page = GroupsModel.fromJson({
      id: 4,
      title: 'Help',
      description: 'Where to find us',
      menuGroup: [
        { title: 'Contact', menuItems: [item] },
        { title: 'About', showTitle: false },
      ],
      floatingAction: item,
      actions: [item],
      blockTheme: false,
    });
    expect(page.menuGroup.map((group) => [group.title, group.showTitle])).toEqual([
      ['Contact', true],
      ['About', false],
    ]);
    expect(page.floatingAction?.linkId).toBe('12');
    expect(page.actions).toHaveLength(1);
  });

  test.each<[string, JsonObject, string]>([
    ['menuGroup given as another text', { menuGroup: 'all' }, 'menuGroup'],
    ['a group that fails', { menuGroup: [{ title: 3 }] }, 'menuGroup[0].title'],
    ['a description that is no text', { description: false }, 'description'],
    ['a theme document given as a number', { blockTheme: 1 }, 'blockTheme'],
  ])('%s fails the page', (_, page, path) => {
    expect(() => GroupsModel.fromJson(page)).toThrow(JsonFormatError);
    // The page is read a second time to check the path apart from the error class: a title of 3 in
    // the first group gives menuGroup[0].title, the index counting from 0.
    expect(() => GroupsModel.fromJson(page)).toThrow(expect.objectContaining({ path }));
  });
});
