// The icon fonts as the phone takes them: each set's whole font, bundled with the app and
// registered under its family when its first glyph is drawn. The browser fetches pieces of the
// fonts instead (icon_fonts.web.ts).
import * as Font from 'expo-font';
import { iconFontAssets } from '../generated/icon_font_assets';
import type { IconGlyph } from './icons';

/** Whether the font that draws `glyph` is ready. */
export function isIconFontReady(glyph: IconGlyph): boolean {
  return Font.isLoaded(glyph.fontFamily);
}

/** Loads the font that draws `glyph`. */
export function loadIconFont(glyph: IconGlyph): Promise<void> {
  return Font.loadAsync(glyph.fontFamily, iconFontAssets[glyph.fontFamily]);
}
