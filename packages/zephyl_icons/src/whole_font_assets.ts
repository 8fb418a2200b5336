// A build that carries every icon: its bundled fonts are the whole ones, in place of the kept
// glyphs' (metro.config.js, jest.config.js).
export { iconFontAssets as keptFontAssets } from '../generated/icon_font_assets';
