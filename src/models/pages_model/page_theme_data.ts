import { type Json, JsonReader } from '../json';
import type { Color } from '#/theme/color';
import { readColor } from '#/theme/hex_color';
import { white } from '#/theme/app_theme';

/** The colours of a custom page in one theme brightness; none leaves the app theme's colour. */
export class PageThemeData {
  constructor(
    /** Used while the page has neither background image nor video. */
    readonly backgroundColor: Color | null,
    /** Likewise: over a background image or video the app bar is transparent. */
    readonly appBarBackgroundColor: Color | null,
    readonly floatingActionBackgroundColor: Color | null,
    readonly floatingActionIconColor: Color | null,
    /** The back arrow and the action icons. */
    readonly appBarIconColor: Color | null,
  ) {}

  static fromJson(value: Json | undefined): PageThemeData {
    return PageThemeData.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): PageThemeData {
    // Only a missing colour is none: an empty text or false reads as a colour text, hence white.
    const color = (key: string) => (reader.has(key) ? readColor(reader, key, white) : null);
    // `appBarBrightness` comes along; the bar's icons take `appBarIconColor` instead.
    return new PageThemeData(
      color('backgroundColor'),
      color('appBarBackgroundColor'),
      color('floatingActionBackgroundColor'),
      color('floatingActionIconColor'),
      color('appBarIconColor'),
    );
  }
}
