import { type Json, JsonReader } from '../json';
import { Block, MenuItem } from '../blocks/block';
import { BlockThemes } from '#/theme/block_themes';
import { CustomAppBarModel, optAddress } from './custom_app_bar_model';
import { PageThemeData } from './page_theme_data';

/** A custom page of the shop's app editor: blocks drawn as on the home screen, under its own app bar. */
export class PageModel {
  constructor(
    readonly blocks: readonly Block[],
    /** The page's colours while the app's theme is light. */
    readonly lightThemeData: PageThemeData,
    readonly darkThemeData: PageThemeData,
    /** The floating action button's item (its `leading` names the icon), or none for no button. */
    readonly floatingAction: MenuItem | null,
    readonly actions: readonly MenuItem[],
    readonly backgroundImage: string | null,
    readonly backgroundVideo: string | null,
    readonly customAppBarModel: CustomAppBarModel,
  ) {}

  static fromJson(value: Json | undefined): PageModel {
    return PageModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): PageModel {
    // The page's id, title, description and theme belong to the editor; they are checked, so that a
    // reply is taken whole or not at all, and then dropped.
    reader.int('id');
    reader.text('title', { fallback: 'New page' });
    reader.text('description', { fallback: 'This is a new page, click here to edit' });
    const blocks = reader.objectList('blocks', Block.read, { missing: 'blank' });
    const lightThemeData = reader.object('lightThemeData', PageThemeData.read);
    const darkThemeData = reader.object('darkThemeData', PageThemeData.read);
    const floatingAction = reader.optObject('floatingAction', MenuItem.read);
    const actions = reader.objectList('actions', MenuItem.read);
    reader.object('blockTheme', BlockThemes.read, { missing: 'blank' });
    return new PageModel(
      blocks,
      lightThemeData,
      darkThemeData,
      floatingAction,
      actions,
      optAddress(reader, 'backgroundImage'),
      optAddress(reader, 'backgroundVideo'),
      reader.object('customAppBarModel', CustomAppBarModel.read),
    );
  }
}
