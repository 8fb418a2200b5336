import { type Json, JsonReader } from '../json';
import { MenuItem } from '../blocks/block';

/** A titled group of menu items: of the side menu, the account page or a menu-group page. */
export class MenuGroup {
  constructor(
    /**
     * "categories" and "postCategories" make the side menu list the shop's categories instead of
     * the items, "expandableCategories" a category tree; anything else, or none, shows the items.
     */
    readonly type: string | null,
    readonly showTitle: boolean,
    readonly title: string,
    readonly menuItems: readonly MenuItem[],
  ) {}

  static fromJson(value: Json | undefined): MenuGroup {
    return MenuGroup.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): MenuGroup {
    const type = reader.optText('type');
    const showTitle = reader.flag('showTitle', { fallback: true });
    // Sent by the shop's menu editor; no menu shows it.
    reader.optText('subTitle');
    return new MenuGroup(
      type,
      showTitle,
      reader.text('title'),
      reader.objectListSkippingBad('menuItems', MenuItem.read, { entry: 'a menu item' }),
    );
  }
}
