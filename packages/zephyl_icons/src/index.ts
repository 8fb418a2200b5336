// The icon catalogue: the icons the shop names in its settings, and the element that draws them.
export { ZephylIcon, defaultIconSize, type ZephylIconProps } from './zephyl_icon';
export { QrvIconList, lookupIcon, qrvIconList, type IconGlyph } from './icons';
export type { IconFontFamily } from '../generated/icon_data';
