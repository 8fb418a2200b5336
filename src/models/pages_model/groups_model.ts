import { type Json, JsonReader } from '../json';
import { MenuItem } from '../blocks/block';
import { BlockThemes } from '#/theme/block_themes';
import { MenuGroup } from './menu_group';

/**
 * A menu-group page of the shop's app editor: groups of links, an optional floating action button
 * and app-bar actions.
 */
export class GroupsModel {
  constructor(
    readonly menuGroup: readonly MenuGroup[],
    /** The floating action button's item, or none for no button. */
    readonly floatingAction: MenuItem | null,
    readonly actions: readonly MenuItem[],
  ) {}

  static fromJson(value: Json | undefined): GroupsModel {
    return GroupsModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): GroupsModel {
    // The page's id, title, description and theme belong to the editor; they are checked, so that a
    // reply is taken whole or not at all, and then dropped.
    reader.int('id');
    reader.text('title', { fallback: 'New' });
    reader.text('description', { fallback: 'Description goes here' });
    const menuGroup = reader.objectList('menuGroup', MenuGroup.read, { missing: 'blank' });
    const floatingAction = reader.optObject('floatingAction', MenuItem.read);
    const actions = reader.objectList('actions', MenuItem.read);
    reader.object('blockTheme', BlockThemes.read, { missing: 'blank' });
    return new GroupsModel(menuGroup, floatingAction, actions);
  }
}
