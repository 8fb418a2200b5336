// The icon catalogue: the icons the shop names in its settings, and the element that draws them.
export { ZephylIcon, defaultIconSize, fallbackIconName, type ZephylIconProps } from './zephyl_icon';
export { mayDrawIcon } from './catalogue';
export { setIconFilesAddress } from './icon_files_address';
export { iconTableVersion } from '../generated/icon_table_version';
export { QrvIconList, type IconGlyph } from './icon_entries';
export type { IconFontFamily } from '../generated/icon_data';
export { iconsAsked, iconsDrawnOnceKnown, preloadIcons, takeKeptIcons, type KeptIcon } from './preload';
